import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';
import { AppTextInput, type AppTextInputProps } from '../ui/AppTextInput';

export type OTPCellInputProps = Omit<AppTextInputProps, 'value' | 'onChange' | 'onChangeText' | 'maxLength'> & {
  /** The code to show; when it differs from what the cells show, the cells follow it. */
  value?: string;
  /** Called with the whole typed text on every change. */
  onChange?: (text: string) => void;
  /** Number of cells and the most characters the field takes. */
  otpLength?: number;
  /** Border of the cell where the next digit goes. */
  tintColor?: string;
  /** Border of every other cell. */
  offTintColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
};

/** How long the field stays without focus after a tap on a cell, so the keyboard comes back. */
export const REFOCUS_DELAY_MS = 100;

/** Which cell is tinted: the first empty one, but only once something is typed and while one is empty. */
export function tintedCellIndex(code: string, otpLength: number): number | null {
  return code.length > 0 && code.length < otpLength ? code.length : null;
}

const doNothing = () => {};

/**
 * A row of code cells over one hidden text field: the n-th cell shows the n-th typed character.
 * The field takes the focus when the cells are mounted; a tap on any cell brings the keyboard back.
 */
export function OTPCellInput({
  value,
  onChange = doNothing,
  otpLength = 6,
  tintColor = '#FB6C6A',
  offTintColor = '#BBBCBE',
  containerStyle,
  cellStyle,
  ...fieldProps
}: OTPCellInputProps) {
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [text, setText] = useState(value ?? '');
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The holder of the code has the last word: a new value that differs from the cells wins.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined && value !== text) setText(value);
  }

  useEffect(() => {
    field.current?.focus();
    return () => {
      if (refocus.current !== null) clearTimeout(refocus.current);
    };
  }, []);

  const onCellPress = () => {
    field.current?.blur();
    if (refocus.current !== null) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      field.current?.focus();
    }, REFOCUS_DELAY_MS);
  };

  const tinted = tintedCellIndex(text, otpLength);
  return (
    <View style={[styles.row, containerStyle]}>
      <AppTextInput
        ref={field}
        keyboardType="numeric"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        testID="otp-field"
        accessibilityLabel={Languages.VerificationCode}
        {...fieldProps}
        value={text}
        maxLength={otpLength}
        onChangeText={(typed) => {
          const kept = typed.slice(0, otpLength);
          setText(kept);
          onChange(kept);
        }}
        style={styles.hiddenField}
      />
      {Array.from({ length: otpLength }, (_, index) => (
        // The cells only draw the field's digits: screen readers and the keyboard use the field.
        <Pressable
          key={index}
          onPress={onCellPress}
          accessible={false}
          tabIndex={-1}
          testID={`otp-cell-${index}`}
          style={[styles.cell, { borderColor: index === tinted ? tintColor : offTintColor }, cellStyle]}
        >
          <AppText style={styles.digit}>{text.charAt(index) || ' '}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: {
    width: 40,
    height: 48,
    borderWidth: 1.5,
    marginHorizontal: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 16, textAlign: 'center', color: '#000' },
  // Kept in the tree (it holds the focus and the keyboard) but out of sight.
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
