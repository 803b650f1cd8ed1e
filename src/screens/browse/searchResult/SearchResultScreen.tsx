/*
 * Lays out the search results: top bar, sort bar, offer list and four pickers, of which at most
 * one is open because a single value names it. The search itself lives in useSearchResultData,
 * which holds the choices, sends the requests and collects the pages; the screen keeps only the
 * open picker and the reason the main-type picker was opened. A pick of sort, sell type or
 * currency goes to the hook, which then loads a new first page. A main type from the picker is
 * merely stored until a sell type follows.
 */
import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { SellTypeImages } from '../../../common/offerOptions';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import type { ListingType } from '../../../services/records';
import { ListHeader } from '../list/ListHeader';
import { CurrencyPicker, SellTypePicker, SortPicker } from '../list/ListPickers';
import { SortBar } from '../list/SortBar';
import { OfferList } from '../shared/offerList/OfferList';
import { MainTypesPicker } from './MainTypesPicker';
import { MainTypesStrip } from './MainTypesStrip';
import { pickerTypes, sectionLabel } from './searchResultRules';
import { readSearchParams, useSearchResultData } from './useSearchResultData';

type Picker = 'sort' | 'sellType' | 'currency' | 'mainTypes' | null;

/** The offers a search found: three layouts, main type, sell type, sort and currency, slots between pages. */
export default function SearchResultScreen() {
  const params = useRouteParams<'SearchResult'>();
  const navigation = useAppNavigation();
  // Parsed once and kept in state so that the object stays the same between renders. The hook's
  // page loader depends on it and would be rebuilt on each render otherwise.
  const [setup] = useState(() => readSearchParams(params as Record<string, unknown>));
  const data = useSearchResultData(setup);
  const { list, renderType, listingType } = data;
  const [picker, setPicker] = useState<Picker>(null);
  const [goToFilter, setGoToFilter] = useState(false);

  // The flag is set on each opening, so a choice left over from an earlier Filter press cannot
  // send a section-box pick to the wrong place.
  const openMainTypesModal = (toFilter: boolean) => {
    setGoToFilter(toFilter);
    setPicker('mainTypes');
  };

  const onFilter = () => {
    // The offer list needs both a make from the route and a chosen type; if either is absent,
    // Filter asks for a type first. Using replace means going back from the offer list does not
    // return to these results.
    if (setup.make && listingType) {
      navigation.replace('ListingsScreen', {
        ListingType: listingType,
        shouldOpenFilter: true,
        SellType: data.sellType ?? { ID: 7, Name: Languages.All, Image: SellTypeImages.BlueAll },
        selectedMake: setup.make,
        selectedModel: setup.model,
        query: setup.query,
      });
    } else openMainTypesModal(true);
  };

  const pickMainType = (type: ListingType) => {
    // Stores the type without searching. The sell-type picker opened below takes its typeId from
    // this state.
    data.setListingType(type);
    if (goToFilter) {
      setPicker(null);
      // The viewing country is an empty string when none is set, which ?? would let through; ||
      // turns it into 'us'.
      navigation.navigate('SellTypeScreen', { ListingType: type, cca2: data.viewingCca2 || 'us' });
    } else {
      // The sell-type picker opens once the type picker has gone (a panel opening while another closes on the web loses its place).
      setPicker(null);
      // The updater looks at the picker when the timer fires: if the user opened another one
      // within the 400 ms, that one stays.
      setTimeout(() => setPicker((now) => (now === null ? 'sellType' : now)), 400);
    }
  };

  const header = (
    <ListHeader
      currency={data.currency}
      renderType={renderType}
      onCurrency={() => setPicker('currency')}
      onLayout={data.setRenderType}
      withAd={false}
    >
      <MainTypesStrip types={data.mainTypes} chosen={listingType} onPick={data.chooseStripType} />
    </ListHeader>
  );

  return (
    <ScreenFrame
      topBar={
        <NewHeader
          back
          noElevation
          query={setup.query}
          onCountryChange={(country) => data.changeCountry(country.cca2)}
        />
      }
      failed={list.status === 'error'}
      onRetry={list.retry}
      testID="search-result-screen"
    >
      <SortBar
        typeName={String(listingType?.Name ?? '')}
        sellType={data.sellType ?? { ID: 7 }}
        sectionText={sectionLabel(listingType, data.sellType, Languages.AllSections)}
        onSort={() => setPicker('sort')}
        onSellType={() => openMainTypesModal(false)}
        onFilter={onFilter}
      />
      <OfferList pages={list} renderType={renderType} header={header} isoCode={data.isoCode} footerColor="#F85502" />
      <FloatingPostOfferButton navigation={navigation} />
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
        typeId={String(listingType?.ID ?? '')}
        onClose={() => setPicker(null)}
        onPick={(entry) => {
          // Sends the sell type with the main type stored earlier: type 2 followed by For Sale
          // gives typeID '2' and selltype '1' in a single search.
          data.chooseSellType(entry);
          setPicker(null);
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
      <MainTypesPicker
        visible={picker === 'mainTypes'}
        types={pickerTypes(data.pickerTypes)}
        onClose={() => setPicker(null)}
        onPick={pickMainType}
      />
    </ScreenFrame>
  );
}
