import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { Languages } from '../common/Languages';
import { toast as appToast } from '../common/toast';
import { useCodeRequests, type OTPCheck, type OTPResend } from '../hooks/useCodeRequests';
import { useSafeState } from '../hooks/useSafeState';
import { showSystemAlert } from '../platform/systemAlert';
import { hasStatus, isSuccess } from '../services/loose';
import type { User } from '../services/records';
import { useAppDispatch } from '../store/hooks';
import { storeUserData } from '../store/userSlice';
import { OTPModal } from './OTPModal';
import type { OTPModalHandle, OTPModalProps } from './OTPModal.types';
import { isCodeConfirmed, replyUser, WRONG_OTP_CLEAR_MS } from './otpVerificationRules';

export type { OTPCheck, OTPResend } from '../hooks/useCodeRequests';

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
  const requests = useCodeRequests();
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
    // One check at a time, until its account is stored.
    if (checking.current) return;
    checking.current = true;
    try {
      const code = otp;
      const sent = await requests.check(check, code);
      if (sent.busy) return;
      const reply = sent.reply;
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
    const sent = await requests.resend(resend);
    if (sent.busy) return;
    const reply = sent.reply;
    if (resend.operation === 'ResendOTP') {
      if (reply !== undefined && !isSuccess(reply)) showSystemAlert(Languages.SomethingWentWrong);
      return;
    }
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
