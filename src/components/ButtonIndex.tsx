/*
 * Draws a pressable text button whose base style sets only size, centring and a white label. The
 * caller's styles are placed after the base ones in each array, so on a conflict the caller's
 * value wins.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Constants } from '../common/Constants';
import { AppText } from '../ui/AppText';

export type ButtonIndexProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Applied last: each form gives its own background, corners and margins. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The text button of the account forms. */
export function ButtonIndex({ text, onPress, disabled = false, containerStyle, textStyle, testID }: ButtonIndexProps) {
  // While disabled, the handler is removed as well as the Pressable being disabled, so no press
  // can reach onPress by either path.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, containerStyle]}
      testID={testID}
    >
      <AppText style={[styles.label, textStyle]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * There is no background colour here, so the white label depends on containerStyle, or on what
 * lies behind the button, to be readable.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  label: { color: '#fff', fontSize: 17, fontFamily: Constants.fontFamily },
});
