/** Rules of the sign-in screen and its outside-identity flows. */
import { validateEmail } from '../../../common/validateEmail';
import { hasStatus, isFlagSet, isSuccess } from '../../../services/loose';
import { readUserRecord } from '../../../services/recordReaders';
import type { User } from '../../../services/records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A usable account record: a record with an ID. */
export function asUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.ID;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? readUserRecord(value)
    : undefined;
}

/** Whether the stored country is one whose accounts sign in by e-mail (from `CountriesGet`). */
export function isEmailCountry(reply: unknown, cca2: string | null | undefined): boolean {
  if (!cca2 || !isRecord(reply) || !isSuccess(reply)) return false;
  const countries = Array.isArray(reply.Countries) ? reply.Countries : [];
  // The service writes its codes in capitals and the stored code may differ: compare without case.
  const code = cca2.trim().toUpperCase();
  const entry = countries.find(
    (c): c is Record<string, unknown> =>
      isRecord(c) && typeof c.ISOCode === 'string' && c.ISOCode.trim().toUpperCase() === code,
  );
  return !!entry && isFlagSet(entry.EmailRegister);
}

/** The account of a sign-in reply: the dealer's user for a dealer, else the reply's user. */
export function accountOfReply(reply: unknown): User | undefined {
  if (!isRecord(reply)) return undefined;
  const dealer = reply.Dealer;
  return (isRecord(dealer) ? asUser(dealer.User) : undefined) ?? asUser(reply.User);
}

/** The service signed the identity in (or registered it): `Success` and `Status` 1. */
export function signedIn(reply: unknown): boolean {
  return isSuccess(reply) && hasStatus(reply, 1);
}

export type FacebookProfile = {
  id?: string;
  email?: string;
  name?: string;
  picture?: { data?: { url?: string } };
};

/** The profile lookup's reply, or undefined when it is not a profile. */
export function asFacebookProfile(value: unknown): FacebookProfile | undefined {
  if (!isRecord(value) || isRecord(value.error)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const picture = isRecord(value.picture) && isRecord(value.picture.data) ? text(value.picture.data.url) : undefined;
  return {
    id: text(value.id) ?? (typeof value.id === 'number' ? String(value.id) : undefined),
    email: text(value.email),
    name: text(value.name),
    picture: picture ? { data: { url: picture } } : undefined,
  };
}

export type FacebookSignIn = {
  email: string;
  name: string;
  facebookId: string;
  picture?: string;
  emailVerified: boolean;
};

export type FacebookPlan = { kind: 'stop' } | { kind: 'login'; login: FacebookSignIn } | { kind: 'prompt' };

/** What follows `CheckFacebookUser`: sign in at once, ask for an address, or stop. */
export function facebookPlan(profile: FacebookProfile, reply: unknown): FacebookPlan {
  if (!isSuccess(reply)) return { kind: 'stop' };
  const known = hasStatus(reply, 1);
  const user = isRecord(reply) ? asUser(reply.User) : undefined;
  if (profile.email || (known && user && isFlagSet(user.EmailConfirmed))) {
    if (!profile.id) return { kind: 'stop' };
    const accountEmail = typeof user?.Email === 'string' && user.Email !== '' ? user.Email : undefined;
    return {
      kind: 'login',
      login: {
        email: accountEmail ?? profile.email ?? '',
        name: profile.name ?? '',
        facebookId: profile.id,
        picture: known ? undefined : profile.picture?.data?.url,
        emailVerified: user ? isFlagSet(user.EmailConfirmed) : true,
      },
    };
  }
  return { kind: 'prompt' };
}

/** Apple's name parts joined by one blank; a missing part stays out. */
export function appleName(fullName: { givenName: string | null; familyName: string | null } | null): string {
  return [fullName?.givenName, fullName?.familyName].filter((part): part is string => !!part).join(' ');
}

export type EntryCheck = { ok: true; username: string } | { ok: false; message: 'InvalidEmail' | 'EnterValidNumber' };

/** Continue: the e-mail address or the phone number to start with, or the message why not. */
export function startEntry(
  emailShown: boolean,
  email: string,
  phone: { shown: boolean; valid: boolean; text: string },
): EntryCheck {
  if (emailShown) return validateEmail(email) ? { ok: true, username: email } : { ok: false, message: 'InvalidEmail' };
  return phone.shown && phone.valid ? { ok: true, username: phone.text } : { ok: false, message: 'EnterValidNumber' };
}
