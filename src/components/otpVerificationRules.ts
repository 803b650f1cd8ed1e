import { hasStatus, isFlagSet } from '../services/loose';
import { readUserRecord } from '../services/recordReaders';
import type { User } from '../services/records';

/** The service's check operations for a typed code. */
export type OTPCheckOperation = 'UserVerifyOTP' | 'ConfirmOTPAndUpdate' | 'ConfirmResetCode';

/** How long a refused code stays in the cells before they empty. */
export const WRONG_OTP_CLEAR_MS = 1800;

function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined;
}

/**
 * Whether a check operation's reply confirms the code. `UserVerifyOTP` confirms with `OTPVerified`
 * or `EmailConfirmed` set, a check of an e-mail address alone with `EmailConfirmed` only;
 * `ConfirmOTPAndUpdate` with `OTPVerify`; `ConfirmResetCode` with `Status` 1.
 */
export function isCodeConfirmed(operation: OTPCheckOperation, reply: unknown, emailOnly = false): boolean {
  switch (operation) {
    case 'UserVerifyOTP':
      return isFlagSet(field(reply, 'EmailConfirmed')) || (!emailOnly && isFlagSet(field(reply, 'OTPVerified')));
    case 'ConfirmOTPAndUpdate':
      return isFlagSet(field(reply, 'OTPVerify'));
    case 'ConfirmResetCode':
      return hasStatus(reply, 1);
  }
}

/** The reply's `User` when it is a record with an `ID`, else null. */
export function replyUser(reply: unknown): User | null {
  const user = field(reply, 'User');
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return null;
  const id = (user as User).ID;
  return typeof id === 'string' && id !== '' ? readUserRecord(user) : null;
}
