import { isFlagOff, isFlagSet, isSuccess, numberOf } from '../../../services/loose';
import { readUserRecord } from '../../../services/recordReaders';
import type { CountryEntry, User } from '../../../services/records';
import { ServerImageUrl, userPhotoPath } from '../../../services/ServerImageUrl';
import { encodeRfc3986 } from '../../../services/rfc3986';

/** The service's identifier of the dealers' group. */
export const dealerGroupId = '33333333-3333-3333-3333-333333333333';

export const NAME_MIN_LENGTH = 3;
export const PASSWORD_MIN_LENGTH = 6;

export const nameAccepted = (name: string) => name.length >= NAME_MIN_LENGTH;
export const passwordAccepted = (password: string) => password.length >= PASSWORD_MIN_LENGTH;

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The account's country among the countries list, matched by ID as text. */
export function accountCountry(
  user: User | null,
  countries: readonly CountryEntry[] | undefined,
): CountryEntry | undefined {
  if (!user || !countries || !present(user.Country)) return undefined;
  const id = text(user.Country);
  return countries.find((c) => text(c.ID) === id);
}

/** The country entry of a two-letter code (either case). */
export function countryOfCode(countries: readonly CountryEntry[] | undefined, code: string): CountryEntry | undefined {
  const lower = code.toLowerCase();
  return countries?.find((c) => text(c.ISOCode).toLowerCase() === lower);
}

/**
 * The account must still be verified: an e-mail account whose address is unconfirmed or not yet
 * approved, or a phone account whose number is unconfirmed. An absent field is neither set nor off.
 */
export function needsVerification(user: User | null): boolean {
  if (!user || !present(user.Country)) return false;
  const emailCase = isFlagSet(user.EmailRegister) && (isFlagOff(user.EmailConfirmed) || isFlagOff(user.EmailApproved));
  const phoneCase = !isFlagSet(user.OTPConfirmed) && isFlagOff(user.EmailRegister);
  return emailCase || phoneCase;
}

/** A request to become a dealer waits for approval. */
export function dealerPending(user: User | null): boolean {
  if (!user || isFlagSet(user.IsDealer) || !Array.isArray(user.MemberOf)) return false;
  return user.MemberOf.some((m) => !!m && typeof m === 'object' && text((m as { ID?: unknown }).ID) === dealerGroupId);
}

export type Notice = 'MustVerifyToUse' | 'EmailPendingApproval' | 'DealerPendingApproval';
export type Notices = { flashing?: Notice; verify?: 'email' | 'phone' };

/** What stands below the rows: the dealer notice, or the verification notices once the country is known. */
export function noticesFor(user: User | null, countries: readonly CountryEntry[] | undefined): Notices {
  if (!needsVerification(user)) return dealerPending(user) ? { flashing: 'DealerPendingApproval' } : {};
  const country = accountCountry(user, countries);
  if (!user || !country) return {};
  if (isFlagSet(country.EmailRegister)) {
    return {
      flashing: isFlagSet(user.EmailApproved) ? 'MustVerifyToUse' : 'EmailPendingApproval',
      verify: isFlagSet(user.EmailConfirmed) ? undefined : 'email',
    };
  }
  if (!isFlagSet(user.OTPConfirmed)) return { flashing: 'MustVerifyToUse', verify: 'phone' };
  return {};
}

export type RowTone = 'grey' | 'green' | 'red';

export function emailTone(user: User): RowTone {
  if (!text(user.Email)) return 'grey';
  return isFlagSet(user.EmailConfirmed) ? 'green' : 'red';
}

export function phoneTone(user: User): RowTone {
  const phone = text(user.Phone);
  if (isFlagSet(user.EmailRegister)) return phone ? 'green' : 'grey';
  if (!phone) return 'grey';
  return isFlagSet(user.OTPConfirmed) ? 'green' : 'red';
}

/** Only a phone account with a number shows the number's verification status. */
export const phoneHasStatus = (user: User) => !isFlagSet(user.EmailRegister) && !!text(user.Phone);

/** The account cannot move to another country: an approved e-mail account or a confirmed phone. */
export const countryLocked = (user: User) =>
  (isFlagSet(user.EmailRegister) && isFlagSet(user.EmailApproved)) || isFlagSet(user.OTPConfirmed);

/** The account's photo on the web server, with a cache breaker that changes with the record. */
export function userPhotoUrl(userId: unknown, time: string): string {
  return `${ServerImageUrl(userPhotoPath(text(userId)), '_400x400.jpg')}?time=${encodeRfc3986(time)}`;
}

export type ContactOutcome = 'numberTaken' | 'emailTaken' | 'stored' | 'failed';

/** The reply to a contact update: taken (by `Error`), stored (with or without a code), or failed. */
export function contactOutcome(reply: unknown): ContactOutcome {
  if (!reply || typeof reply !== 'object' || !isSuccess(reply)) return 'failed';
  const { Error: error, User: user } = reply as { Error?: unknown; User?: unknown };
  // An empty text, like 0, is no error: only a set value says the contact is taken.
  if (isSetValue(typeof error === 'string' ? error.trim() : error))
    return numberOf(error) === -1 ? 'numberTaken' : 'emailTaken';
  return user && typeof user === 'object' ? 'stored' : 'failed';
}

/** The user record of a reply, when it holds one with an ID. */
export function replyUser(reply: unknown): User | undefined {
  const user = reply && typeof reply === 'object' ? (reply as { User?: unknown }).User : undefined;
  if (!user || typeof user !== 'object' || Array.isArray(user)) return undefined;
  const id = (user as { ID?: unknown }).ID;
  return typeof id === 'string' && id !== '' ? readUserRecord(user) : undefined;
}

/** A reply field is set when it holds anything but 0, false or the empty text. */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false && value !== '';
}

export const COUNTDOWN_SECONDS = 60;
