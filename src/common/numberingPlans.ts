// Phone numbers by the numbering plan of each country (libphonenumber's full metadata): the country
// a typed number belongs to and its validity. The metadata is large, so the app loads this module
// on demand, through `loadPhoneNumberRules` (phoneNumberRules.ts); nothing else imports it.
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/max';

import { digitsOf, internationalForm } from './phoneNumberText';

function toCountry(code: string | undefined): CountryCode | undefined {
  const upper = (code ?? '').toUpperCase();
  return isSupportedCountry(upper) ? upper : undefined;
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
