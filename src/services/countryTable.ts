/**
 * The country chooser's table: every ISO 3166 country with its name in each of the app's eight
 * languages and its flag from the web server. Only those eight name sets are loaded. The app loads
 * this module on demand, through `loadCountryTable`.
 */
import countries from 'i18n-iso-countries/index';

import { ALL_COUNTRIES, flagUrl, type ChosenCountry } from './countryFlag';

export { ALL_COUNTRIES, flagUrl, type ChosenCountry };

countries.registerLocale(require('i18n-iso-countries/langs/en.json'));
countries.registerLocale(require('i18n-iso-countries/langs/ar.json'));
countries.registerLocale(require('i18n-iso-countries/langs/de.json'));
countries.registerLocale(require('i18n-iso-countries/langs/es.json'));
countries.registerLocale(require('i18n-iso-countries/langs/tr.json'));
countries.registerLocale(require('i18n-iso-countries/langs/fr.json'));
countries.registerLocale(require('i18n-iso-countries/langs/pl.json'));
countries.registerLocale(require('i18n-iso-countries/langs/zh.json'));

const NAME_LANGUAGES = ['en', 'ar', 'de', 'es', 'tr', 'fr', 'pl', 'zh'];

// Where the name set lists several names first comes the official one; these are the names people use.
const commonNames: Record<string, Partial<Record<string, string>>> = {
  en: { US: 'United States', PS: 'Palestine', KR: 'South Korea', KP: 'North Korea' },
};

function nameLanguage(translation: string | undefined): string {
  const code = (translation ?? 'en').toLowerCase();
  return NAME_LANGUAGES.includes(code) ? code : 'en';
}

/** A country's common name in the given language; undefined for a code the table lacks. */
export function countryName(cca2: string, translation?: string): string | undefined {
  const code = cca2.toUpperCase();
  if (!countries.isValid(code) || !/^[A-Z]{2}$/.test(code)) return undefined;
  const lang = nameLanguage(translation);
  return commonNames[lang]?.[code] ?? countries.getName(code, lang) ?? countries.getName(code, 'en');
}

/** The table entry of a code, or undefined when the table lacks it. */
export function countryEntry(cca2: string, translation?: string): ChosenCountry | undefined {
  const name = countryName(cca2, translation);
  if (name === undefined) return undefined;
  const code = cca2.toUpperCase();
  return { cca2: code, name, flag: flagUrl(code) };
}

const lists = new Map<string, ChosenCountry[]>();

/** Every country, sorted by its name in the given language. */
export function allCountries(translation?: string): ChosenCountry[] {
  const lang = nameLanguage(translation);
  let list = lists.get(lang);
  if (!list) {
    list = Object.keys(countries.getAlpha2Codes())
      .map((code) => countryEntry(code, lang))
      .filter((entry): entry is ChosenCountry => entry !== undefined)
      .sort((a, b) => a.name.localeCompare(b.name, lang));
    lists.set(lang, list);
  }
  return list;
}

/** Letters folded for the filter: case and accents do not matter. */
export function foldForFilter(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase()
    .trim();
}

/** The countries whose name (or code) holds the filter text. */
export function filterCountries(list: readonly ChosenCountry[], filter: string): ChosenCountry[] {
  const wanted = foldForFilter(filter);
  if (!wanted) return [...list];
  return list.filter((c) => foldForFilter(c.name).includes(wanted) || c.cca2.toLowerCase() === wanted);
}
