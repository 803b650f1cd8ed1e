import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { isRTL } from '../../../common/layoutDirection';
import { Settings } from '../../../services/settings';
import { PHONE_MAX_LENGTH, phoneFieldChange } from './phoneRules';

export type PhoneEntryFieldProps = {
  /** The field's country, a lower-case two-letter code. */
  country: string;
  /** The number in international form, as last taken. */
  value: string;
  /** A change of the country's own number, in international form. */
  onChangePhone: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  /** A press on the flag (opens a country chooser where the screen has one). */
  onPressFlag?: () => void;
  testID?: string;
};

export type PhoneEntryFieldHandle = { focus(): void };

/**
 * The phone-number entry with the country's flag. A number with another country's calling code is
 * not taken: the field goes back to its country (on iOS the keyboard closes and comes back).
 */
export const PhoneEntryField = forwardRef<PhoneEntryFieldHandle, PhoneEntryFieldProps>(function PhoneEntryField(
  { country, value, onChangePhone, placeholder, autoFocus, onPressFlag, testID },
  ref,
) {
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  // What the field shows: the taken value, or the country's prefix after a change that was not taken
  // (a fresh record each time, so that the field is drawn again even when the text is the same).
  const [shown, setShown] = useState<{ text: string }>({ text: value || phoneFieldChange(country, '').text });
  // A country chosen anew starts the field at that country's prefix.
  const shownCountry = useRef(country);
  useEffect(() => {
    if (shownCountry.current === country) return;
    shownCountry.current = country;
    const start = phoneFieldChange(country, '').text;
    setShown({ text: start });
    onChangePhone(start);
  }, [country, onChangePhone]);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const onChangeText = (typed: string) => {
    const change = phoneFieldChange(country, typed);
    setShown({ text: change.text });
    if (change.taken) {
      onChangePhone(change.text);
      return;
    }
    // Back at the country's own prefix; what was taken before stays the screen's.
    if (Platform.OS === 'ios') {
      Keyboard.dismiss();
      setTimeout(() => input.current?.focus(), 200);
    }
  };

  const flag = (
    <Pressable onPress={onPressFlag} disabled={!onPressFlag} accessibilityRole={onPressFlag ? 'button' : undefined}>
      <Image source={{ uri: `${Settings.WebServerBase}wsImages/flags/${country}.png` }} style={styles.flag} />
    </Pressable>
  );
  return (
    <View style={[styles.row, isRTL() && styles.reversed]}>
      {flag}
      <AppTextInput
        ref={input}
        style={styles.input}
        value={shown.text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType="phone-pad"
        autoFocus={autoFocus}
        maxLength={PHONE_MAX_LENGTH}
        autoComplete="tel"
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  flag: { width: 30, height: 20, marginHorizontal: 8 },
  input: { flex: 1, height: 40, textAlign: 'left', writingDirection: 'ltr' },
});
