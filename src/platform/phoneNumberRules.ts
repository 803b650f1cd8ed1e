// Phone numbers by the numbering rules of each country (libphonenumber's full metadata): the country
// a typed number belongs to, its validity, and the international form.
import { AsYouType, getCountries, getCountryCallingCode, isSupportedCountry, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js/max';

const ARABIC_INDIC = /[\u0660-\u0669]/g;

function toCountry(code: string | undefined): CountryCode | undefined {
  const upper = (code ?? '').toUpperCase();
  return isSupportedCountry(upper) ? upper : undefined;
}

/** Digits only, Arabic-Indic digits read as ASCII ones. */
function digitsOf(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/\D/g, '');
}

/** The number as "+" and its digits: the international form the service receives. */
export function internationalForm(text: string): string {
  const digits = digitsOf(text);
  return digits ? `+${digits}` : '';
}

/** "+" and the calling code of a country (lower or upper case), or the empty text for an unknown one. */
export function callingCodePrefix(country: string | undefined): string {
  const c = toCountry(country);
  return c ? `+${getCountryCallingCode(c)}` : '';
}

function callingCodeOfNumber(text: string): string | undefined {
  const digits = digitsOf(text);
  if (!digits) return undefined;
  const typing = new AsYouType();
  typing.input(`+${digits}`);
  return typing.getCallingCode();
}

/**
 * The country (lower case) of a typed international number. A number with the calling code of
 * `chosen` counts as `chosen` (several countries share +1 or +7); none while no calling code is
 * complete.
 */
export function countryOfNumber(text: string, chosen?: string): string | undefined {
  const code = callingCodeOfNumber(text);
  if (!code) return undefined;
  const current = toCountry(chosen);
  if (current && getCountryCallingCode(current) === code) return current.toLowerCase();
  const typing = new AsYouType();
  typing.input(internationalForm(text));
  const found = typing.getCountry() ?? getCountries().find((c) => getCountryCallingCode(c) === code);
  return found?.toLowerCase();
}

/** A 0 typed directly after the calling code (a trunk prefix, never part of an international number). */
export function hasZeroAfterCallingCode(text: string): boolean {
  const code = callingCodeOfNumber(text);
  if (!code) return false;
  return digitsOf(text).slice(code.length).startsWith('0');
}

/** Whether the number is valid by the rules of `country`. */
export function isValidNumberFor(text: string, country: string | undefined): boolean {
  const c = toCountry(country);
  const number = internationalForm(text);
  if (!c || !number) return false;
  try {
    return isValidPhoneNumber(number, c) && countryOfNumber(number, c.toLowerCase()) === c.toLowerCase();
  } catch {
    return false;
  }
}
