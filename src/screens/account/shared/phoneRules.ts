/**
 * Rules of the phone-number entry of the account forms: the field holds the number in international
 * form for one country; a number with another country's calling code is not taken.
 */
import { AsYouType, getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { convertToNumber } from '../../../common/convertToNumber';

export const PHONE_MAX_LENGTH = 16;

function countryCode(country: string | null | undefined): CountryCode | undefined {
  const upper = (country ?? '').toUpperCase();
  return isSupportedCountry(upper) ? upper : undefined;
}

/** "+" and the country's calling code: what the field shows for a country before any digit. */
export function callingPrefix(country: string | null | undefined): string {
  const code = countryCode(country);
  return code ? `+${getCountryCallingCode(code)}` : '+';
}

/** The country (lower case) that the text's calling code stands for, when it names one. */
export function countryOfText(text: string, fallback: string | null | undefined): string | undefined {
  const typer = new AsYouType();
  typer.input(text);
  const calling = typer.getCallingCode();
  if (!calling) return undefined;
  const own = countryCode(fallback);
  // Several countries share a calling code (+1, +7): the field's own country keeps it.
  if (own && getCountryCallingCode(own) === calling) return own.toLowerCase();
  return typer.getCountry()?.toLowerCase() ?? `+${calling}`;
}

export type PhoneChange = { text: string; taken: boolean };

/**
 * A change typed into the field for `country`: Arabic-Indic digits become ASCII, only "+" and digits
 * stay, a zero right after the calling code is dropped, at most 16 characters. When the text's
 * country is not the field's, the field goes back to the country's calling code and the change is
 * not taken.
 */
export function phoneFieldChange(country: string | null | undefined, typed: string): PhoneChange {
  const prefix = callingPrefix(country);
  let text = `+${convertToNumber(typed).replace(/[^0-9]/g, '')}`;
  if (text.startsWith(`${prefix}0`)) text = prefix + text.slice(prefix.length).replace(/^0+/, '');
  text = text.slice(0, PHONE_MAX_LENGTH);
  if (countryOfText(text, country) !== (country ?? '').toLowerCase()) return { text: prefix, taken: false };
  return { text, taken: true };
}

/** The number is a valid number of the country. */
export function isValidPhone(country: string | null | undefined, text: string): boolean {
  const code = countryCode(country);
  if (!code) return false;
  const parsed = parsePhoneNumberFromString(text, code);
  return !!parsed && parsed.country === code && parsed.isValid();
}
