import { useCallback, useEffect, useRef, useState } from 'react';

import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import type { CityEntry } from '../../../services/records';
import { BrowseTopBar } from '../shared/BrowseTopBar';
import { ListSpinner, OfferList } from '../shared/offerList/OfferList';
import { FilterPanel } from './FilterPanel';
import { ListHeader } from './ListHeader';
import { readListingsParams } from './listingsParams';
import { CurrencyPicker, SellTypePicker, SortPicker } from './ListPickers';
import { SortBar } from './SortBar';
import { useListingsData } from './useListingsData';

type Picker = 'sort' | 'sellType' | 'currency' | null;

/** The offers of one listing type in the viewing country: filtered, sorted, paged, in three layouts. */
export default function ListingsScreen() {
  const params = useRouteParams<'ListingsScreen'>();
  const navigation = useAppNavigation();
  const [setup] = useState(() => readListingsParams(params));
  const data = useListingsData(setup);
  const { list, renderType, filters } = data;
  const [picker, setPicker] = useState<Picker>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [closeFilterOnReply, setCloseFilterOnReply] = useState(false);

  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback(() => setFilterOpen(false), []);

  // Apply closes the panel once its reply has come (or failed, so the error view shows).
  if (closeFilterOnReply && list.status !== 'loading') {
    setCloseFilterOnReply(false);
    setFilterOpen(false);
  }

  // While the panel is open the tab bar hides; before it has opened once the route's option stays unset.
  const panelOpened = useRef(false);
  useEffect(() => {
    if (filterOpen) panelOpened.current = true;
    if (panelOpened.current) navigation.setParams({ tabBarVisible: !filterOpen });
  }, [filterOpen, navigation]);

  // Opened from the search results: the panel opens on its own after two seconds.
  useEffect(() => {
    if (!setup.shouldOpenFilter) return;
    const timer = setTimeout(openFilter, 2000);
    return () => clearTimeout(timer);
  }, [setup.shouldOpenFilter, openFilter]);

  const header = (
    <ListHeader
      currency={data.currency}
      renderType={renderType}
      onCurrency={() => setPicker('currency')}
      onLayout={data.setRenderType}
    />
  );

  // The benchmark's switch, read only in a build made for the tests and the bench: any other build
  // leaves the plain scroll view out.
  const plainList = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && params.plainList === true;

  const typeName = String(setup.listingType.Name ?? '');
  return (
    <ScreenFrame
      topBar={<BrowseTopBar query={data.query} onCountryChange={data.changeCountry} />}
      failed={list.status === 'error'}
      onRetry={list.retry}
      testID="listings-screen"
    >
      <SortBar
        typeName={typeName}
        sellType={data.sellType}
        onSort={() => setPicker('sort')}
        onSellType={() => setPicker('sellType')}
        onFilter={openFilter}
      />
      {data.openingMakesLoading ? (
        <ListSpinner />
      ) : (
        <OfferList
          pages={list}
          renderType={renderType}
          header={header}
          selectedCities={filters.selectedCity as readonly CityEntry[]}
          plain={plainList}
        />
      )}
      {filterOpen ? null : <FloatingPostOfferButton />}
      <SortPicker
        visible={picker === 'sort'}
        onClose={() => setPicker(null)}
        onPick={(option) => {
          setPicker(null);
          data.chooseSort(option);
        }}
      />
      <SellTypePicker
        visible={picker === 'sellType'}
        typeId={String(setup.typeId)}
        onClose={() => setPicker(null)}
        onPick={(entry) => {
          setPicker(null);
          data.chooseSellType(entry);
        }}
      />
      <CurrencyPicker
        visible={picker === 'currency'}
        offered={data.offeredCurrencies}
        current={data.currency}
        onClose={() => setPicker(null)}
        onPick={(entry) => {
          setPicker(null);
          data.chooseCurrency(entry);
        }}
      />
      <FilterPanel
        visible={filterOpen}
        setup={setup}
        data={data}
        onBack={closeFilter}
        onApply={() => {
          data.apply();
          setCloseFilterOnReply(true);
        }}
        onClearAndApply={() => {
          data.clearAndApply();
          closeFilter();
        }}
      />
    </ScreenFrame>
  );
}
