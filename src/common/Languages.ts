// The app's text table: every text the app shows, in eight languages. A text is read as a field
// (`Languages.Search`) and gives the text of the current language, so screens read it while they
// draw and follow a language change on their next draw.
import { loadTable, tableNow } from './texts/languageTables';
import type { OtherLanguageCode } from './texts/languageTables.types';
import { phoneLanguageCode } from './phoneLanguage';
import en, { type LanguageTable, type StepHeaders, type StepTitles, type TextKey } from './texts/en';

export type { LanguageTable, StepHeaders, StepTitles, TextKey };

/** The language codes, in the order the settings list them. */
const LANGUAGE_CODES = ['en', 'ar', 'de', 'es', 'tr', 'fr', 'pl', 'zh'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// English is always at hand; another table comes in when its language is first needed (on the web
// it is a script of its own, fetched then).
const tables: Partial<Record<LanguageCode, LanguageTable>> = { en };
const loading: Partial<Record<LanguageCode, Promise<void>>> = {};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * The language the app starts in before any has been chosen: the phone's (the browser's) own when
 * the app has it, else English. Asked when it is needed, not when this module loads.
 */
export function startingLanguage(): LanguageCode {
  const code = phoneLanguageCode();
  return isLanguageCode(code) ? code : 'en';
}

/** Brings in the table of a language; resolves once its texts can be read at once. */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (tables[code]) return Promise.resolve();
  loading[code] ??= loadTable(code as OtherLanguageCode).then(
    (table) => {
      tables[code] = table;
    },
    (error: unknown) => {
      delete loading[code];
      throw error;
    },
  );
  return loading[code];
}

/**
 * Brings in every language's table, so that a language switched to afterwards shows at once. The
 * language choice screens call it when they open.
 */
export function loadAllLanguages(): Promise<void> {
  return Promise.all(LANGUAGE_CODES.map(loadLanguage)).then(() => undefined);
}

let current: LanguageCode = 'en';

export type LanguagesApi = Readonly<Record<TextKey, string>> & {
  readonly langID: number;
  readonly stepTitle: StepTitles;
  readonly stepHeader: StepHeaders;
  /**
   * Makes the language with this code current; an unknown code changes nothing. Where its table is
   * not at hand yet (the web), `loadLanguage` it first: until it is in, the texts read as English.
   */
  setLanguage(code: string | null | undefined): void;
  getLanguage(): LanguageCode;
  getAvailableLanguages(): LanguageCode[];
};

const api = {
  setLanguage(code: string | null | undefined): void {
    if (!isLanguageCode(code)) return;
    current = code;
    if (tables[code]) return;
    const now = code === 'en' ? en : tableNow(code);
    if (now) tables[code] = now;
    // Until a table that must be fetched is in, its texts read as English.
    else loadLanguage(code).catch((error: unknown) => console.warn(`Loading the ${code} texts failed`, error));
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
    get: () => (tables[current] ?? en)[key],
  });
}

export const Languages = api as LanguagesApi;
