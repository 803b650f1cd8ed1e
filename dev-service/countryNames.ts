/**
 * Country names for the countries the catalogue does not seed, and for the languages whose names it
 * does not seed, so that `CountryGet` answers any country in any of the app's languages.
 */
import countries from 'i18n-iso-countries';

const LANGUAGE_CODES: Record<number, string> = {
  1: 'en',
  2: 'ar',
  3: 'de',
  4: 'es',
  5: 'tr',
  6: 'fr',
  7: 'pl',
  8: 'zh',
};

/** The name of a two-letter code in the language `langId`; undefined for an unknown code. */
export function countryNameIn(code: string, langId: number): string | undefined {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper) || !countries.isValid(upper)) return undefined;
  return countries.getName(upper, LANGUAGE_CODES[langId] ?? 'en') ?? countries.getName(upper, 'en');
}
