import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BannerListingsComponent } from '../../../components/BannerListingsComponent';
import { BetweenPagesBannerSlot } from '../../../components/BetweenPagesBannerSlot';
import { isSlotMarker } from '../../../components/betweenPagesSlots';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { MainListingsComponent } from '../../../components/MainListingsComponent';
import { RowListingsComponent } from '../../../components/RowListingsComponent';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import type { CityEntry } from '../../../services/records';
import { BrowseTopBar } from '../shared/BrowseTopBar';
import { FilterPanel } from './FilterPanel';
import { ListHeader } from './ListHeader';
import { readListingsParams } from './listingsParams';
import { CurrencyPicker, SellTypePicker, SortPicker } from './ListPickers';
import { SortBar } from './SortBar';
import { entryKey, useListingsData, type ListEntry } from './useListingsData';

type Picker = 'sort' | 'sellType' | 'currency' | null;

/** The offers of one listing type in the viewing country: filtered, sorted, paged, in three layouts. */
export default function ListingsScreen() {
  const params = useRouteParams<'ListingsScreen'>();
  const navigation = useAppNavigation();
  const [setup] = useState(() => readListingsParams(params));
  const data = useListingsData(setup);
  const { list, renderType, isoCode, filters } = data;
  const [picker, setPicker] = useState<Picker>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [closeFilterOnReply, setCloseFilterOnReply] = useState(false);
  const window = useWindowDimensions();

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

  const twoColumns = renderType === 1;
  const cardStyles = useMemo(
    () =>
      StyleSheet.create({
        image: { width: window.width * 0.485, height: window.height * 0.2 },
        item: {
          width: window.width * 0.485,
          borderRadius: 5,
          elevation: 3,
          shadowColor: '#000',
          shadowOpacity: 0.1,
          shadowRadius: 2,
          shadowOffset: { width: 0, height: 1 },
          backgroundColor: '#fff',
          marginHorizontal: 2,
          marginBottom: 4,
        },
      }),
    [window.width, window.height],
  );
  const adMinHeight = window.height * 0.38;
  const allCountries = isoCode === 'ALL';
  const cities = filters.selectedCity as readonly CityEntry[];

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => {
      if (isSlotMarker(item)) {
        return <BetweenPagesBannerSlot marker={item} twoColumns={twoColumns} adMinHeight={adMinHeight} fullWidth />;
      }
      const common = { item, AllCountries: allCountries, AppCountryCode: isoCode, navigation, SelectedCities: cities };
      if (renderType === 1)
        return <MainListingsComponent {...common} imageStyle={cardStyles.image} itemStyle={cardStyles.item} />;
      if (renderType === 2) return <BannerListingsComponent {...common} />;
      return <RowListingsComponent {...common} />;
    },
    [twoColumns, adMinHeight, allCountries, isoCode, navigation, cities, renderType, cardStyles],
  );

  const header = (
    <ListHeader
      currency={data.currency}
      renderType={renderType}
      onCurrency={() => setPicker('currency')}
      onLayout={data.setRenderType}
    />
  );

  // After a failed page the end of the list asks for it again only once the user has scrolled: the
  // footer's change alone would ask at once, again and again while the service keeps failing.
  const failedAtY = useRef<number | null>(null);
  const onEndReached = useCallback(() => {
    if (list.footer !== 'error') list.loadMore();
  }, [list]);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (list.footer !== 'error') {
        failedAtY.current = null;
        return;
      }
      if (failedAtY.current === null) failedAtY.current = contentOffset.y;
      const moved = Math.abs(contentOffset.y - failedAtY.current) > 100;
      const nearEnd =
        contentSize.height - contentOffset.y - layoutMeasurement.height < END_DISTANCE * layoutMeasurement.height;
      if (moved && nearEnd) list.loadMore();
    },
    [list],
  );

  // The benchmark's switch, read only in a build made for the tests and the bench: any other build
  // leaves the plain scroll view out.
  const plainList = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && params.plainList === true;
  const onPlainScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < 5 * layoutMeasurement.height) list.loadMore();
  };

  const typeName = String(setup.listingType.Name ?? '');
  return (
    <ScreenFrame
      topBar={<BrowseTopBar query={data.query} />}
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
      {list.status === 'loading' || data.catalogue.makesLoading ? (
        <View style={styles.spinner} testID="list-spinner">
          <ActivityIndicator
            accessibilityLabel={Languages.SpokenLoading}
            color={Color.primary}
            size="large"
            accessibilityRole="progressbar"
          />
        </View>
      ) : plainList ? (
        // The benchmark's comparison: every card mounted in a plain scroll view.
        <ScrollView onScroll={onPlainScroll} scrollEventThrottle={16} testID="offer-list">
          {header}
          <View style={twoColumns ? styles.plainGrid : undefined}>
            {list.items.map((item, index) => (
              <View key={entryKey(item)} style={twoColumns && isSlotMarker(item) ? styles.plainFull : undefined}>
                {renderItem({ item, index, separators: noSeparators })}
              </View>
            ))}
          </View>
        </ScrollView>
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
          ListFooterComponent={<ListFooter footer={list.footer} onRetry={list.retry} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_DISTANCE}
          onScroll={onListScroll}
          scrollEventThrottle={32}
          windowSize={16}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          testID="offer-list"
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

/**
 * Below the list: the spinner while a further page loads; after a failed page a Try again line (the
 * next end of the list asks for that page again too).
 */
function ListFooter({ footer, onRetry }: { footer: string; onRetry: () => void }) {
  if (footer === 'loading')
    return (
      <ActivityIndicator
        accessibilityLabel={Languages.SpokenLoading}
        color={Color.primary}
        size="large"
        style={styles.footer}
        testID="list-footer-spinner"
      />
    );
  if (footer !== 'error') return null;
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.footer} testID="list-footer-retry">
      <AppText style={styles.retry}>{Languages.TryAgain}</AppText>
    </Pressable>
  );
}

/** The next page is asked for when less than this many screen heights of the list remain below. */
const END_DISTANCE = 5;

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

const styles = StyleSheet.create({
  plainGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  plainFull: { width: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { justifyContent: 'space-evenly' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 18 },
  footer: { marginVertical: 16, alignItems: 'center' },
  retry: { color: Color.secondary },
});
