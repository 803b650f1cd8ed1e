/**
 * Checks of records that the app keeps between runs or takes from a reply before it relies on
 * them: a value that fails is treated as absent. Only the fields that screens draw or requests
 * send are looked at, for their type and a sane length; other fields pass as they are.
 */
import type { CurrencyEntry, User, ViewingCountry } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent, or a text of at most `max` characters. */
function optionalText(value: unknown, max: number): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.length <= max);
}

function optionalNumber(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));
}

/** Absent, or a flag as the service writes one: true/false, a number, or a short text ("1"). */
function optionalFlag(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    typeof value === 'boolean' ||
    optionalNumber(value) ||
    optionalText(value, 5)
  );
}

/** A whole number, or a text of up to 12 digits. */
function isNumericId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,12}$/.test(value.trim());
}

/** A currency: a record whose `ID` is numeric, with texts of sane length. */
export function asCurrencyEntry(value: unknown): CurrencyEntry | undefined {
  if (!isRecord(value) || !isNumericId(value.ID)) return undefined;
  const texts = ['Name', 'ShortName', 'Format', 'NumberFormat'].every((key) => optionalText(value[key], 100));
  const numbers = optionalNumber(value.Ratio) && optionalNumber(value.Rank);
  const flags = optionalFlag(value.Standard) && optionalFlag(value.Primary);
  return texts && numbers && flags ? (value as CurrencyEntry) : undefined;
}

/**
 * A viewing country: a two-letter `cca2` (or "ALL", which only the store's value may hold) and a
 * displayable `name`.
 */
export function asViewingCountry(value: unknown, options: { allowAll?: boolean } = {}): ViewingCountry | undefined {
  if (!isRecord(value) || typeof value.cca2 !== 'string') return undefined;
  const code = /^[A-Za-z]{2}$/.test(value.cca2) || (options.allowAll === true && value.cca2 === 'ALL');
  return code && optionalText(value.name, 100) ? (value as ViewingCountry) : undefined;
}

const userTexts: [keyof User, number][] = [
  ['Name', 200],
  ['Email', 254],
  ['Phone', 32],
  ['ISOCode', 3],
  ['City', 1000],
  ['FullImagePath', 1000],
  ['RegistrationDate', 40],
];
const userFlags: (keyof User)[] = [
  'IsDealer',
  'IsActive',
  'ThumbImage',
  'EmailRegister',
  'EmailConfirmed',
  'EmailApproved',
  'OTPConfirmed',
];

/** A signed-in user as it is stored: an `ID`, texts of sane length, flags and memberships. */
export function asUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.ID;
  const idOk =
    (typeof id === 'string' && id.trim() !== '' && id.length <= 64) || (typeof id === 'number' && Number.isFinite(id));
  if (!idOk) return undefined;
  if (!userTexts.every(([key, max]) => optionalText(value[key], max))) return undefined;
  if (!userFlags.every((key) => optionalFlag(value[key])) || !optionalNumber(value.Country)) return undefined;
  const member = value.MemberOf;
  if (member !== undefined && member !== null) {
    if (!Array.isArray(member) || member.length > 100) return undefined;
    if (!member.every((m) => isRecord(m) && optionalText(m.ID, 64) && optionalText(m.EndDate, 40))) return undefined;
  }
  return value as User;
}
