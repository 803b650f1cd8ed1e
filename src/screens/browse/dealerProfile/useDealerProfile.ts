import { useCallback, useMemo, useRef, useState } from 'react';

import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useRouteParams } from '../../../navigation/useAppNavigation';
import { shareText } from '../../../platform/shareSheet';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { CompetenceEntry, CurrencyEntry, Dealer, MakeEntry } from '../../../services/records';
import { readDealer, readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';
import type { ListEntry } from '../shared/offerList/offerEntries';
import { useCurrencies } from '../shared/offerList/useCurrencies';
import { readOfferPage, useOfferPages } from '../shared/offerList/useOfferPages';
import { useHouseBanners, useSlotQueue } from '../shared/offerList/useSlotQueue';
import { dealerIdOf, dealerOffersParams, DealerShareMessage, type OffersRequest } from './dealerProfileRules';

export type DealerEntry = ListEntry;

/** The dealer as the reply gave it; a list the reply does not carry stays missing (not empty). */
export type DealerReply = { Dealer: Dealer; Competences?: CompetenceEntry[]; Makes?: MakeEntry[] };

/** Reads a `DealerGet` reply; none unless it succeeded with a dealer. */
export function readDealerReply(reply: unknown): DealerReply | undefined {
  if (!isSuccess(reply)) return undefined;
  const r = reply as { Dealer?: unknown; Competences?: unknown; Makes?: unknown };
  if (typeof r.Dealer !== 'object' || r.Dealer === null) return undefined;
  return {
    Dealer: readDealer(r.Dealer),
    Competences: Array.isArray(r.Competences) ? readEntries<CompetenceEntry>(r.Competences) : undefined,
    Makes: Array.isArray(r.Makes) ? readEntries<MakeEntry>(r.Makes) : undefined,
  };
}

/** One dealer's page: the dealer, the active offers in pages with slots between, the currency. */
export function useDealerProfile() {
  const params = useRouteParams<'DealerProfileScreen'>();
  const userid = dealerIdOf(params?.userid);
  const country = useAppSelector((s) => s.menu.ViewingCountry?.cca2);
  const [langID] = useState(() => Languages.langID);
  const [date] = useState(() => new Date());
  const [active, setActive] = useState(true);
  const enabled = Boolean(userid);

  // Opening: the currencies, the dealer, the first page of offers, the own banners, in this order.
  const currencies = useCurrencies(enabled);
  const dealerQuery = useScreenQuery({
    key: ['DealerGet', langID, userid],
    fetch: () => serviceClient.DealerGet({ userID: userid, langid: langID }),
    enabled,
  });
  const dealer = useMemo(() => readDealerReply(dealerQuery.data), [dealerQuery.data]);
  const dealerFailed = dealerQuery.status === 'error' || (dealerQuery.data !== undefined && !dealer);

  // Which request asks for page 1 next (each writes its keys in an order of its own).
  const firstKind = useRef<OffersRequest>('first');
  const beforeCurrency = useRef<CurrencyEntry | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const { choose: chooseCurrencyEntry } = currencies;
  const slots = useSlotQueue();
  // The service client sends the run's currency with every page: a choice starts the list again.
  const [currencyRound, setCurrencyRound] = useState(0);
  const key = useMemo(() => ['UserListings', langID, userid, currencyRound], [langID, userid, currencyRound]);
  const fetchPage = useCallback(
    async (page: number) => {
      const kind: OffersRequest = page > 1 ? 'next' : firstKind.current;
      const reply = await serviceClient.UserListings(dealerOffersParams(kind, langID, page, userid));
      if (page > 1) return reply;
      setBusy(false);
      const ok = readOfferPage(reply) !== undefined;
      if (kind === 'currency' && !ok && beforeCurrency.current) {
        // A failed currency reload puts the button back, so the prices shown match it.
        chooseCurrencyEntry(beforeCurrency.current);
      }
      beforeCurrency.current = undefined;
      // A first page that fails ends the loading with no offers.
      return ok || kind !== 'first' ? reply : { Success: 1, Listings: [], TotalPages: 0 };
    },
    [langID, userid, chooseCurrencyEntry],
  );
  const list = useOfferPages({ key, fetchPage, slots, paired: false, keepPrevious: true, enabled });
  useHouseBanners(slots, { isoCode: country, langID, placementID: 4 }, enabled);

  const { reload } = list;
  const refresh = useCallback(() => {
    firstKind.current = 'refresh';
    reload({ refresh: true });
  }, [reload]);

  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      beforeCurrency.current = currencies.currency;
      firstKind.current = 'currency';
      setBusy(true);
      chooseCurrencyEntry(entry);
      setCurrencyRound((r) => r + 1);
    },
    [currencies.currency, chooseCurrencyEntry],
  );

  const share = useCallback(() => {
    if (!userid) return;
    shareText(DealerShareMessage(userid, isRTL())).catch((error: unknown) => {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    });
  }, [userid]);

  return {
    userid,
    date,
    dealer,
    dealerFailed,
    retryDealer: () => dealerQuery.reload(),
    list,
    busy,
    active,
    setActive,
    currency: currencies.currency,
    offered: currencies.offered,
    chooseCurrency,
    refresh,
    share,
    country,
  };
}
