/*
 * Joins the hooks behind the contact dialogs into one object for the page. The typed address and
 * number are held here because the sending side fills them and the code check later reads them
 * back as the place the code went to. One countdown is created and shared, so a stored update, a
 * resend and `VerifyNow` restart the same timer instead of running rivals.
 */
import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { validateEmail } from '../../../common/validateEmail';
import { useContactCodes } from './useContactCodes';
import { useContactUpdate } from './useContactUpdate';
import type { EditProfileData } from './useEditProfileData';
import { usePhoneChange } from './usePhoneChange';
import { useResendCountdown } from './useResendCountdown';

/** The six contact dialogs: adding or changing the e-mail address and the phone, and their codes. */
export function useContactChange(data: EditProfileData) {
  const countdown = useResendCountdown();
  const [newEmail, setNewEmailRaw] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const setNewEmail = (value: string) => setNewEmailRaw(value.trim());

  const sendUpdate = useContactUpdate(data, countdown);
  const phone = usePhoneChange(data, sendUpdate, setNewPhone);
  const codes = useContactCodes(data, countdown, { newEmail, newPhone });

  const updateEmail = async (from: 'AddEmailModal' | 'ChangeEmailModal') => {
    if (!validateEmail(newEmail)) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    await sendUpdate({ userid: data.userId, langid: Languages.langID, email: newEmail }, from, 'VerifyEmailModal');
  };

  return { countdown, newEmail, setNewEmail, newPhone, setNewPhone, updateEmail, ...phone, ...codes };
}

export type ContactChange = ReturnType<typeof useContactChange>;
