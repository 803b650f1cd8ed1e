import type {
  ConfirmOTPAndUpdateParams,
  ForgotPasswordInitParams,
  ResendOTPParams,
} from '../services/operations/accountOperations';
import type { Id } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { useWrite } from './query/useWrite';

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

/** What a request of the code dialog came to: the reply (undefined for none), or `busy` for a second tap. */
export type CodeRequestResult = { busy: true } | { busy: false; reply: unknown };

function sendCheck(check: OTPCheck, code: string): Promise<unknown> {
  switch (check.operation) {
    case 'UserVerifyOTP':
      return serviceClient.UserVerifyOTP({ otpcode: code, userid: check.userid, username: check.username });
    case 'ConfirmOTPAndUpdate':
      return serviceClient.ConfirmOTPAndUpdate(check.params(code));
    case 'ConfirmResetCode':
      return serviceClient.ConfirmResetCode({ resetCode: code, username: check.username, langid: check.langid });
  }
}

function sendResend(resend: OTPResend): Promise<unknown> {
  return resend.operation === 'ResendOTP'
    ? serviceClient.ResendOTP(resend.params)
    : serviceClient.ForgotPasswordInit(resend.params);
}

/** The code dialog's two requests: the check of a typed code and the request for a new one. */
export function useCodeRequests() {
  const checking = useWrite({ send: (vars: { check: OTPCheck; code: string }) => sendCheck(vars.check, vars.code) });
  const resending = useWrite({ send: (resend: OTPResend) => sendResend(resend) });
  const result = (outcome: Awaited<ReturnType<typeof checking.run>>): CodeRequestResult =>
    outcome.status === 'busy'
      ? { busy: true }
      : { busy: false, reply: outcome.status === 'sent' ? outcome.reply : undefined };
  return {
    check: async (check: OTPCheck, code: string) => result(await checking.run({ check, code })),
    resend: async (resend: OTPResend) => result(await resending.run(resend)),
  };
}
