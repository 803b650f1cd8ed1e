/**
 * The light half of the country table: the flag address and the all-countries code. The names of
 * every country in eight languages are the heavy half (`countryTable.ts`), which loads on demand
 * (`loadCountryTable`), so that a screen drawing only the chooser's button does not carry them.
 */
import { Settings } from './settings';
import type { ViewingCountry } from './records';

/** The code of the all-countries entry. */
export const ALL_COUNTRIES = 'ALL';

/** One country as the chooser gives it: code, name in the chooser's language, flag address. */
export type ChosenCountry = ViewingCountry & { cca2: string; name: string; flag: string };

/** The flag picture of a country on the web server. */
export function flagUrl(cca2: string): string {
  return `${Settings.WebServerBase}wsImages/flags/${encodeURIComponent(cca2.toLowerCase())}.png`;
}
