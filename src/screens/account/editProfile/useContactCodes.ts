/*
 * Checks and resends the codes that prove a new e-mail address or phone number. A check goes from
 * the typed code through `ConfirmOTPAndUpdate` to the stored user record and then closes the
 * dialog; a resend empties the field and restarts the shared countdown once the service accepts
 * it. Both kinds run through the same functions, with `kind` choosing the state, the dialog and
 * the request fields.
 */
import { useState } from 'react';

import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useWrite } from '../../../hooks/query/useWrite';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isFlagSet, isSuccess } from '../../../services/loose';
import type { ConfirmOTPAndUpdateParams, ResendOTPParams } from '../../../services/operations/accountOperations';
import { serviceClient } from '../../../services/ServiceClient';
import { replyUser } from './editProfileRules';
import type { EditProfileData } from './useEditProfileData';
import type { ResendCountdown } from './useResendCountdown';

/**
 * Record fields are not trusted to be strings: a number, null or undefined becomes '', which lets
 * the `||` fallbacks below work on plain text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Kind = 'email' | 'phone';

/**
 * The two code dialogs of a contact change: the typed codes, their check, the resend and
 * `VerifyNow`. One check and one resend at a time: a second tap sends nothing. The new address or
 * number is the one the code was sent to; without one, the account's own.
 */
export function useContactCodes(
  data: EditProfileData,
  countdown: ResendCountdown,
  sentTo: { newEmail: string; newPhone: string },
) {
  const { user, userId, openDialog, closeDialog, store } = data;
  const [emailCode, setEmailCodeRaw] = useState('');
  const [phoneCode, setPhoneCodeRaw] = useState('');
  const setEmailCode = (value: string) => setEmailCodeRaw(convertToNumber(value));
  const setPhoneCode = (value: string) => setPhoneCodeRaw(convertToNumber(value));

  const confirmation = useWrite({
    send: (body: ConfirmOTPAndUpdateParams) => serviceClient.ConfirmOTPAndUpdate(body),
  });
  const resending = useWrite({ send: (body: ResendOTPParams) => serviceClient.ResendOTP(body) });

  // The codes live in this hook and outlast their dialogs, so closing also resets the code;
  // otherwise the old one would still be there at the next opening.
  const closeCode = (kind: Kind) => {
    if (kind === 'email') {
      setEmailCode('');
      closeDialog('VerifyEmailModal');
    } else {
      setPhoneCode('');
      closeDialog('VerifyPhoneModal');
    }
  };

  const confirmCode = async (kind: Kind) => {
    const code = kind === 'email' ? emailCode : phoneCode;
    if (!code) {
      toast(Languages.invalidInfo, 2500);
      return;
    }
    const username = kind === 'email' ? sentTo.newEmail || text(user?.Email) : sentTo.newPhone || text(user?.Phone);
    const sent = await confirmation.run({
      userid: userId,
      langid: Languages.langID,
      isocode: text(user?.ISOCode),
      username,
      otpCode: code,
    });
    // A busy run belongs to an earlier tap, which reports its own result, so this one ends
    // silently. Any other status than 'sent' leaves `reply` undefined.
    if (sent.status === 'busy') return;
    const reply = sent.status === 'sent' ? sent.reply : undefined;
    if (!isSuccess(reply)) {
      toast(Languages.SomethingWentWrong, 2500);
      return;
    }
    // Success tells that the service handled the request, `OTPVerify` that the code matched. A
    // wrong code leaves the dialog open and the typed digits in place for correction.
    if (!isFlagSet(reply?.OTPVerify)) {
      toast(Languages.WrongOTP, 1500);
      return;
    }
    const fresh = replyUser(reply);
    // The record is stored before the dialog closes, so the page behind it shows the new contact.
    // A reply without a user still closes the dialog, as the code was accepted.
    if (fresh) await store(fresh);
    closeCode(kind);
  };

  const resend = async (kind: Kind) => {
    if (kind === 'email') setEmailCode('');
    else setPhoneCode('');
    // The phone request names the number, typed or stored, while the e-mail request carries just
    // the user ID.
    const sent = await resending.run(
      kind === 'email'
        ? { userID: userId, otpType: 2 }
        : { userID: userId, otpType: 1, username: sentTo.newPhone || text(user?.Phone) },
    );
    if (sent.status === 'busy') return;
    // A failed resend does not touch the countdown, so the wait starts only with a code the
    // service agreed to send.
    if (sent.status === 'sent' && isSuccess(sent.reply)) countdown.start();
    else showSystemAlert('', 'something went wrong');
  };

  /** `VerifyNow`: the code the service sent earlier; the countdown starts again. */
  const verifyNow = (kind: Kind) => {
    countdown.start();
    openDialog(kind === 'email' ? 'VerifyEmailModal' : 'VerifyPhoneModal');
  };

  return { emailCode, setEmailCode, phoneCode, setPhoneCode, confirmCode, resend, closeCode, verifyNow };
}
