/*
 * Renders the toast and no-connection overlays above a plain screen, both under one store, and
 * drives them from outside: toast() sends the message, and the listener handed to the mocked
 * NetInfo plays the changes of connection. Fake timers keep the toast's time standing still until
 * the test moves it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { toast } from '../common/toast';
import { createAppStore } from '../store/createAppStore';
import { MyNetInfo, MyToast } from './shellComponents';

// Jest lifts this call above the imports, so MyNetInfo already gets the mock when it loads.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

type Report = (state: { isConnected: boolean | null }) => void;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shell overlays taken from the shell index', () => {
  it('draw over a screen from one store: a toast, covered by the no-connection notice while offline', async () => {
    const { store } = createAppStore({ persist: false });
    await render(
      <Provider store={store}>
        <Text>Screen beneath</Text>
        <MyToast />
        <MyNetInfo />
      </Provider>,
    );
    // The listener exists only once the overlay is mounted, so it is read after the render.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as Report;

    await act(() => toast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();

    // The notice covers everything beneath it, the toast included, while the connection is gone.
    await act(() => listener({ isConnected: false }));
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();

    await act(() => listener({ isConnected: true }));
    expect(screen.queryByText('No Connection')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The clock has not moved so far, so the toast outlived the offline spell; 2500 ms later its
    // time is over.
    await act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Screen beneath')).toBeTruthy();
  });
});
