/*
 * Renders AppText and AppTextInput and checks the props and flattened style found on the resulting
 * elements, so the shared appTextStyle is tested through both components. Layout direction is
 * shared state that is read during render, so a test has to call setRTL before it renders. The
 * right-to-left cases also switch Platform.OS to web first, and the cleanup undoes both.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setRTL } from '../common/layoutDirection';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('AppText and AppTextInput', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The direction is no mock, so restoreAllMocks leaves it; without this reset a right-to-left
    // test would leak into the next one.
    setRTL(false);
  });

  it('draw Cairo at 17 with a line height and no font scaling', async () => {
    await render(
      <>
        <AppText>Plain</AppText>
        <AppTextInput placeholder="Field" />
      </>,
    );
    const text = screen.getByText('Plain');
    expect(text.props.allowFontScaling).toBe(false);
    expect(styleOf(text)).toMatchObject({ fontFamily: 'Cairo-Regular', fontSize: 17, lineHeight: 26 });
    expect(styleOf(text).writingDirection).toBeUndefined();
    const input = screen.getByPlaceholderText('Field');
    expect(input.props.allowFontScaling).toBe(false);
    expect(styleOf(input)).toMatchObject({ fontFamily: 'Cairo-Regular', fontSize: 17 });
  });

  it('use the bold face for the bold prop or a bold weight, and keep what the caller set', async () => {
    await render(
      <>
        <AppText bold>Prop</AppText>
        <AppText style={{ fontWeight: 'bold', fontSize: 22 }}>Weight</AppText>
        <AppText style={{ fontFamily: 'Cairo-Bold', lineHeight: 40, color: 'red' }}>Own</AppText>
      </>,
    );
    expect(styleOf(screen.getByText('Prop'))).toMatchObject({ fontFamily: 'Cairo-Bold' });
    // Both line heights fit 1.5 times the size, rounded: 17 gives 25.5, so 26, and 22 gives 33.
    expect(styleOf(screen.getByText('Weight'))).toMatchObject({
      fontFamily: 'Cairo-Bold',
      fontWeight: 'normal',
      fontSize: 22,
      lineHeight: 33,
    });
    expect(styleOf(screen.getByText('Own'))).toMatchObject({ fontFamily: 'Cairo-Bold', lineHeight: 40, color: 'red' });
  });

  it('write right to left when the web shell set a right-to-left layout', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setRTL(true);
    await render(
      <>
        <AppText>Arabic</AppText>
        <AppTextInput placeholder="Field" />
      </>,
    );
    expect(styleOf(screen.getByText('Arabic')).writingDirection).toBe('rtl');
    // Only the input passes alignToDirection as true, hence textAlign is expected here and not on
    // the text.
    expect(styleOf(screen.getByPlaceholderText('Field'))).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
    });
  });

  it('keep phone numbers and dates in their order right to left, and leave them alone left to right', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<AppText testID="ltr">{'+97455500010'}</AppText>);
    expect(screen.getByTestId('ltr').props.children).toBe('+97455500010');
    setRTL(true);
    // The children arrive as three parts: the string, a space and the number 7. They are joined
    // into one string before the date is wrapped in its isolate marks, so an array of one item is
    // expected.
    await render(
      <AppText testID="rtl">
        {'عضو منذ: 2024-04-27'} {7}
      </AppText>,
    );
    expect(screen.getByTestId('rtl').props.children).toEqual(['عضو منذ: \u20662024-04-27\u2069 7']);
  });
});
