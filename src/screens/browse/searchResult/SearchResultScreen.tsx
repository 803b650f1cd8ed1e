import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { SellTypeImages } from '../../../common/offerOptions';
import { AppText } from '../../../ui/AppText';
import { BannerListingsComponent } from '../../../components/BannerListingsComponent';
import { BetweenPagesBannerSlot } from '../../../components/BetweenPagesBannerSlot';
import { isSlotMarker } from '../../../components/betweenPagesSlots';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { MainListingsComponent } from '../../../components/MainListingsComponent';
import { NewHeader } from '../../../components/NewHeader';
import { RowListingsComponent } from '../../../components/RowListingsComponent';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import type { ListingType } from '../../../services/records';
import { ListHeader } from '../list/ListHeader';
import { CurrencyPicker, SellTypePicker, SortPicker } from '../list/ListPickers';
import { SortBar } from '../list/SortBar';
import { entryKey, type ListEntry } from '../list/useListingsData';
import { MainTypesPicker } from './MainTypesPicker';
import { MainTypesStrip } from './MainTypesStrip';
import { pickerTypes, sectionLabel } from './searchResultRules';
import { readSearchParams, useSearchResultData } from './useSearchResultData';

type Picker = 'sort' | 'sellType' | 'currency' | 'mainTypes' | null;

/** The offers a search found: three layouts, main type, sell type, sort and currency, slots between pages. */
export default function SearchResultScreen() {
  const params = useRouteParams<'SearchResult'>();
  const navigation = useAppNavigation();
  const [setup] = useState(() => readSearchParams(params as Record<string, unknown>));
  const data = useSearchResultData(setup);
  const { list, renderType, isoCode, listingType } = data;
  const [picker, setPicker] = useState<Picker>(null);
  const [goToFilter, setGoToFilter] = useState(false);
  const window = useWindowDimensions();

  const openMainTypesModal = (toFilter: boolean) => {
    setGoToFilter(toFilter);
    setPicker('mainTypes');
  };

  const onFilter = () => {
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
    data.setListingType(type);
    if (goToFilter) {
      setPicker(null);
      navigation.navigate('SellTypeScreen', { ListingType: type, cca2: data.viewingCca2 || 'us' });
    } else {
      // The sell-type picker opens once the type picker has gone (a panel opening while another closes on the web loses its place).
      setPicker(null);
      setTimeout(() => setPicker((now) => (now === null ? 'sellType' : now)), 400);
    }
  };

  const twoColumns = renderType === 1;
  const cardStyles = useMemo(
    () =>
      StyleSheet.create({
        image: { width: window.width * 0.485, height: window.height * 0.2 },
        item: {
          width: window.width * 0.485,
          borderRadius: 5,
          elevation: 3,
          backgroundColor: '#fff',
          marginHorizontal: 2,
          marginBottom: 4,
        },
      }),
    [window.width, window.height],
  );
  const adMinHeight = window.height * 0.38;
  const allCountries = isoCode === 'ALL';

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => {
      if (isSlotMarker(item))
        return <BetweenPagesBannerSlot marker={item} twoColumns={twoColumns} adMinHeight={adMinHeight} fullWidth />;
      const common = { item, AllCountries: allCountries, AppCountryCode: isoCode, navigation };
      if (renderType === 1)
        return <MainListingsComponent {...common} imageStyle={cardStyles.image} itemStyle={cardStyles.item} />;
      if (renderType === 2) return <BannerListingsComponent {...common} />;
      return <RowListingsComponent {...common} />;
    },
    [twoColumns, adMinHeight, allCountries, isoCode, navigation, renderType, cardStyles],
  );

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
      {list.status === 'loading' ? (
        <View style={styles.spinner} testID="list-spinner">
          <ActivityIndicator
            accessibilityLabel={Languages.SpokenLoading}
            color={Color.primary}
            size="large"
            accessibilityRole="progressbar"
          />
        </View>
      ) : (
        <FlatList
          key={`layout-${renderType}`}
          data={list.items}
          keyExtractor={entryKey}
          renderItem={renderItem}
          numColumns={twoColumns ? 2 : 1}
          columnWrapperStyle={twoColumns ? styles.columns : undefined}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <AppText bold style={styles.empty}>
              {Languages.NoOffers}
            </AppText>
          }
          ListFooterComponent={
            list.footer === 'loading' ? (
              <ActivityIndicator
                accessibilityLabel={Languages.SpokenLoading}
                color="#F85502"
                size="large"
                style={styles.footer}
                testID="list-footer-spinner"
              />
            ) : null
          }
          onEndReached={list.loadMore}
          onEndReachedThreshold={5}
          windowSize={16}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          testID="offer-list"
        />
      )}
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

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { justifyContent: 'space-evenly' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 18 },
  footer: { marginVertical: 16 },
});
