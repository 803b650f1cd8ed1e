import { validateEmail } from '../../../common/validateEmail';
import { isFlagSet, isFlagOff, numberOf } from '../../../services/loose';
import type { User } from '../../../services/records';

export type DealerMode = 'signUp' | 'becomeADealer' | 'edit';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export const MAX_COMPETENCES = 2;
export const MAX_MAKES = 20;
export const LATITUDE_SPAN = 0.015;
export const LONGITUDE_SPAN = 0.0121;
/** Where the map opens when the dealer has no point yet. */
export const START_REGION: Region = {
  latitude: 40.697,
  longitude: -74.259,
  latitudeDelta: LATITUDE_SPAN,
  longitudeDelta: LONGITUDE_SPAN,
};

export function modeOf(params: { BecomeADealer?: unknown; Edit?: unknown }): DealerMode {
  if (params.Edit) return 'edit';
  if (params.BecomeADealer) return 'becomeADealer';
  return 'signUp';
}

/** Comma-separated IDs as whole numbers; the empty text gives none. */
export function parseIds(value: unknown): number[] {
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  return String(value)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => parseInt(part, 10))
    .filter((n) => Number.isFinite(n));
}

/** A "latitude,longitude" text as a map region; anything but two finite numbers in range is no point. */
export function parseLatLng(value: unknown): Region | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parts = value.split(',');
  if (parts.length !== 2) return undefined;
  const [latitude = NaN, longitude = NaN] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN };
}

/** The point as sent: each number in its shortest decimal form that reads back the same. */
export function latLngText(region: Region | undefined): string {
  return region ? `${String(region.latitude)},${String(region.longitude)}` : '';
}

/** The competence list the form offers: neither spare parts (32) nor anything above 2048. */
export function offeredCompetences<T extends { ID?: unknown }>(list: readonly T[]): T[] {
  return list.filter((c) => {
    const id = numberOf(c.ID);
    return id !== 32 && !(id !== undefined && id > 2048);
  });
}

export const sumOf = (ids: readonly number[]) => ids.reduce((a, b) => a + b, 0);

export type FormFacts = {
  companyName: string;
  classification: number | undefined;
  competences: readonly number[];
  makes: readonly number[];
  country: string | undefined;
  email: string;
  emailCountry: boolean;
  /** The mobile field is on screen and its number is valid for the chosen country. */
  mobileValid: boolean;
  city: number | undefined;
  password: string;
  mode: DealerMode;
};

const emailRequiredAndBad = (f: FormFacts) => (f.email !== '' || f.emailCountry) && !validateEmail(f.email);

export function formComplete(f: FormFacts): boolean {
  return (
    f.companyName.length >= 3 &&
    f.classification !== undefined &&
    f.competences.length > 0 &&
    f.makes.length > 0 &&
    !!f.country &&
    !emailRequiredAndBad(f) &&
    f.mobileValid &&
    f.city !== undefined &&
    (f.mode !== 'signUp' || f.password.length >= 6)
  );
}

/** The one toast that says why an incomplete form is not sent. */
export function incompleteReason(f: FormFacts): 'InvalidEmail' | 'passwordTooShort' | 'FillRedBoxes' | 'InvalidNumber' {
  if (emailRequiredAndBad(f)) return 'InvalidEmail';
  if (f.mobileValid) return f.password.length >= 1 && f.password.length <= 5 ? 'passwordTooShort' : 'FillRedBoxes';
  return 'InvalidNumber';
}

/** Where the code of a dealer request went: the typed e-mail, or the mobile number. */
export function codeDestination(
  reply: { NewPhone?: unknown; NewEmail?: unknown },
  user: User | null,
  email: string,
  mobile: string,
): string {
  const byEmail =
    ((!isFlagSet(reply.NewPhone) && isFlagSet(user?.OTPConfirmed)) || isFlagSet(user?.EmailRegister)) &&
    (isFlagSet(reply.NewEmail) || !isFlagSet(user?.EmailConfirmed));
  if (byEmail) return email;
  return mobile || (typeof user?.Phone === 'string' ? user.Phone : '');
}

/** The e-mail of the account is not confirmed (false or 0). */
export const emailUnconfirmed = (user: User | null) => isFlagOff(user?.EmailConfirmed);

/** A verified account keeps its country. */
export function countryLocked(user: User | null, emailCountry: boolean): boolean {
  if (!user) return false;
  return isFlagSet(user.OTPConfirmed) || (emailCountry && !!user.Phone && isFlagSet(user.EmailConfirmed));
}
