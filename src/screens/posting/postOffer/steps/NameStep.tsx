/*
 * Wraps TextInputStep for the poster's name. Validity is worked out from the current prop on each
 * render, so a name already held counts at once, and Next either calls onDone or shows a toast.
 */
import { Languages } from '../../../../common/Languages';
import { toast } from '../../../../common/toast';
import { TextInputStep } from './TextInputStep';

export type NameStepProps = {
  userName: string;
  FindStep: () => void;
  onChangeText: (text: string) => void;
  onDone: () => void;
};

/** A name of 3 to 26 characters. */
export const isValidName = (name: string): boolean => name.length >= 3 && name.length <= 26;

/** Step 17: the poster's name. */
export function NameStep({ userName, FindStep, onChangeText, onDone }: NameStepProps) {
  // Two characters fail and three pass; the upper limit matches the maxLength of the field.
  const valid = isValidName(userName);
  return (
    <TextInputStep
      value={userName}
      onChangeText={onChangeText}
      placeholder={Languages.EnterYourName}
      valid={valid}
      onNext={() => (valid ? onDone() : toast(Languages.invalidInfo))}
      FindStep={FindStep}
      input={{ autoCorrect: false, maxLength: 26 }}
      testID="name-field"
    />
  );
}
