import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { appTextStyle } from '../common/textStyle';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput> & {
  /** Draws the typed text in the app's bold face. */
  bold?: boolean;
};

/**
 * The app's text input: Cairo at size 17, no font scaling, and in a right-to-left layout
 * right-to-left writing aligned to the right.
 */
export function AppTextInput({ style, bold, allowFontScaling = false, ...rest }: AppTextInputProps) {
  return (
    <TextInput
      // A field without a label of its own is named by its placeholder, as screen readers say it.
      accessibilityLabel={rest['aria-label'] === undefined ? rest.placeholder : undefined}
      {...rest}
      allowFontScaling={allowFontScaling}
      // A fixed line height misplaces the text of one-line inputs on iOS.
      style={appTextStyle([styles.shrinkable, style], { bold, lineHeight: !!rest.multiline, alignToDirection: true })}
    />
  );
}

const styles = StyleSheet.create({
  // A web input is as wide as its own size attribute by default: beside an icon in a narrow row it
  // would push the icon out. It may shrink like any other element.
  shrinkable: { minWidth: 0 },
});
