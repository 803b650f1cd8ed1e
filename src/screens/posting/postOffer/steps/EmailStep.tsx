/*
 * Wraps TextInputStep for an e-mail address and decides when the step may be left. Each edit is
 * trimmed, passed up to the owner of the text and checked, and the result both marks the field and
 * decides whether Next calls onDone or shows a toast.
 */
import { useState } from 'react';

import { Languages } from '../../../../common/Languages';
import { toast } from '../../../../common/toast';
import { validateEmail } from '../../../../common/validateEmail';
import { TextInputStep } from './TextInputStep';

export type EmailStepProps = {
  email: string;
  FindStep: () => void;
  onChangeText: (text: string) => void;
  onDone: () => void;
};

/** Step 20: the poster's e-mail address, without blanks at either end. */
export function EmailStep({ email, FindStep, onChangeText, onDone }: EmailStepProps) {
  // Starts as false even when an address is already held; onSettled then checks that address
  // without an edit.
  const [valid, setValid] = useState(false);
  return (
    <TextInputStep
      value={email}
      onChangeText={(text) => {
        const trimmed = text.trim();
        onChangeText(trimmed);
        setValid(validateEmail(trimmed));
      }}
      placeholder={Languages.EnterYourEmail}
      valid={valid}
      onNext={() => (valid ? onDone() : toast(Languages.InvalidEmail))}
      FindStep={FindStep}
      onSettled={() => setValid(validateEmail(email))}
      input={{ autoCorrect: false, autoCapitalize: 'none', keyboardType: 'email-address' }}
      testID="email-field"
    />
  );
}
