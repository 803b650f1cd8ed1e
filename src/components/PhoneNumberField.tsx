// The phone-number input with the country's flag: the number is typed in international form, and the
// field knows the country it belongs to and whether it is valid there (phoneNumberRules.ts). The
// same on phones and on the web; the flag stands at the start of the reading direction. The
// numbering rules load on demand; until they are there the field waits (a spinner in its place).
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { AppTextInput } from '../ui/AppTextInput';
import { flagPath, ServerImageUrl } from '../services/ServerImageUrl';
import { usePhoneNumberRules, type PhoneNumberRules } from '../hooks/phoneNumberRules';
import { asciiDigits, internationalForm } from '../common/phoneNumberText';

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
  /** The field has its rules and judges its number from now on (at once when they had loaded). */
  onReady?: () => void;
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
  /** Valid by the rules of the number's own country; undefined while the rules load (not yet known). */
  isValidNumber(): boolean | undefined;
  /** Switches to a country: its flag and its calling code as the text. */
  selectCountry(code: string): void;
  focus(): void;
  blur(): void;
};

type ReadyFieldProps = PhoneNumberFieldProps & { rules: PhoneNumberRules };

type ReadyFieldHandle = Omit<PhoneNumberFieldHandle, 'isValidNumber'> & { isValidNumber(): boolean };

const ReadyPhoneNumberField = forwardRef<ReadyFieldHandle, ReadyFieldProps>(function ReadyPhoneNumberField(
  {
    rules,
    initialCountry,
    initialValue,
    disabled = false,
    maxLength,
    onChangePhoneNumber,
    onPressFlag,
    style,
    textStyle,
    accessibilityLabel,
    testID,
  }: ReadyFieldProps,
  ref,
) {
  const { callingCodePrefix, countryOfNumber, hasZeroAfterCallingCode, isValidNumberFor } = rules;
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
    const value = asciiDigits(typed);
    // The limit is kept here rather than by the input itself, whose own limit can lag behind a
    // value the field has just been given (a country's calling code).
    if (hasZeroAfterCallingCode(value) || (maxLength !== undefined && value.length > maxLength)) return;
    latest.current = { ...latest.current, text: value };
    setText(value);
    onChangePhoneNumber?.(value);
  };

  const flagCountry = countryOfNumber(text, country) ?? country;
  const flag = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Languages.Country} ${flagCountry.toUpperCase()}`}
      disabled={disabled}
      onPress={onPressFlag}
      testID={testID && `${testID}-flag`}
      style={styles.flag}
    >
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

/**
 * The field's handle stands from the first render: a focus or a country asked for while the rules
 * load is kept and applied when the field is ready; the value is the starting one until then.
 */
export const PhoneNumberField = forwardRef<PhoneNumberFieldHandle, PhoneNumberFieldProps>(
  function PhoneNumberField(props, ref) {
    const rules = usePhoneNumberRules();
    const ready = useRef<ReadyFieldHandle>(null);
    const pending = useRef<{ focus: boolean; country?: string }>({ focus: false });

    useImperativeHandle(ref, () => ({
      getValue: () => ready.current?.getValue() ?? internationalForm(props.initialValue ?? ''),
      getISOCode: () => ready.current?.getISOCode() ?? (pending.current.country ?? props.initialCountry).toLowerCase(),
      isValidNumber: () => ready.current?.isValidNumber(),
      selectCountry(code: string) {
        if (ready.current) ready.current.selectCountry(code);
        else pending.current.country = code;
      },
      focus() {
        if (ready.current) ready.current.focus();
        else pending.current.focus = true;
      },
      blur() {
        if (ready.current) ready.current.blur();
        else pending.current.focus = false;
      },
    }));

    const attached = useRef(false);
    // The inner field hands over a fresh handle on every render of its own; the first one takes what
    // was asked for while the field waited.
    const attach = useCallback((handle: ReadyFieldHandle | null) => {
      ready.current = handle;
      if (!handle || attached.current) return;
      attached.current = true;
      const { country, focus } = pending.current;
      pending.current = { focus: false };
      if (country) handle.selectCountry(country);
      if (focus) handle.focus();
    }, []);

    // Said once the whole commit is done, so that the caller's own ref to this field is in place.
    const onReady = useRef(props.onReady);
    onReady.current = props.onReady;
    const isReady = !!rules;
    useEffect(() => {
      if (isReady) onReady.current?.();
    }, [isReady]);

    if (!rules) {
      return (
        <View style={[styles.row, styles.waiting, props.style]} testID={props.testID && `${props.testID}-waiting`}>
          <ActivityIndicator accessibilityLabel={Languages.SpokenLoading} color={Color.primary} />
        </View>
      );
    }
    return <ReadyPhoneNumberField {...props} rules={rules} ref={attach} />;
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  waiting: { minHeight: 40, justifyContent: 'center' },
  flag: { paddingHorizontal: 8, justifyContent: 'center' },
  flagImage: { width: 30, height: 20 },
  input: { flex: 1, height: 40, paddingHorizontal: 6, writingDirection: 'ltr', textAlign: 'left' },
});
