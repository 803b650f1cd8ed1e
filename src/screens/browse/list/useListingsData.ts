import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { betweenPagesSlot, isSlotMarker, type SlotMarker } from '../../../components/betweenPagesSlots';
import { usePagedList, type PageResult } from '../../../hooks/usePagedList';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { isSuccess, numberOf } from '../../../services/loose';
import { readEntries, readListings, textOf } from '../../../services/recordReaders';
import type { CurrencyEntry, HouseBanner, Id, Listing } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { useAppSelector } from '../../../store/hooks';
import { allEntry, allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { applyPrimaryCurrencies, initialCurrency } from './currencyRules';
import {
  categoriesTypeId,
  defaultLayout,
  initialFilters,
  openingChoices,
  resetFilters,
  type ListingsSetup,
} from './listingsParams';
import {
  filteredQuery,
  openingQuery,
  type FilterSelections,
  type QueryContext,
  type SortOption,
} from './listingsQuery';

export type ListEntry = Listing | SlotMarker;

export function entryKey(entry: ListEntry): string {
  return isSlotMarker(entry) ? entry.slotKey : `offer-${String(entry.ID ?? '')}`;
}

/** The query inputs as the next request reads them (set at once, before React draws). */
type QueryInputs = {
  filters: FilterSelections;
  sellType: ChoiceEntry;
  sort: SortOption | undefined;
  currency: CurrencyEntry;
  cca2: string;
};

export type Catalogue = {
  makes: ChoiceEntry[];
  colors: ChoiceEntry[] | undefined;
  sections: ChoiceEntry[] | undefined;
  categories: ChoiceEntry[] | undefined;
  cities: ChoiceEntry[] | undefined;
  makesLoading: boolean;
};

/** The offer list's state: its filters, sort, sell type and currency, the catalogue lists and the pages. */
export function useListingsData(setup: ListingsSetup) {
  const storedCurrency = useAppSelector((s) => s.menu.ViewingCurrency);
  const cca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2 ?? '');
  const mounted = useMountedRef();

  const [filters, setFiltersState] = useState<FilterSelections>(() => initialFilters(setup));
  const [sellType, setSellTypeState] = useState<ChoiceEntry>(setup.sellType);
  const [sort, setSortState] = useState<SortOption | undefined>(undefined);
  const [currency, setCurrencyState] = useState<CurrencyEntry>(() =>
    initialCurrency(getViewingCurrency(), storedCurrency),
  );
  const [offeredCurrencies, setOfferedCurrencies] = useState<CurrencyEntry[]>([]);
  const [renderType, setRenderType] = useState<1 | 2 | 3>(() => defaultLayout(setup.typeId));
  const [query, setQuery] = useState(setup.query);
  const [isoCode, setIsoCode] = useState<string>('');
  const [catalogue, setCatalogue] = useState<Catalogue>({
    makes: setup.makes,
    colors: undefined,
    sections: undefined,
    categories: undefined,
    cities: undefined,
    makesLoading: setup.makes.length === 0,
  });
  const fullMakes = useRef<ChoiceEntry[]>(setup.makes);

  const inputs = useRef<QueryInputs>({ filters, sellType, sort, currency, cca2 });
  const banners = useRef<HouseBanner[]>([]);
  const opening = useRef(true);
  const calls = useRef(0);
  const clearQueryOnReply = useRef(true);
  const setupRef = useLatestRef(setup);

  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<ListEntry>> => {
      const mine = ++calls.current;
      const now = inputs.current;
      const s = setupRef.current;
      const ctx: QueryContext = {
        typeID: s.typeId,
        langid: Languages.langID,
        sellType: now.sellType.ID ?? '',
        isocode: now.cca2,
        cur: (now.currency.ID ?? '') as Id,
      };
      const isOpening = opening.current && page === 1;
      const params = isOpening ? openingQuery(ctx, openingChoices(s)) : filteredQuery(ctx, now.filters, page, now.sort);
      const reply = await serviceClient.ListingsGet(params);
      const listed = isSuccess(reply) ? reply?.Listings : undefined;
      if (!Array.isArray(listed)) return undefined;
      const rows = readListings(listed);
      const pages = numberOf(reply?.Pages) ?? 0;
      if (mine === calls.current && mounted.current) {
        opening.current = false;
        if (page === 1) {
          setIsoCode(textOf(reply?.ISOCode) ?? '');
          // The search text stays in the top bar until a reload of the list replaces the first page.
          if (clearQueryOnReply.current && !isOpening) setQuery('');
        }
      }
      const items: ListEntry[] = page > 1 ? [...betweenPagesSlot(page, banners.current, true), ...rows] : rows;
      return { items, done: !(pages > page) };
    },
    [mounted, setupRef],
  );

  const list = usePagedList<ListEntry>({ fetchPage, keyOf: entryKey });

  const reloadFirstPage = useCallback(
    (clearQuery: boolean) => {
      clearQueryOnReply.current = clearQuery;
      list.reload();
    },
    [list],
  );

  const setFilters = useCallback((update: (f: FilterSelections) => FilterSelections) => {
    const next = update(inputs.current.filters);
    inputs.current = { ...inputs.current, filters: next };
    setFiltersState(next);
  }, []);

  const loadCategories = useCallback(
    (typeID: Id | '') => {
      void serviceClient.TypeCategoriesGet({ langID: Languages.langID, typeID }).then((reply) => {
        const categories = listOf<ChoiceEntry>(reply);
        if (mounted.current) setCatalogue((c) => ({ ...c, categories }));
      });
    },
    [mounted],
  );

  /** Every filter back to All; the section and category the list opened with come back. */
  const reset = useCallback(() => {
    const s = setupRef.current;
    loadCategories(categoriesTypeId(s));
    const makes = s.makes.length ? s.makes : fullMakes.current;
    fullMakes.current = makes;
    setCatalogue((c) => ({ ...c, makes }));
    setFilters(() => resetFilters(s));
  }, [loadCategories, setFilters, setupRef]);

  // Mount: the catalogue lists, the banners and (through the paged list) the first page.
  useEffect(() => {
    const langID = Languages.langID;
    const s = setupRef.current;
    void serviceClient.PrimaryCurrenciesGet({ langid: langID, currencyID: storedCurrency?.ID ?? '2' }).then((reply) => {
      if (!mounted.current) return;
      const load = applyPrimaryCurrencies(reply, getViewingCurrency(), storedCurrency);
      setOfferedCurrencies(load.offered);
      if (load.processCurrency) setProcessViewingCurrency(load.processCurrency);
      if (load.currency) {
        const chosen = load.currency;
        inputs.current = { ...inputs.current, currency: chosen };
        setCurrencyState(chosen);
      }
    });
    if (s.makes.length === 0) {
      void serviceClient.MakesGet({ langID, listingType: s.typeId }).then((reply) => {
        const makes = listOf<ChoiceEntry>(reply);
        if (!mounted.current) return;
        // Without the makes the list still shows; the panel then has no make section.
        const full = makes ? [allMakesEntry(), ...makes] : [];
        fullMakes.current = full;
        setCatalogue((c) => ({ ...c, makes: full, makesLoading: false }));
      });
    }
    void serviceClient.ColorsGet({ langid: langID }).then((reply) => {
      const colors = listOf<ChoiceEntry>(reply);
      if (mounted.current && colors) setCatalogue((c) => ({ ...c, colors: [allEntry(), ...colors] }));
    });
    void serviceClient.ListingTypesGet({ langID, parentID: s.typeId }).then((reply) => {
      const sections = listOf<ChoiceEntry>(reply);
      if (mounted.current) setCatalogue((c) => ({ ...c, sections }));
    });
    loadCategories(categoriesTypeId(s));
    void serviceClient
      .BannersGet({ isoCode: inputs.current.cca2, langID, placementID: 2, selltype: s.sellType.ID ?? 7 })
      .then((reply) => {
        if (isSuccess(reply) && readEntries(reply?.Banners).length > 0)
          banners.current = readEntries<HouseBanner>(reply?.Banners);
      });
    // Mount only: later changes of these come through the paths below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cities of the viewing country; a country change resets the chosen cities and reloads the list.
  const shownCountry = useRef(cca2);
  useEffect(() => {
    void serviceClient.CitiesGet({ langID: Languages.langID, isoCode: cca2 }).then((reply) => {
      const cities = listOf<ChoiceEntry>(reply);
      if (mounted.current && inputs.current.cca2 === cca2)
        setCatalogue((c) => ({ ...c, cities: cities ? [allEntry(), ...cities] : undefined }));
    });
    if (shownCountry.current === cca2) return;
    shownCountry.current = cca2;
    inputs.current = { ...inputs.current, cca2 };
    setFilters((f) => ({ ...f, selectedCity: [allEntry()] }));
    reloadFirstPage(true);
    // Runs when the viewing country changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cca2]);

  const apply = useCallback(() => reloadFirstPage(true), [reloadFirstPage]);

  const clearAndApply = useCallback(() => {
    reset();
    reloadFirstPage(true);
  }, [reset, reloadFirstPage]);

  const chooseSort = useCallback(
    (option: SortOption) => {
      inputs.current = { ...inputs.current, sort: option };
      setSortState(option);
      reloadFirstPage(true);
    },
    [reloadFirstPage],
  );

  const chooseSellType = useCallback(
    (entry: ChoiceEntry) => {
      inputs.current = { ...inputs.current, sellType: entry };
      setSellTypeState(entry);
      reset();
      reloadFirstPage(false);
    },
    [reset, reloadFirstPage],
  );

  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      setProcessViewingCurrency(entry);
      inputs.current = { ...inputs.current, currency: entry };
      setCurrencyState(entry);
      reloadFirstPage(false);
    },
    [reloadFirstPage],
  );

  /** A section picked in the panel: its makes and categories load; the makes strip hides meanwhile. */
  const chooseSection = useCallback(
    (section: ChoiceEntry | undefined) => {
      if (!section) {
        setCatalogue((c) => ({ ...c, categories: [] }));
        setFilters((f) => ({ ...f, selectedSection: [allEntry()], selectedMake: [allMakesEntry('All')] }));
        return;
      }
      setFilters((f) => ({
        ...f,
        selectedSection: [section],
        selectedMake: [allMakesEntry('All')],
        selectedCategory: [allEntry()],
      }));
      setCatalogue((c) => ({ ...c, makesLoading: true }));
      const related = (section.RelatedEntity ?? section.ID) as Id;
      void serviceClient.MakesGet({ langID: Languages.langID, listingType: related }).then((reply) => {
        const makes = listOf<ChoiceEntry>(reply);
        if (!mounted.current || !makes) return;
        const full = [allMakesEntry('All'), ...makes];
        fullMakes.current = full;
        setCatalogue((c) => ({ ...c, makes: full, makesLoading: false }));
      });
      loadCategories(section.ID as Id);
    },
    [loadCategories, mounted, setFilters],
  );

  return useMemo(
    () => ({
      list,
      filters,
      setFilters,
      sellType,
      sort,
      currency,
      offeredCurrencies,
      renderType,
      setRenderType,
      query,
      isoCode,
      cca2,
      catalogue,
      apply,
      clearAndApply,
      reset,
      chooseSort,
      chooseSellType,
      chooseCurrency,
      chooseSection,
    }),
    [
      list,
      filters,
      setFilters,
      sellType,
      sort,
      currency,
      offeredCurrencies,
      renderType,
      query,
      isoCode,
      cca2,
      catalogue,
      apply,
      clearAndApply,
      reset,
      chooseSort,
      chooseSellType,
      chooseCurrency,
      chooseSection,
    ],
  );
}

export type ListingsData = ReturnType<typeof useListingsData>;
