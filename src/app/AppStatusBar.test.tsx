/*
 * Renders the status bar component under fixed safe-area insets, then checks the props passed to
 * the mocked system bar and the style of the strip behind it.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStatusBar } from './AppStatusBar';

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

/**
 * Passed as the initial metrics, so nothing has to be measured first. The top inset of 47 is the
 * strip height expected below.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

it('draws the status bar with dark content on a white strip as tall as the bar', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStatusBar />
    </SafeAreaProvider>,
  );
  expect((StatusBar as unknown as jest.Mock).mock.calls[0]?.[0]).toMatchObject({ style: 'dark' });
  const strip = StyleSheet.flatten(screen.getByTestId('status-bar-background').props.style);
  expect(strip).toMatchObject({ top: 0, height: 47, backgroundColor: '#fff' });
});
