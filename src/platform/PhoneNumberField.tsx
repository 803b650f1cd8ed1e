// The phone-number input with the country's flag: the number is typed in international form, and the
// field knows the country it belongs to and whether it is valid there (phoneNumberRules.ts). The
// same on phones and on the web; the flag stands at the start of the reading direction.
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Languages } from '../common/Languages';
import { AppTextInput } from '../components/AppTextInput';
import { flagPath, ServerImageUrl } from '../services/ServerImageUrl';
import { callingCodePrefix, countryOfNumber, hasZeroAfterCallingCode, internationalForm, isValidNumberFor } from './phoneNumberRules';

export type PhoneNumberFieldProps = {
  /** The country the field starts in (two letters). */
  initialCountry: string;
  /** The number shown first; the calling code of the country when none. */
  initialValue?: string;
  disabled?: boolean;
  maxLength?: number;
  /** Every change the field accepts, as typed. */
  onChangePhoneNumber?: (text: string) => void;
  onPressFlag?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What screen readers call the field (default: the text table's "Phone"). */
  accessibilityLabel?: string;
  testID?: string;
};

export type PhoneNumberFieldHandle = {
  /** The number in international form ("+", calling code and digits). */
  getValue(): string;
  /** The country (lower case) that the typed number belongs to, else the field's country. */
  getISOCode(): string;
  /** Valid by the rules of the number's own country. */
  isValidNumber(): boolean;
  /** Switches to a country: its flag and its calling code as the text. */
  selectCountry(code: string): void;
  focus(): void;
  blur(): void;
};

export const PhoneNumberField = forwardRef<PhoneNumberFieldHandle, PhoneNumberFieldProps>(function PhoneNumberField(
  { initialCountry, initialValue, disabled = false, maxLength, onChangePhoneNumber, onPressFlag, style, textStyle, accessibilityLabel, testID },
  ref,
) {
  const [country, setCountry] = useState(initialCountry.toLowerCase());
  const [text, setText] = useState(initialValue || callingCodePrefix(initialCountry));
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  const latest = useRef({ country, text });
  latest.current = { country, text };

  const derived = () => countryOfNumber(latest.current.text, latest.current.country) ?? latest.current.country;

  useImperativeHandle(ref, () => ({
    getValue: () => internationalForm(latest.current.text),
    getISOCode: derived,
    isValidNumber: () => isValidNumberFor(latest.current.text, derived()),
    selectCountry(code: string) {
      const lower = code.toLowerCase();
      latest.current = { country: lower, text: callingCodePrefix(lower) };
      setCountry(lower);
      setText(callingCodePrefix(lower));
    },
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  const onChangeText = (typed: string) => {
    const value = typed.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    // The limit is kept here rather than by the input itself, whose own limit can lag behind a
    // value the field has just been given (a country's calling code).
    if (hasZeroAfterCallingCode(value) || (maxLength !== undefined && value.length > maxLength)) return;
    latest.current = { ...latest.current, text: value };
    setText(value);
    onChangePhoneNumber?.(value);
  };

  const flagCountry = countryOfNumber(text, country) ?? country;
  const flag = (
    <Pressable accessibilityRole="button" accessibilityLabel={`${Languages.Country} ${flagCountry.toUpperCase()}`} disabled={disabled} onPress={onPressFlag} testID={testID && `${testID}-flag`} style={styles.flag}>
      <Image source={{ uri: ServerImageUrl(flagPath(flagCountry), '.png') }} style={styles.flagImage} aria-hidden />
    </Pressable>
  );
  return (
    <View style={[styles.row, style]}>
      {flag}
      <AppTextInput
        ref={input}
        value={text}
        editable={!disabled}
        keyboardType="phone-pad"
        onChangeText={onChangeText}
        style={[styles.input, textStyle]}
        accessibilityLabel={accessibilityLabel ?? Languages.Phone}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { paddingHorizontal: 8, justifyContent: 'center' },
  flagImage: { width: 30, height: 20 },
  input: { flex: 1, height: 40, paddingHorizontal: 6, writingDirection: 'ltr', textAlign: 'left' },
});
