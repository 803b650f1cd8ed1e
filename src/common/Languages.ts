// The app's text table: every text the app shows, in eight languages. A text is read as a field
// (`Languages.Search`) and gives the text of the current language, so screens read it while they
// draw and follow a language change on their next draw.
import { getLocales } from 'expo-localization';

import ar from './texts/ar';
import de from './texts/de';
import en, { type LanguageTable, type StepHeaders, type StepTitles, type TextKey } from './texts/en';
import es from './texts/es';
import fr from './texts/fr';
import pl from './texts/pl';
import tr from './texts/tr';
import zh from './texts/zh';

export type { LanguageTable, StepHeaders, StepTitles, TextKey };

/** The language codes, in the order the settings list them. */
const LANGUAGE_CODES = ['en', 'ar', 'de', 'es', 'tr', 'fr', 'pl', 'zh'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const tables: Record<LanguageCode, LanguageTable> = { en, ar, de, es, tr, fr, pl, zh };

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The phone's own language when the app has it, else English. */
function phoneLanguage(): LanguageCode {
  try {
    const code = getLocales()[0]?.languageCode?.toLowerCase();
    return isLanguageCode(code) ? code : 'en';
  } catch {
    return 'en';
  }
}

let current: LanguageCode = phoneLanguage();

export type LanguagesApi = Readonly<Record<TextKey, string>> & {
  readonly langID: number;
  readonly stepTitle: StepTitles;
  readonly stepHeader: StepHeaders;
  /** Makes the language with this code current; an unknown code changes nothing. */
  setLanguage(code: string | null | undefined): void;
  getLanguage(): LanguageCode;
  getAvailableLanguages(): LanguageCode[];
};

const api = {
  setLanguage(code: string | null | undefined): void {
    if (isLanguageCode(code)) current = code;
  },
  getLanguage(): LanguageCode {
    return current;
  },
  getAvailableLanguages(): LanguageCode[] {
    return [...LANGUAGE_CODES];
  },
};

// One getter per entry of the table (texts, langID, stepTitle, stepHeader), each reading the
// current language.
for (const key of Object.keys(en) as (keyof LanguageTable)[]) {
  Object.defineProperty(api, key, {
    enumerable: true,
    get: () => tables[current][key],
  });
}

export const Languages = api as LanguagesApi;
