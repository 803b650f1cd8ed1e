import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { betweenPagesSlot } from '../../../components/betweenPagesSlots';
import { usePagedList, type PageResult } from '../../../hooks/usePagedList';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { isSuccess, numberOf } from '../../../services/loose';
import { readEntries, readListings, textOf } from '../../../services/recordReaders';
import type { CurrencyEntry, HouseBanner, ListingType } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { useAppSelector } from '../../../store/hooks';
import { applyPrimaryCurrencies, initialCurrency } from '../shared/offerList/currencyRules';
import type { SortOption } from '../list/listingsQuery';
import { entryKey, type ListEntry } from '../list/useListingsData';
import type { ChoiceEntry } from '../shared/allEntries';
import { searchRequest, type SearchTrigger } from './searchRequest';
import { stripOrder } from './searchResultRules';

/** The search as the route gave it, read once. */
export type SearchSetup = {
  query: string;
  submitted: boolean;
  makeID: string;
  modelID: string;
  make: ChoiceEntry | undefined;
  model: ChoiceEntry | undefined;
};

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const record = (v: unknown): ChoiceEntry | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as ChoiceEntry) : undefined;

export function readSearchParams(p: Record<string, unknown> | undefined): SearchSetup {
  const params = p ?? {};
  return {
    query: text(params.query),
    submitted: params.submitted === true,
    makeID: text(params.MakeID),
    modelID: text(params.ModelID),
    make: record(params.Make),
    model: record(params.Model),
  };
}

type Inputs = {
  listingType: ListingType | undefined;
  sellType: ChoiceEntry | undefined;
  sort: SortOption | undefined;
  currency: CurrencyEntry;
  isocode: string;
};

/** The search results' state: its choices, the currency, the pages with their slots. */
export function useSearchResultData(setup: SearchSetup) {
  const storedCurrency = useAppSelector((s) => s.menu.ViewingCurrency);
  const viewingCca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2 ?? '');
  const userId = useAppSelector((s) => text(s.user.user?.ID));
  const homeTypes = useAppSelector((s) => s.home.homePageData?.MainTypes);
  const mounted = useMountedRef();

  const [listingType, setListingTypeState] = useState<ListingType | undefined>(undefined);
  const [sellType, setSellTypeState] = useState<ChoiceEntry | undefined>(undefined);
  const [sort, setSortState] = useState<SortOption | undefined>(undefined);
  const [currency, setCurrencyState] = useState<CurrencyEntry>(() =>
    initialCurrency(getViewingCurrency(), storedCurrency),
  );
  const [offeredCurrencies, setOfferedCurrencies] = useState<CurrencyEntry[]>([]);
  const [renderType, setRenderType] = useState<1 | 2 | 3>(2);
  const [isoCode, setIsoCode] = useState('');
  const [mainTypes] = useState(() => stripOrder(homeTypes));

  const inputs = useRef<Inputs>({ listingType, sellType, sort, currency, isocode: viewingCca2 });
  const trigger = useRef<SearchTrigger>('opening');
  const banners = useRef<HouseBanner[]>([]);
  const setupRef = useLatestRef(setup);
  const userRef = useLatestRef(userId);

  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<ListEntry>> => {
      const now = inputs.current;
      const s = setupRef.current;
      const kind: SearchTrigger = page > 1 ? 'nextPage' : trigger.current;
      const params = searchRequest(kind, {
        searchFor: s.submitted ? s.query : '',
        makeID: s.makeID,
        modelID: s.modelID,
        langID: Languages.langID,
        isocode: now.isocode,
        page,
        userid: userRef.current,
        sellType: text(now.sellType?.ID),
        listingType: text(now.listingType?.ID),
        sortBy: text(now.sort?.sortBy),
        asc: text(now.sort?.asc),
        cur: text(now.currency.ID),
      });
      const reply = await serviceClient.FreeSearch(params);
      const listed = isSuccess(reply) ? reply?.Listings : undefined;
      if (!Array.isArray(listed)) return undefined;
      const rows = readListings(listed);
      const pages = numberOf(reply?.Pages) ?? 0;
      if (kind === 'opening' && mounted.current) setIsoCode(textOf(reply?.ISOCode) ?? '');
      const items: ListEntry[] = page > 1 ? [...betweenPagesSlot(page, banners.current, true), ...rows] : rows;
      return { items, done: !(pages > page) };
    },
    [mounted, setupRef, userRef],
  );

  const list = usePagedList<ListEntry>({ fetchPage, keyOf: entryKey });

  const reload = useCallback(
    (kind: SearchTrigger, keepList = false) => {
      trigger.current = kind;
      list.reload(keepList ? { refresh: true } : undefined);
    },
    [list],
  );

  useEffect(() => {
    void serviceClient
      .PrimaryCurrenciesGet({ langid: Languages.langID, currencyID: storedCurrency?.ID ?? '2' })
      .then((reply) => {
        if (!mounted.current) return;
        const load = applyPrimaryCurrencies(reply, getViewingCurrency(), storedCurrency);
        setOfferedCurrencies(load.offered);
        if (load.processCurrency) setProcessViewingCurrency(load.processCurrency);
        if (load.currency) {
          inputs.current = { ...inputs.current, currency: load.currency };
          setCurrencyState(load.currency);
        }
      });
    void serviceClient.BannersGet({ isoCode: viewingCca2, langID: Languages.langID, placementID: 3 }).then((reply) => {
      if (isSuccess(reply) && readEntries(reply?.Banners).length > 0)
        banners.current = readEntries<HouseBanner>(reply?.Banners);
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      setProcessViewingCurrency(entry);
      inputs.current = { ...inputs.current, currency: entry };
      setCurrencyState(entry);
      reload('currency', true);
    },
    [reload],
  );

  const chooseSellType = useCallback(
    (entry: ChoiceEntry) => {
      inputs.current = { ...inputs.current, sellType: entry };
      setSellTypeState(entry);
      reload('sellType');
    },
    [reload],
  );

  /** A type picked in the main-type picker: kept, no search yet. */
  const setListingType = useCallback((type: ListingType) => {
    inputs.current = { ...inputs.current, listingType: type };
    setListingTypeState(type);
  }, []);

  const chooseStripType = useCallback(
    (type: ListingType) => {
      const all: ChoiceEntry = { ID: 7, Name: Languages.All };
      inputs.current = { ...inputs.current, listingType: type, sellType: all };
      setListingTypeState(type);
      setSellTypeState(all);
      reload('strip');
    },
    [reload],
  );

  const chooseSort = useCallback(
    (option: SortOption) => {
      inputs.current = { ...inputs.current, sort: option };
      setSortState(option);
      reload('sort');
    },
    [reload],
  );

  const changeCountry = useCallback(
    (code: string) => {
      inputs.current = { ...inputs.current, isocode: code };
      setIsoCode(code);
      reload('country');
    },
    [reload],
  );

  return useMemo(
    () => ({
      list,
      listingType,
      sellType,
      sort,
      currency,
      offeredCurrencies,
      renderType,
      setRenderType,
      isoCode,
      mainTypes,
      pickerTypes: homeTypes,
      viewingCca2,
      chooseCurrency,
      chooseSellType,
      setListingType,
      chooseStripType,
      chooseSort,
      changeCountry,
    }),
    [
      list,
      listingType,
      sellType,
      sort,
      currency,
      offeredCurrencies,
      renderType,
      isoCode,
      mainTypes,
      homeTypes,
      viewingCca2,
      chooseCurrency,
      chooseSellType,
      setListingType,
      chooseStripType,
      chooseSort,
      changeCountry,
    ],
  );
}

export type SearchResultData = ReturnType<typeof useSearchResultData>;
