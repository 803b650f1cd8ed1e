/*
 * Lays out one text field inside InputStepPage and passes the caller's value and handlers straight
 * through, so the text itself lives with the caller. The ref ties the two together: when the page
 * reports that it has settled, the field is focused through it.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import { isRTL } from '../../../../common/layoutDirection';
import { AppTextInput, type AppTextInputProps } from '../../../../ui/AppTextInput';
import { InputStepPage } from './InputStepPage';

export type TextInputStepProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  valid: boolean;
  onNext: () => void;
  FindStep: () => void;
  /** Runs with the focus, 500 ms after the step opened. */
  onSettled?: () => void;
  /**
   * Spread after the step's own props, so an onSubmitEditing, style or testID given here replaces
   * the one set in the step.
   */
  input?: Omit<AppTextInputProps, 'value' | 'onChangeText' | 'placeholder'>;
  testID: string;
};

/** An input step with one text field: mileage, name, e-mail. */
export function TextInputStep({
  value,
  onChangeText,
  placeholder,
  valid,
  onNext,
  FindStep,
  onSettled,
  input,
  testID,
}: TextInputStepProps) {
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  return (
    <InputStepPage
      FindStep={FindStep}
      valid={valid}
      onNext={onNext}
      onSettled={() => {
        // A field that is not mounted leaves the ref null; the focus is then skipped and onSettled
        // still runs.
        field.current?.focus();
        onSettled?.();
      }}
    >
      <AppTextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        onSubmitEditing={onNext}
        style={[styles.field, { textAlign: isRTL() ? 'right' : 'left' }]}
        testID={testID}
        {...input}
      />
    </InputStepPage>
  );
}

const styles = StyleSheet.create({
  field: { height: 40, paddingHorizontal: 8 },
});
