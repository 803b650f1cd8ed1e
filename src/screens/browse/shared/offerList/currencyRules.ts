import type { CurrencyEntry, Maybe } from '../../../../services/records';
import { isSuccess } from '../../../../services/loose';
import { readEntries } from '../../../../services/recordReaders';
import { sameId } from '../allEntries';

export const USD: CurrencyEntry = {
  ID: 2,
  Name: 'USD',
  ShortName: 'USD',
  Format: '$ {0}',
  Ratio: 1,
  Standard: true,
  Rank: 0,
  NumberFormat: 'N0',
  Primary: true,
};
export const EURO: CurrencyEntry = {
  ID: 29,
  Name: 'Euro',
  ShortName: 'EUR',
  Format: '€ {0}',
  Ratio: 0.92,
  Standard: false,
  Rank: 0,
  NumberFormat: 'N0',
  Primary: true,
};

/** The currency the list asks prices in when it opens: the run's, else the stored one, else USD. */
export function initialCurrency(
  processCurrency: Maybe<CurrencyEntry>,
  storedCurrency: Maybe<CurrencyEntry>,
): CurrencyEntry {
  return processCurrency ?? storedCurrency ?? USD;
}

export type CurrencyLoad = {
  offered: CurrencyEntry[];
  /** The list's currency after the reply (unchanged when undefined). */
  currency?: CurrencyEntry;
  /** A currency for the rest of the run, when none was set. */
  processCurrency?: CurrencyEntry;
};

/**
 * What the offered currencies' reply gives: the list, and the entry matching the run's currency (or,
 * when the run has none, the stored one, which then becomes the run's). A failed reply offers USD and Euro.
 */
export function applyPrimaryCurrencies(
  reply: unknown,
  processCurrency: Maybe<CurrencyEntry>,
  storedCurrency: Maybe<CurrencyEntry>,
): CurrencyLoad {
  const list = isSuccess(reply) ? (reply as { Currencies?: unknown }).Currencies : undefined;
  if (!Array.isArray(list)) return { offered: [USD, EURO] };
  const offered = readEntries<CurrencyEntry>(list);
  if (processCurrency) {
    return { offered, currency: offered.find((c) => sameId(c.ID, processCurrency.ID)) };
  }
  const match = offered.find((c) => sameId(c.ID, storedCurrency?.ID));
  return { offered, currency: match, processCurrency: match };
}
