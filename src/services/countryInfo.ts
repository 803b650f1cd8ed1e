/**
 * The public country-information service (setting `CountryInfoBase`), which the first-run screen
 * asks for the languages of the SIM card's country. It lies outside the marketplace service, so it
 * has a small client of its own: one plain GET, of which only the first language is read.
 */
import { REQUEST_TIMEOUT_MS } from '../common/withinTime';
import { fetchTextWithin } from './fetchTextWithin';
import { Settings } from './settings';

/** What came back: `usable` false for no reply (none within the time-out) or a reply without `languages`. */
export type CountryLanguages = { usable: false } | { usable: true; firstLanguage?: string };

let base = Settings.CountryInfoBase;

/** The first entry's ISO 639-1 code of a reply, when the reply has a list of languages. */
export function readLanguages(reply: unknown): CountryLanguages {
  if (typeof reply !== 'object' || reply === null) return { usable: false };
  const languages = (reply as { languages?: unknown }).languages;
  if (!Array.isArray(languages)) return { usable: false };
  const first: unknown = languages[0];
  const code = typeof first === 'object' && first !== null ? (first as { iso639_1?: unknown }).iso639_1 : undefined;
  return typeof code === 'string' && code.trim() !== ''
    ? { usable: true, firstLanguage: code.trim().toLowerCase() }
    : { usable: true };
}

export const countryInfoClient = {
  get base(): string {
    return base;
  },
  /** Points the client at another service (tests). */
  retarget(next: string): void {
    base = next.replace(/\/+$/, '');
  },
  /** The languages of a country by its two-letter code. Never rejects. */
  async languagesOf(code: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<CountryLanguages> {
    if (!/^[A-Za-z]{2}$/.test(code)) return { usable: false };
    try {
      const text = await fetchTextWithin(
        `${base}/rest/v2/alpha/${code}`,
        { headers: { Accept: 'application/json' } },
        timeoutMs,
      );
      return readLanguages(JSON.parse(text));
    } catch {
      return { usable: false };
    }
  },
};
