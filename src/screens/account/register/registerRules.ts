/** Rules of the password and registration step. */
import { isFlagSet } from '../../../services/loose';

export const NAME_MAX_LENGTH = 26;
export const NAME_MIN_LENGTH = 3;
export const PASSWORD_MIN_LENGTH = 6;

export type AuthData = { Username?: unknown; IsNewUser?: unknown; OTPConfirmed?: unknown; EmailConfirmed?: unknown };

/** The account already has a confirmed phone or e-mail address. */
export function hasConfirmedContact(auth: AuthData): boolean {
  return isFlagSet(auth.OTPConfirmed) || isFlagSet(auth.EmailConfirmed);
}

export function isNewAccount(auth: AuthData): boolean {
  return isFlagSet(auth.IsNewUser);
}

/** Sign Up of a new account: the message why not, or nothing. An existing account is not checked. */
export function signUpCheck(
  isNew: boolean,
  name: string | undefined,
  password: string,
): 'nameTooShort' | 'passwordTooShort' | undefined {
  if (!isNew) return undefined;
  if ((name ?? '').length < NAME_MIN_LENGTH) return 'nameTooShort';
  if (password.length < PASSWORD_MIN_LENGTH) return 'passwordTooShort';
  return undefined;
}

export type LoginOutcome =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'blocked' }
  | { kind: 'signedIn' };

/** What a `LoginUser` reply means. */
export function loginOutcome(
  reply: unknown,
  isSuccess: (r: unknown) => boolean,
  isOff: (v: unknown) => boolean,
): LoginOutcome {
  if (!reply || !isSuccess(reply)) return { kind: 'failed' };
  const r = reply as { LoginSuccess?: unknown; Message?: unknown; User?: unknown };
  if (!isFlagSet(r.LoginSuccess)) return { kind: 'refused', message: typeof r.Message === 'string' ? r.Message : '' };
  const user = r.User as { IsActive?: unknown } | null | undefined;
  if (!user || typeof user !== 'object') return { kind: 'failed' };
  return isOff(user.IsActive) ? { kind: 'blocked' } : { kind: 'signedIn' };
}
