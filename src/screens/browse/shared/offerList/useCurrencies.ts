import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../../common/Languages';
import { useScreenQuery } from '../../../../hooks/query/useScreenQuery';
import type { CurrencyEntry } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../../services/viewingCurrency';
import { useAppSelector } from '../../../../store/hooks';
import { applyPrimaryCurrencies, EURO, initialCurrency, USD } from './currencyRules';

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
export function useCurrencies(): Currencies {
  const stored = useAppSelector((s) => s.menu.ViewingCurrency);
  const [asked] = useState(() => ({ langid: Languages.langID, currencyID: stored?.ID ?? '2' }));
  const [currency, setCurrency] = useState<CurrencyEntry>(() => initialCurrency(getViewingCurrency(), stored));
  const [offered, setOffered] = useState<CurrencyEntry[]>([]);

  const query = useScreenQuery({
    key: ['PrimaryCurrenciesGet', asked],
    fetch: () => serviceClient.PrimaryCurrenciesGet(asked),
  });
  const { data, failed } = query;
  useEffect(() => {
    if (failed) {
      setOffered([USD, EURO]);
      return;
    }
    if (data === undefined) return;
    const load = applyPrimaryCurrencies(data, getViewingCurrency(), stored);
    setOffered(load.offered);
    if (load.processCurrency) setProcessViewingCurrency(load.processCurrency);
    if (load.currency) setCurrency(load.currency);
    // The reply is read once, against the currency the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, failed]);

  const choose = useCallback((entry: CurrencyEntry) => {
    setProcessViewingCurrency(entry);
    setCurrency(entry);
  }, []);

  return { currency, offered, choose };
}
