/**
 * The first-run choice of language and country: the languages offered, the countries that get
 * Arabic, and how the proposal (SIM card, country setting, country-information service) and the
 * user's own taps change the screen's state. The user's own choices win over a proposal that
 * arrives after them.
 */
import type { LanguageCode } from '../../../common/Languages';
import type { ChosenCountry } from '../../../services/countryFlag';
import type { CountryTable } from '../../../services/loadCountryTable';
import type { ViewingCountry } from '../../../services/records';
import { Settings } from '../../../services/settings';

export type SupportedLanguage = {
  /** The text table's `langID` as text; sent to the service as the language. */
  ID: string;
  Name: string;
  Flag: string;
  /** The text table's language code, stored under `language`. */
  Prefix: LanguageCode;
  /** Written right to left. */
  InverseDirection: boolean;
};

export const supportedLanguages: readonly SupportedLanguage[] = [
  { ID: '1', Name: 'English', Flag: 'gb.png', Prefix: 'en', InverseDirection: false },
  { ID: '2', Name: 'العربية', Flag: 'sa.png', Prefix: 'ar', InverseDirection: true },
  { ID: '3', Name: 'Deutsche', Flag: 'de.png', Prefix: 'de', InverseDirection: false },
  { ID: '4', Name: 'Español', Flag: 'es.png', Prefix: 'es', InverseDirection: false },
  { ID: '5', Name: 'Türkçe', Flag: 'tr.png', Prefix: 'tr', InverseDirection: false },
  { ID: '6', Name: 'français', Flag: 'fr.png', Prefix: 'fr', InverseDirection: false },
  { ID: '7', Name: 'Polskie', Flag: 'pl.png', Prefix: 'pl', InverseDirection: false },
  { ID: '8', Name: '中文', Flag: 'cn.png', Prefix: 'zh', InverseDirection: false },
];

/** Countries for which Arabic is proposed. */
export const arabicDefaultCountries: readonly string[] = [
  'IL',
  'JO',
  'PS',
  'SY',
  'LB',
  'IQ',
  'SA',
  'QA',
  'OM',
  'BH',
  'KW',
  'AE',
  'SD',
  'SO',
  'DZ',
  'MA',
  'TN',
  'KM',
  'LY',
  'EG',
  'YE',
  'MR',
  'DJ',
];

const english = supportedLanguages[0]!;
const arabic = supportedLanguages[1]!;

export function languageFlagUrl(language: SupportedLanguage): string {
  return `${Settings.WebServerBase}wsImages/flags/${language.Flag}`;
}

export type LanguageChoiceState = {
  code: string;
  name: string;
  record: ViewingCountry | null;
  language: SupportedLanguage | null;
  /** The user tapped a language: later proposals leave the language alone. */
  languageByUser: boolean;
  /** The user chose a country: later proposals leave the country alone. */
  countryByUser: boolean;
};

export type LanguageChoiceAction =
  /** The SIM card gave a country that the table has (its entry). */
  | { type: 'simCountry'; entry: ChosenCountry }
  /** The SIM card cannot be asked at all. */
  | { type: 'simUnreadable' }
  /** The country-information service answered for the SIM code with its first language, if any. */
  | { type: 'countryLanguages'; sim: string; firstLanguage?: string }
  | { type: 'chooseLanguage'; language: SupportedLanguage }
  | { type: 'chooseCountry'; country: ViewingCountry & { name: string } }
  /** `CountryGet` answered the name of `code` in the tapped language. */
  | { type: 'countryNamed'; code: string; name: string };

/** The state before any proposal: the phone's country setting, else the United States, in English. */
export function initialChoice(
  table: Pick<CountryTable, 'countryEntry' | 'countryName'>,
  phoneCountry: string | undefined,
  translation?: string,
): LanguageChoiceState {
  const code = phoneCountry?.toUpperCase() || 'US';
  // Without a country setting the code is only the fallback: no record is held for it.
  const entry = phoneCountry ? table.countryEntry(code, translation) : undefined;
  return {
    code,
    name: table.countryName(code, translation) ?? 'United States',
    record: entry ?? null,
    language: english,
    languageByUser: false,
    countryByUser: false,
  };
}

/** The country a SIM code stands for ("il" counts as Palestine). */
export function simCountryCode(sim: string): string {
  return sim.toLowerCase() === 'il' ? 'PS' : sim.toUpperCase();
}

/** The language proposed once the country-information service has answered. */
export function proposedLanguage(sim: string, firstLanguage: string | undefined): SupportedLanguage | null {
  if (arabicDefaultCountries.includes(sim.toUpperCase())) return arabic;
  return supportedLanguages.find((l) => l.Prefix === firstLanguage) ?? null;
}

export function languageChoiceReducer(state: LanguageChoiceState, action: LanguageChoiceAction): LanguageChoiceState {
  switch (action.type) {
    case 'simCountry':
      if (state.countryByUser) return state;
      return { ...state, code: action.entry.cca2, name: action.entry.name, record: action.entry };
    case 'simUnreadable':
      if (state.languageByUser) return state;
      return arabicDefaultCountries.includes(state.code) ? { ...state, language: arabic } : state;
    case 'countryLanguages': {
      const next = { ...state };
      if (!state.languageByUser) next.language = proposedLanguage(action.sim, action.firstLanguage);
      if (!state.countryByUser) next.record = { cca2: state.code, name: state.name };
      return next;
    }
    case 'chooseLanguage':
      return { ...state, language: action.language, languageByUser: true };
    case 'chooseCountry':
      return {
        ...state,
        code: action.country.cca2,
        name: action.country.name,
        record: action.country,
        countryByUser: true,
      };
    case 'countryNamed':
      // A name for a country the user has since left is not shown.
      return action.code === state.code ? { ...state, name: action.name } : state;
    default:
      return state;
  }
}

/** The country record stored at Next: the one held, else one made of the code and name. */
export function recordToStore(state: LanguageChoiceState): ViewingCountry {
  return state.record ?? { cca2: state.code, name: state.name };
}
