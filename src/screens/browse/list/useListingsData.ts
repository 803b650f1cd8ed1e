import { useCallback, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import type { CurrencyEntry, Id, ViewingCountry } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';
import { allEntry, allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import type { Layout } from '../shared/offerList/OfferList';
import { useCurrencies } from '../shared/offerList/useCurrencies';
import { useOfferPages } from '../shared/offerList/useOfferPages';
import { useHouseBanners, useSlotQueue } from '../shared/offerList/useSlotQueue';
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

export { entryKey, type ListEntry } from '../shared/offerList/offerEntries';

export type Catalogue = {
  makes: ChoiceEntry[];
  colors: ChoiceEntry[] | undefined;
  sections: ChoiceEntry[] | undefined;
  categories: ChoiceEntry[] | undefined;
  cities: ChoiceEntry[] | undefined;
  /** A chosen section's makes are loading (or failed to): the panel's Make section hides. */
  makesLoading: boolean;
};

/**
 * The list's query as the user last applied it. The panel edits other selections (`filters`) until
 * the user applies them; every way of reloading page 1 takes them over, and a further page asks with
 * what was applied. `opening` is the query the screen opened with (its own keys, no sort) until the
 * user applies anything; `round` counts the reloads, so each one is a request of its own.
 */
type Applied = {
  opening: boolean;
  filters: FilterSelections;
  sellType: ChoiceEntry;
  sort: SortOption | undefined;
  cca2: string;
  /** A successful first page clears the search text of the top bar (not after a sell type or currency). */
  clearsQuery: boolean;
  round: number;
};

const entriesOf = (reply: unknown): ChoiceEntry[] | undefined => listOf<ChoiceEntry>(reply);

/** The offer list's state: its filters, sort, sell type and currency, the catalogue lists and the pages. */
export function useListingsData(setup: ListingsSetup) {
  const viewingCca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2 ?? '');
  const [langID] = useState(() => Languages.langID);

  // The requests of the mount go out in this order: currencies, makes, colours, sections,
  // categories, the first page, cities, banners.
  const currencies = useCurrencies();

  const mountMakes = useScreenQuery({
    key: ['MakesGet', langID, setup.typeId],
    fetch: () => serviceClient.MakesGet({ langID, listingType: setup.typeId }),
    enabled: setup.makes.length === 0,
  });

  const colorsQuery = useScreenQuery({
    key: ['ColorsGet', langID],
    fetch: () => serviceClient.ColorsGet({ langid: langID }),
  });

  const sectionsQuery = useScreenQuery({
    key: ['ListingTypesGet', langID, setup.typeId],
    fetch: () => serviceClient.ListingTypesGet({ langID, parentID: setup.typeId }),
  });

  // The categories the panel offers: the type's (or the opening section's), a chosen section's, or
  // none after the All section; `round` asks again on a reset.
  const [categorySource, setCategorySource] = useState<{ typeID: Id | '' | null; round: number }>(() => ({
    typeID: categoriesTypeId(setup),
    round: 0,
  }));
  const categoriesQuery = useScreenQuery({
    key: ['TypeCategoriesGet', langID, categorySource.typeID, categorySource.round],
    fetch: () => serviceClient.TypeCategoriesGet({ langID, typeID: categorySource.typeID ?? '' }),
    enabled: categorySource.typeID !== null,
  });

  // A chosen section's makes, keyed by that section: a late reply for an earlier one is never shown.
  const [sectionMakesFor, setSectionMakesFor] = useState<Id | null>(null);
  const sectionMakes = useScreenQuery({
    key: ['MakesGet', langID, 'section', sectionMakesFor],
    fetch: () => serviceClient.MakesGet({ langID, listingType: sectionMakesFor ?? '' }),
    enabled: sectionMakesFor !== null,
  });

  const [filters, setFilters] = useState<FilterSelections>(() => initialFilters(setup));
  const [applied, setApplied] = useState<Applied>(() => ({
    opening: true,
    filters: initialFilters(setup),
    sellType: setup.sellType,
    sort: undefined,
    cca2: viewingCca2,
    clearsQuery: true,
    round: 0,
  }));
  const [renderType, setRenderType] = useState<Layout>(() => defaultLayout(setup.typeId));
  const [query, setQuery] = useState(setup.query);

  const slots = useSlotQueue();
  const cur = currencies.currency.ID ?? '';
  const key = useMemo(
    () => [
      'ListingsGet',
      {
        typeID: setup.typeId,
        langid: langID,
        cur,
        isocode: applied.cca2,
        sellType: applied.sellType.ID ?? '',
        opening: applied.opening,
        filters: applied.filters,
        sort: applied.sort?.ID ?? null,
        round: applied.round,
      },
    ],
    [setup.typeId, langID, cur, applied],
  );
  const fetchPage = useCallback(
    (page: number) => {
      const ctx: QueryContext = {
        typeID: setup.typeId,
        langid: langID,
        sellType: applied.sellType.ID ?? '',
        isocode: applied.cca2,
        cur: cur as Id,
      };
      const params =
        applied.opening && page === 1
          ? openingQuery(ctx, openingChoices(setup))
          : filteredQuery(ctx, applied.filters, page, applied.sort);
      return serviceClient.ListingsGet(params);
    },
    [setup, langID, applied, cur],
  );
  const list = useOfferPages({ key, fetchPage, slots, paired: true });

  const [citiesFor, setCitiesFor] = useState(() => ({ code: viewingCca2, round: 0 }));
  const citiesQuery = useScreenQuery({
    key: ['CitiesGet', langID, citiesFor.code, citiesFor.round],
    fetch: () => serviceClient.CitiesGet({ langID, isoCode: citiesFor.code }),
  });

  useHouseBanners(slots, { isoCode: viewingCca2, langID, placementID: 2, selltype: setup.sellType.ID ?? 7 });

  // The search text stays in the top bar until a reload of the list (not the opening) replaces page 1.
  const { status } = list;
  if (status === 'ready' && !applied.opening && applied.clearsQuery && query !== '') setQuery('');

  const catalogue = useMemo<Catalogue>(() => {
    let makes: ChoiceEntry[];
    if (sectionMakesFor !== null) {
      const loaded = entriesOf(sectionMakes.data);
      makes = loaded ? [allMakesEntry('All'), ...loaded] : [];
    } else if (setup.makes.length > 0) makes = setup.makes;
    else {
      // Without the makes the list still shows; the panel then has no make section.
      const loaded = entriesOf(mountMakes.data);
      makes = loaded ? [allMakesEntry(), ...loaded] : [];
    }
    const colors = entriesOf(colorsQuery.data);
    const cities = entriesOf(citiesQuery.data);
    return {
      makes,
      colors: colors ? [allEntry(), ...colors] : undefined,
      sections: entriesOf(sectionsQuery.data),
      categories: categorySource.typeID === null ? [] : entriesOf(categoriesQuery.data),
      cities: cities ? [allEntry(), ...cities] : undefined,
      makesLoading: sectionMakesFor !== null && sectionMakes.data === undefined,
    };
  }, [
    sectionMakesFor,
    sectionMakes.data,
    setup.makes,
    mountMakes.data,
    colorsQuery.data,
    citiesQuery.data,
    sectionsQuery.data,
    categorySource.typeID,
    categoriesQuery.data,
  ]);

  /** The make list is loading when the screen opened without one: the spinner stands for the list. */
  const openingMakesLoading = mountMakes.status === 'loading';

  /** Every filter back to All; the section and category the list opened with come back; nothing reloads. */
  const resetSelections = useCallback((): FilterSelections => {
    setCategorySource((c) => ({ typeID: categoriesTypeId(setup), round: c.round + 1 }));
    if (setup.makes.length > 0) setSectionMakesFor(null);
    const reset = resetFilters(setup);
    setFilters(reset);
    return reset;
  }, [setup]);
  const reset = useCallback(() => {
    resetSelections();
  }, [resetSelections]);

  const reload = useCallback(
    (change: Partial<Applied> & { filters: FilterSelections }, clearsQuery = true) =>
      setApplied((a) => ({ ...a, ...change, opening: false, clearsQuery, round: a.round + 1 })),
    [],
  );

  const apply = useCallback(() => reload({ filters }), [reload, filters]);
  const clearAndApply = useCallback(() => reload({ filters: resetSelections() }), [reload, resetSelections]);
  const chooseSort = useCallback((option: SortOption) => reload({ filters, sort: option }), [reload, filters]);
  const chooseSellType = useCallback(
    (entry: ChoiceEntry) => reload({ filters: resetSelections(), sellType: entry }, false),
    [reload, resetSelections],
  );
  const { choose: chooseCurrencyEntry } = currencies;
  const chooseCurrency = useCallback(
    (entry: CurrencyEntry) => {
      chooseCurrencyEntry(entry);
      reload({ filters }, false);
    },
    [chooseCurrencyEntry, reload, filters],
  );

  /** The country chosen in the top bar (the same one again too): its cities, and the list for it. */
  const changeCountry = useCallback(
    (country: ViewingCountry) => {
      const code = country.cca2 ?? '';
      // The cities chosen belong to the old country.
      const next = { ...filters, selectedCity: [allEntry()] };
      setFilters(next);
      setCitiesFor((c) => ({ code, round: c.round + 1 }));
      reload({ filters: next, cca2: code });
    },
    [filters, reload],
  );

  /** A section picked in the panel: its makes and categories load; the Make section hides meanwhile. */
  const chooseSection = useCallback((section: ChoiceEntry | undefined) => {
    if (!section) {
      setCategorySource((c) => ({ typeID: null, round: c.round + 1 }));
      setFilters((f) => ({ ...f, selectedSection: [allEntry()], selectedMake: [allMakesEntry('All')] }));
      return;
    }
    setFilters((f) => ({
      ...f,
      selectedSection: [section],
      selectedMake: [allMakesEntry('All')],
      selectedCategory: [allEntry()],
    }));
    setSectionMakesFor((section.RelatedEntity ?? section.ID) as Id);
    setCategorySource((c) => ({ typeID: section.ID as Id, round: c.round + 1 }));
  }, []);

  return {
    list,
    filters,
    setFilters,
    sellType: applied.sellType,
    sort: applied.sort,
    currency: currencies.currency,
    offeredCurrencies: currencies.offered,
    renderType,
    setRenderType,
    query,
    isoCode: list.isoCode,
    cca2: viewingCca2,
    catalogue,
    openingMakesLoading,
    apply,
    clearAndApply,
    reset,
    chooseSort,
    chooseSellType,
    chooseCurrency,
    chooseSection,
    changeCountry,
  };
}

export type ListingsData = ReturnType<typeof useListingsData>;
