import { useCallback, useEffect, useRef, useState } from 'react';

import { betweenPagesSlot, type SlotMarker } from '../../../components/betweenPagesSlots';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { usePagedList } from '../../../hooks/usePagedList';
import { useSafeState } from '../../../hooks/useSafeState';
import { useRouteParams } from '../../../navigation/useAppNavigation';
import { shareText } from '../../../platform/shareSheet';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess, numberOf } from '../../../services/loose';
import type {
  CompetenceEntry,
  CurrencyEntry,
  Dealer,
  HouseBanner,
  Listing,
  MakeEntry,
} from '../../../services/records';
import { readDealer, readEntries, readListings } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { useAppSelector } from '../../../store/hooks';
import { applyPrimaryCurrencies, initialCurrency } from '../shared/offerList/currencyRules';
import { dealerIdOf, dealerOffersParams, DealerShareMessage, type OffersRequest } from './dealerProfileRules';

export type DealerEntry = Listing | SlotMarker;

type DealerReply = { Dealer: Dealer; Competences?: CompetenceEntry[] | null; Makes?: MakeEntry[] | null };

/** One dealer's page: the dealer, the active offers in pages with slots between, the currency. */
export function useDealerProfile() {
  const params = useRouteParams<'DealerProfileScreen'>();
  const userid = dealerIdOf(params?.userid);
  const storedCurrency = useAppSelector((s) => s.menu.ViewingCurrency);
  const country = useAppSelector((s) => s.menu.ViewingCountry?.cca2);
  const [date] = useState(() => new Date());
  const [dealer, setDealer] = useSafeState<DealerReply | undefined>(undefined);
  const [dealerFailed, setDealerFailed] = useSafeState(false);
  const [active, setActive] = useState(true);
  const [currency, setCurrency] = useSafeState<CurrencyEntry>(() => initialCurrency(getViewingCurrency(), undefined));
  const [offered, setOffered] = useSafeState<CurrencyEntry[]>([]);
  const banners = useRef<HouseBanner[]>([]);
  const kind = useRef<OffersRequest>('first');
  const beforeCurrency = useRef<CurrencyEntry | undefined>(undefined);
  const [busy, setBusy] = useSafeState(false);

  const list = usePagedList<DealerEntry>({
    loadOnMount: Boolean(userid),
    keyOf: (entry) => ('slotKey' in entry ? entry.slotKey : String((entry as Listing).ID ?? '')),
    fetchPage: async (page) => {
      const now: OffersRequest = page > 1 ? 'next' : kind.current;
      const reply = await serviceClient.UserListings(dealerOffersParams(now, Languages.langID, page, userid));
      if (page === 1) setBusy(false);
      const ok = reply && isSuccess(reply);
      if (now === 'currency') {
        // A failed currency reload puts the button back, so the prices shown match it.
        if (!ok && beforeCurrency.current) {
          setProcessViewingCurrency(beforeCurrency.current);
          setCurrency(beforeCurrency.current);
        }
        beforeCurrency.current = undefined;
      }
      if (!ok) return now === 'first' ? { items: [], done: true } : undefined;
      const total = numberOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      const rows = readListings(reply.Listings);
      const items: DealerEntry[] = page > 1 ? [...betweenPagesSlot(page, banners.current, false), ...rows] : rows;
      return { items, done: page >= total };
    },
  });

  const loadDealer = useCallback(() => {
    if (!userid) return;
    setDealerFailed(false);
    void serviceClient.DealerGet({ userID: userid, langid: Languages.langID }).then((reply) => {
      if (!reply || !isSuccess(reply) || !reply.Dealer) {
        setDealerFailed(true);
        return;
      }
      setDealer({
        Dealer: readDealer(reply.Dealer),
        Competences: readEntries(reply.Competences),
        Makes: readEntries(reply.Makes),
      });
    });
  }, [setDealer, setDealerFailed, userid]);

  useEffect(() => {
    if (!userid) return;
    void serviceClient
      .PrimaryCurrenciesGet({ langid: Languages.langID, currencyID: storedCurrency?.ID ?? '2' })
      .then((reply) => {
        const load = applyPrimaryCurrencies(reply, getViewingCurrency(), storedCurrency);
        setOffered(load.offered);
        if (load.processCurrency) setProcessViewingCurrency(load.processCurrency);
        if (load.currency) setCurrency(load.currency);
      });
    loadDealer();
    void serviceClient.BannersGet({ isoCode: country, langID: Languages.langID, placementID: 4 }).then((reply) => {
      if (reply && isSuccess(reply) && readEntries(reply.Banners).length > 0)
        banners.current = readEntries<HouseBanner>(reply.Banners);
    });
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    kind.current = 'refresh';
    list.reload({ refresh: true });
  }, [list]);

  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      beforeCurrency.current = currency;
      setProcessViewingCurrency(entry);
      setCurrency(entry);
      kind.current = 'currency';
      setBusy(true);
      list.reload({ refresh: true });
    },
    [currency, list, setBusy, setCurrency],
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
    retryDealer: loadDealer,
    list,
    busy,
    active,
    setActive,
    currency,
    offered,
    chooseCurrency,
    refresh,
    share,
    country,
  };
}
