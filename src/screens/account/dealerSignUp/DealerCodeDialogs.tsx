/*
 * Renders two code dialogs that are opened from outside through refs, one held by `submit` and one
 * passed in by the caller. Both check a code for the same user ID, the first against the
 * destination held by `submit`, the second against the e-mail now in the form. The first also
 * picks its check operation from a flag in `dealerData`, and a ref carries its success from
 * `onVerified` to `onClosed`.
 */
import { useRef, type Ref } from 'react';

import { Languages } from '../../../common/Languages';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { OTPVerificationFlow } from '../../../components/OTPVerificationFlow';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { isFlagSet } from '../../../services/loose';
import type { DealerForm } from './useDealerForm';
import type { DealerSubmit } from './useDealerSubmit';

/**
 * The code dialog that follows a dealer request asking for a code (a right code goes back, any
 * other close starts the app again at its tabs), and the e-mail code dialog of `VerifyNow`.
 */
export function DealerCodeDialogs({
  form,
  submit,
  emailDialog,
}: {
  form: DealerForm;
  submit: DealerSubmit;
  emailDialog: Ref<OTPModalHandle>;
}) {
  const navigation = useAppNavigation();
  // A ref and not state, because `onClosed` has to see the value written just before the dialog
  // closes, without waiting for a render.
  const verified = useRef(false);
  const { userId, selectedCountry, email } = form;
  const { destination, dealerData, codeDialog } = submit;
  // Chooses the check: with the flag set, `ConfirmOTPAndUpdate`, which also sends the country;
  // otherwise the plain `UserVerifyOTP`.
  const byUpdate = isFlagSet(dealerData?.ConfirmAndUpdate);
  // "DE" becomes "de". With no country chosen the optional chain stops before `toLowerCase`, and
  // the empty text is sent.
  const fieldCountry = selectedCountry?.cca2.toLowerCase() ?? '';
  return (
    <>
      <OTPVerificationFlow
        ref={codeDialog}
        OTPMessage={Languages.WeHaveSentTheOTP}
        EnterMessage={Languages.EnterToVerifyAccount}
        Username={destination}
        check={
          byUpdate
            ? {
                operation: 'ConfirmOTPAndUpdate',
                // A function, since the code is known only once the user has typed it.
                params: (code) => ({ otpcode: code, isocode: fieldCountry, userid: userId, username: destination }),
              }
            : { operation: 'UserVerifyOTP', userid: userId, username: destination }
        }
        resend={{ operation: 'ResendOTP', params: { userID: userId, username: destination } }}
        onVerified={(_result, dialog) => {
          // Must come before `close()`: `onClosed` reads this ref, and finding it false would
          // restart the app instead of going back one screen.
          verified.current = true;
          dialog.close();
          navigation.goBack();
        }}
        onClosed={() => {
          if (!verified.current) ResetToApp();
        }}
      />
      <OTPVerificationFlow
        ref={emailDialog}
        OTPMessage={Languages.WeHaveSentTheOTP}
        EnterMessage={Languages.EnterToVerifyAccount}
        Username={email}
        ignoreResend
        check={{ operation: 'UserVerifyOTP', userid: userId, username: email, emailOnly: true }}
        resend={{ operation: 'ResendOTP', params: { otpType: 2, userID: userId, username: email } }}
        onVerified={(_result, dialog) => dialog.close()}
      />
    </>
  );
}
