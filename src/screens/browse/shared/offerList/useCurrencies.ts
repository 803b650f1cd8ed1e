import { useCallback, useState } from 'react';

import { Languages } from '../../../../common/Languages';
import { useScreenQuery } from '../../../../hooks/query/useScreenQuery';
import type { CurrencyEntry } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../../services/viewingCurrency';
import { useAppSelector } from '../../../../store/hooks';
import { applyPrimaryCurrencies, initialCurrency } from './currencyRules';

const NONE: CurrencyEntry[] = [];

export type Currencies = {
  /** The currency prices are asked in on this screen. */
  currency: CurrencyEntry;
  /** What the currency picker offers (USD and Euro when the list could not be had). */
  offered: CurrencyEntry[];
  /** A row of the picker: the run's currency from now on, and this screen's. */
  choose(entry: CurrencyEntry): void;
};

/**
 * The currency switcher of the offer lists and the dealer profile: the offered currencies, loaded
 * once when the screen opens, and the screen's currency. A reply may name the run's currency for the
 * first time; a failed one offers USD and Euro and leaves the currency as it was.
 */
export function useCurrencies(enabled = true): Currencies {
  const stored = useAppSelector((s) => s.menu.ViewingCurrency);
  const [asked] = useState(() => ({ langid: Languages.langID, currencyID: stored?.ID ?? '2' }));
  const [opening] = useState(() => initialCurrency(getViewingCurrency(), stored));
  const [chosen, setChosen] = useState<CurrencyEntry | undefined>(undefined);

  const query = useScreenQuery({
    key: ['PrimaryCurrenciesGet', asked],
    fetch: async () => {
      const load = applyPrimaryCurrencies(
        await serviceClient.PrimaryCurrenciesGet(asked),
        getViewingCurrency(),
        stored,
      );
      if (load.processCurrency) setProcessViewingCurrency(load.processCurrency);
      return load;
    },
    enabled,
  });
  const load = query.data;

  const choose = useCallback((entry: CurrencyEntry) => {
    setProcessViewingCurrency(entry);
    setChosen(entry);
  }, []);

  const currency = chosen ?? load?.currency ?? opening;
  const offered = load?.offered ?? NONE;
  return { currency, offered, choose };
}
