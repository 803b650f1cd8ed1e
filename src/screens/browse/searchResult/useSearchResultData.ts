import { useCallback, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import type { CurrencyEntry, ListingType } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';
import type { SortOption } from '../list/listingsQuery';
import type { ChoiceEntry } from '../shared/allEntries';
import type { Layout } from '../shared/offerList/OfferList';
import { useCurrencies } from '../shared/offerList/useCurrencies';
import { useOfferPages } from '../shared/offerList/useOfferPages';
import { useHouseBanners, useSlotQueue } from '../shared/offerList/useSlotQueue';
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

/**
 * The search as the user last applied it: what started page 1 (each trigger sends its own keys),
 * the listing type, sell type and sort it carried, and the country. A main type picked without a
 * sell type yet changes nothing here: the results reload once the sell type is chosen.
 */
type Applied = {
  trigger: Exclude<SearchTrigger, 'nextPage'>;
  listingType: ListingType | undefined;
  sellType: ChoiceEntry | undefined;
  sort: SortOption | undefined;
  isocode: string;
  round: number;
};

/** The search results' state: its choices, the currency, the pages with their slots. */
export function useSearchResultData(setup: SearchSetup) {
  const viewingCca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2 ?? '');
  const userId = useAppSelector((s) => text(s.user.user?.ID));
  const homeTypes = useAppSelector((s) => s.home.homePageData?.MainTypes);
  const [langID] = useState(() => Languages.langID);

  const [listingType, setListingTypeState] = useState<ListingType | undefined>(undefined);
  const [sellType, setSellTypeState] = useState<ChoiceEntry | undefined>(undefined);
  const [renderType, setRenderType] = useState<Layout>(2);
  const [mainTypes] = useState(() => stripOrder(homeTypes));
  const [applied, setApplied] = useState<Applied>(() => ({
    trigger: 'opening',
    listingType: undefined,
    sellType: undefined,
    sort: undefined,
    isocode: viewingCca2,
    round: 0,
  }));

  // Opening: the currencies, the first page, the own banners, in this order.
  const currencies = useCurrencies();
  const slots = useSlotQueue();
  const cur = text(currencies.currency.ID);
  const key = useMemo(() => ['FreeSearch', langID, cur, userId, applied], [langID, cur, userId, applied]);
  const fetchPage = useCallback(
    (page: number) =>
      serviceClient.FreeSearch(
        searchRequest(page > 1 ? 'nextPage' : applied.trigger, {
          searchFor: setup.submitted ? setup.query : '',
          makeID: setup.makeID,
          modelID: setup.modelID,
          langID,
          isocode: applied.isocode,
          page,
          userid: userId,
          sellType: text(applied.sellType?.ID),
          listingType: text(applied.listingType?.ID),
          sortBy: text(applied.sort?.sortBy),
          asc: text(applied.sort?.asc),
          cur,
        }),
      ),
    [setup, langID, applied, userId, cur],
  );
  // A new currency leaves the results on screen until its first page comes, and when it fails.
  const list = useOfferPages({ key, fetchPage, slots, paired: true, keepPrevious: applied.trigger === 'currency' });
  useHouseBanners(slots, { isoCode: viewingCca2, langID, placementID: 3 });

  // The country of the results: the opening reply's, or the code of a country chosen since.
  const [openingIso, setOpeningIso] = useState('');
  if (applied.trigger === 'opening' && list.isoCode !== '' && list.isoCode !== openingIso) setOpeningIso(list.isoCode);
  const [chosenIso, setChosenIso] = useState<string | undefined>(undefined);
  const isoCode = chosenIso ?? openingIso;

  const reload = useCallback(
    (change: Partial<Applied> & Pick<Applied, 'trigger'>) =>
      setApplied((a) => ({ ...a, ...change, round: a.round + 1 })),
    [],
  );

  const { choose: chooseCurrencyEntry } = currencies;
  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      chooseCurrencyEntry(entry);
      reload({ trigger: 'currency' });
    },
    [chooseCurrencyEntry, reload],
  );

  const chooseSellType = useCallback(
    (entry: ChoiceEntry) => {
      setSellTypeState(entry);
      reload({ trigger: 'sellType', sellType: entry, listingType });
    },
    [reload, listingType],
  );

  /** A type picked in the main-type picker: kept, no search yet. */
  const setListingType = useCallback((type: ListingType) => setListingTypeState(type), []);

  const chooseStripType = useCallback(
    (type: ListingType) => {
      const all: ChoiceEntry = { ID: 7, Name: Languages.All };
      setListingTypeState(type);
      setSellTypeState(all);
      reload({ trigger: 'strip', listingType: type, sellType: all });
    },
    [reload],
  );

  const chooseSort = useCallback((option: SortOption) => reload({ trigger: 'sort', sort: option }), [reload]);

  const changeCountry = useCallback(
    (code: string) => {
      setChosenIso(code);
      reload({ trigger: 'country', isocode: code });
    },
    [reload],
  );

  return {
    list,
    listingType,
    sellType,
    sort: applied.sort,
    currency: currencies.currency,
    offeredCurrencies: currencies.offered,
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
  };
}

export type SearchResultData = ReturnType<typeof useSearchResultData>;
