import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { Languages } from '../common/Languages';
import { toast as appToast } from '../common/toast';
import { useSafeState } from '../hooks/useSafeState';
import { showSystemAlert } from '../platform/systemAlert';
import { hasStatus, isSuccess } from '../services/loose';
import type {
  ConfirmOTPAndUpdateParams,
  ForgotPasswordInitParams,
  ResendOTPParams,
} from '../services/operations/accountOperations';
import type { Id, User } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { useAppDispatch } from '../store/hooks';
import { storeUserData } from '../store/userSlice';
import { OTPModal } from './OTPModal';
import type { OTPModalHandle, OTPModalProps } from './OTPModal.types';
import { isCodeConfirmed, replyUser, WRONG_OTP_CLEAR_MS } from './otpVerificationRules';

/** The service's check of the typed code, with what it sends besides the code. */
export type OTPCheck =
  /** Sends `otpcode`, `userid`, `username`; `emailOnly`: a check of an e-mail address alone. */
  | { operation: 'UserVerifyOTP'; userid: string | null | undefined; username: string; emailOnly?: boolean }
  /** A changed phone number or e-mail address; the caller builds the keys around the code. */
  | { operation: 'ConfirmOTPAndUpdate'; params: (code: string) => ConfirmOTPAndUpdateParams }
  /** Password reset: sends `resetCode`, `username`, `langid`; nothing is stored. */
  | { operation: 'ConfirmResetCode'; username: string; langid: Id };

/** How a new code is asked for. */
export type OTPResend =
  | { operation: 'ResendOTP'; params: ResendOTPParams }
  /** Registration and password reset. */
  | { operation: 'ForgotPasswordInit'; params: ForgotPasswordInitParams };

export type OTPVerified = {
  /** The stored account (for `ConfirmResetCode`: the reply's `User`, not stored). */
  user: User | null;
  /** `ConfirmResetCode`: the reply's `Username`. */
  username?: string;
  /** The whole confirming reply. */
  reply: unknown;
  /** The code the service accepted (a password reset sends it again with the new password). */
  code: string;
};

export type OTPVerificationFlowProps = Omit<OTPModalProps, 'otp' | 'onChange' | 'checkOTP' | 'resendCode' | 'toast'> & {
  ref?: Ref<OTPModalHandle>;
  check: OTPCheck;
  resend: OTPResend;
  /**
   * A confirming reply, before anything is stored. Returning (or resolving) false stops there: the
   * dialog stays open and nothing is stored.
   */
  onConfirmed?: (reply: unknown) => boolean | void | Promise<boolean | void>;
  /**
   * After a confirming reply whose account has been stored (a confirming reply without `User` calls
   * nothing); for `ConfirmResetCode` at once. `dialog` closes the dialog.
   */
  onVerified: (result: OTPVerified, dialog: OTPModalHandle) => void;
  /** Short messages; the app-wide toast by default. */
  toast?: (text: string) => void;
};

async function sendCheck(check: OTPCheck, code: string): Promise<unknown> {
  switch (check.operation) {
    case 'UserVerifyOTP':
      return serviceClient.UserVerifyOTP({ otpcode: code, userid: check.userid, username: check.username });
    case 'ConfirmOTPAndUpdate':
      return serviceClient.ConfirmOTPAndUpdate(check.params(code));
    case 'ConfirmResetCode':
      return serviceClient.ConfirmResetCode({ resetCode: code, username: check.username, langid: check.langid });
  }
}

/**
 * The one-time-code dialog with the screen's side of it: holds the typed code, sends it to the
 * check operation, stores the confirmed account, empties the cells 1800 ms after a refused code
 * (unless the user types again or the dialog closes first), and asks for a new code on Resend.
 */
export function OTPVerificationFlow({
  ref,
  check,
  resend,
  onConfirmed,
  onVerified,
  toast = appToast,
  onClosed,
  ...dialogProps
}: OTPVerificationFlowProps) {
  const dispatch = useAppDispatch();
  const [otp, setOtp] = useSafeState('');
  const dialog = useRef<OTPModalHandle>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checking = useRef(false);

  const handle: OTPModalHandle = {
    open: () => dialog.current?.open(),
    close: () => dialog.current?.close(),
  };
  useImperativeHandle(ref, () => handle);

  const cancelClear = () => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  };
  useEffect(() => cancelClear, []);

  const onChange = (text: string) => {
    cancelClear();
    setOtp(text);
  };

  const checkOTP = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const code = otp;
      const reply = await sendCheck(check, code);
      if (reply === undefined) return; // no answer: the dialog stays as it is
      if (!isCodeConfirmed(check.operation, reply, check.operation === 'UserVerifyOTP' && check.emailOnly)) {
        toast(Languages.WrongOTP);
        cancelClear();
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          setOtp('');
        }, WRONG_OTP_CLEAR_MS);
        return;
      }
      if (onConfirmed && (await onConfirmed(reply)) === false) return;
      const user = replyUser(reply);
      if (check.operation === 'ConfirmResetCode') {
        const username = (reply as { Username?: unknown }).Username;
        onVerified({ user, username: typeof username === 'string' ? username : undefined, reply, code }, handle);
        return;
      }
      if (!user) return;
      await storeUserData(dispatch, user);
      onVerified({ user, reply, code }, handle);
    } finally {
      checking.current = false;
    }
  };

  const resendCode = async () => {
    if (resend.operation === 'ResendOTP') {
      const reply = await serviceClient.ResendOTP(resend.params);
      if (reply !== undefined && !isSuccess(reply)) showSystemAlert(Languages.SomethingWentWrong);
      return;
    }
    const reply = await serviceClient.ForgotPasswordInit(resend.params);
    if (isSuccess(reply) && !hasStatus(reply, 1)) toast(Languages.PleaseCheckYourInput);
  };

  return (
    <OTPModal
      ref={dialog}
      {...dialogProps}
      otp={otp}
      onChange={onChange}
      checkOTP={() => void checkOTP()}
      resendCode={() => void resendCode()}
      toast={toast}
      onClosed={() => {
        cancelClear();
        onClosed?.();
      }}
    />
  );
}
