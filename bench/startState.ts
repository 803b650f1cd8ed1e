import { buildCatalogue, SEEDED_USER_IDS } from '../dev-service/catalogue';
import { currencyRecord, userRecord } from '../dev-service/records';
import { afterFirstRun, qatar } from '../e2e/shell';
import en from '../src/common/texts/en';

/** What the user sees once our app has started: the label of the home tab. */
export const appStartedText = en.Home;

/** What the blank app shows once it has started. */
export const blankStartedText = 'Blank app ready';

/** What the typical-stack app shows once it has started: the label of its first tab. */
export const typicalStartedText = 'Home';

/**
 * Phone storage of the usual start: language and country chosen, the country's currency kept by the
 * store, and a signed-in user (a seeded account of the local service).
 */
export function usualStartStorage(): Record<string, string> {
  const cat = buildCatalogue();
  const country = cat.countries.find((c) => c.ISOCode === qatar.cca2);
  const currency = cat.currencies.find((c) => c.ID === country?.currencyId);
  const user = cat.users.find((u) => u.ID === SEEDED_USER_IDS.phoneVerified);
  if (!currency || !user) throw new Error('the local catalogue has no currency for Qatar or no seeded user');
  return afterFirstRun({ currency: currencyRecord(currency, en.langID), user: userRecord(user) });
}
