/*
 * Checks the shared button through what a user or screen reader meets: presses, the disabled state
 * and the final merged styles. Most tests draw it through one helper that supplies a label and a
 * mock handler, then find the button by role and its label by text. Styles are flattened before
 * comparing, so the assertions hold however the component nests its style arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Constants } from '../common/Constants';
import { ButtonIndex, type ButtonIndexProps } from './ButtonIndex';

/**
 * Resolves to the mock once drawing has finished, so a test must await it before pressing. The
 * props are spread last and can replace the defaults, but an onPress passed here would leave the
 * returned mock uncalled.
 */
const draw = (props: Partial<ButtonIndexProps>) => {
  const onPress = jest.fn();
  return render(<ButtonIndex text="Sign in" onPress={onPress} {...props} />).then(() => onPress);
};
const button = () => screen.getByRole('button');
const label = () => StyleSheet.flatten(screen.getByText('Sign in').props.style);

describe('the shared button', () => {
  it.each<[string, Partial<ButtonIndexProps>, number]>([
    ['calls onPress when pressed', {}, 1],
    ['calls onPress when explicitly enabled', { disabled: false }, 1],
    ['ignores presses while disabled', { disabled: true }, 0],
  ])('%s', async (_label, props, calls) => {
    const onPress = await draw(props);
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An omitted disabled and an explicit false must both be announced as false, hence the
    // comparison with true.
    expect(button().props.accessibilityState).toMatchObject({ disabled: props.disabled === true });
  });

  it('draws a white label in the regular face at size 17, at least 44 points high', async () => {
    await draw({});
    expect(label()).toMatchObject({ color: '#fff', fontSize: 17, fontFamily: Constants.fontFamily });
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ minHeight: 44 });
  });

  // Each row gives props, then the styles expected on the container and on the label; an empty
  // object sets no expectation for that part.
  it.each<[string, Partial<ButtonIndexProps>, object, object]>([
    [
      'a container style decides the background and corners',
      { containerStyle: { backgroundColor: '#123456', borderRadius: 9 } },
      { backgroundColor: '#123456', borderRadius: 9 },
      {},
    ],
    [
      'a list of container styles is applied in order, last wins',
      { containerStyle: [{ marginTop: 4 }, { marginTop: 12 }] },
      { marginTop: 12, minHeight: 44 },
      {},
    ],
    [
      'a text style is applied last to the label',
      { textStyle: { color: '#000', fontSize: 20 } },
      {},
      { color: '#000', fontSize: 20 },
    ],
  ])('%s', async (_label, props, container, text) => {
    await draw(props);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject(container);
    expect(label()).toMatchObject(text);
  });

  // Drawn without the helper because label() looks for "Sign in", which is absent here.
  it('an empty label still draws a pressable button', async () => {
    const onPress = jest.fn();
    await render(<ButtonIndex text="" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
