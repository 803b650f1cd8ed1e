import type { LanguageCode } from '../../../common/Languages';
import { Settings } from '../../../services/settings';

/** The app's version as the settings panel shows it after the text `Version`. */
export const APP_VERSION_TEXT = ' 1.5.2_22';

/** How long the app waits before it restarts after a country or a currency change. */
export const COUNTRY_RESTART_MS = 500;
export const CURRENCY_RESTART_MS = 2000;
/** The sign-out row shows its indicator this long before the sign-out starts. */
export const SIGN_OUT_DELAY_MS = 200;

const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  ar: 'العربية',
  de: 'Deutsche',
  es: 'Español',
  tr: 'Türkçe',
  fr: 'français',
  pl: 'Polskie',
  zh: '中文',
};

/** A language's own name in the language grid; an unknown code shows as itself. */
export function languageName(code: string): string {
  return (LANGUAGE_NAMES as Record<string, string>)[code] ?? code;
}

/** The mail link to customer support. */
export function supportMailLink(): string {
  return `mailto:${Settings.SupportEmail}?subject=${encodeURIComponent('Qarvendo: Customer Service ')}`;
}
