import { useCallback, useMemo, useRef, type ReactElement } from 'react';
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

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { BannerListingsComponent } from '../../../../components/BannerListingsComponent';
import { BetweenPagesBannerSlot } from '../../../../components/BetweenPagesBannerSlot';
import { isSlotMarker } from '../../../../components/betweenPagesSlots';
import { MainListingsComponent } from '../../../../components/MainListingsComponent';
import { RowListingsComponent } from '../../../../components/RowListingsComponent';
import { useCardLayout } from '../../../../components/useCardLayout';
import { cardMetrics, entryHeight, type ListLayout } from '../../../../components/cardHeights';
import { DrawnInBackground } from '../../../../components/DrawnInBackground';
import { useAppNavigation } from '../../../../navigation/useAppNavigation';
import type { CityEntry } from '../../../../services/records';
import { entryKey, type ListEntry } from './offerEntries';
import type { OfferPages } from './useOfferPages';

export type Layout = 1 | 2 | 3;

export type OfferListProps = {
  pages: OfferPages;
  /** 1 grid of two columns, 2 large cards, 3 rows. */
  renderType: Layout;
  /** Drawn at the head of the list (currency line, layout switch, strip, ad). */
  header: ReactElement;
  /** The cities the list is filtered by (the cards mark offers outside them). */
  selectedCities?: readonly CityEntry[];
  /** Every card mounted in a plain scroll view (the benchmark's comparison). */
  plain?: boolean;
  /** Country of the results, when the screen keeps its own (else the first page's `ISOCode`). */
  isoCode?: string;
  /** Colour of the spinner under the list while a further page loads. */
  footerColor?: string;
};

/**
 * The next page is asked for when less than this many visible lengths of the list remain below its
 * end. The list's rendering settings stand in `listSettings` below, in one place.
 */
export const END_DISTANCE = 5;

const listSettings = {
  onEndReachedThreshold: END_DISTANCE,
  // Every scroll event makes the web renderer read the list's layout: a few per second are enough
  // for the list to keep its window ahead of the user and to see its end.
  scrollEventThrottle: 64,
  windowSize: 16,
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  removeClippedSubviews: true,
} as const;

const layoutNames: Record<Layout, ListLayout> = { 1: 'grid', 2: 'large', 3: 'row' };
/** A grid card's margins above and below its frame. */
const gridMargins = cardMetrics.gridMarginTop + cardMetrics.gridMarginBottom;

/**
 * The offer list of the listings and the search results: the spinner while the first page loads,
 * the cards of the chosen layout with the slots between pages, "No Offers" for an empty list, the
 * footer spinner, and a Try again line after a failed further page.
 */
export function OfferList({
  pages,
  renderType,
  header,
  selectedCities,
  plain = false,
  footerColor = Color.primary,
  isoCode: screenIsoCode,
}: OfferListProps) {
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const twoColumns = renderType === 1;
  const isoCode = screenIsoCode ?? pages.isoCode;
  const allCountries = isoCode === 'ALL';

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

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item, index }) => {
      if (isSlotMarker(item)) {
        return <BetweenPagesBannerSlot marker={item} twoColumns={twoColumns} adMinHeight={adMinHeight} fullWidth />;
      }
      const common = {
        item,
        AllCountries: allCountries,
        AppCountryCode: isoCode,
        navigation,
        SelectedCities: selectedCities,
      };
      const card =
        renderType === 1 ? (
          <MainListingsComponent {...common} imageStyle={cardStyles.image} itemStyle={cardStyles.item} />
        ) : renderType === 2 ? (
          <BannerListingsComponent {...common} />
        ) : (
          <RowListingsComponent {...common} />
        );
      // The first screenful is drawn at once; the cards mounted later, as the list scrolls, are drawn
      // in the background in a box of their height (known beforehand, else drawn at once).
      if (index < listSettings.initialNumToRender * (twoColumns ? 2 : 1)) return card;
      const height = entryHeight(item, {
        layout: layoutNames[renderType],
        area: common,
        window,
        adMinHeight,
        hairline: StyleSheet.hairlineWidth,
      });
      if (height === undefined) return card;
      const standIn = twoColumns ? (
        <View style={[cardStyles.item, styles.gridStandIn, { height: height - gridMargins }]} />
      ) : (
        <View style={{ height }} />
      );
      return <DrawnInBackground standIn={standIn}>{card}</DrawnInBackground>;
    },
    [twoColumns, adMinHeight, allCountries, isoCode, navigation, selectedCities, renderType, cardStyles, window],
  );

  // Every card kind has heights worked out from its record: the list measures none of them.
  const cardLayout = useCardLayout(pages.items, {
    layout: layoutNames[renderType],
    AppCountryCode: isoCode,
    AllCountries: allCountries,
    SelectedCities: selectedCities,
    window,
    adMinHeight,
  });

  // After a failed page the end of the list asks for it again only once the user has scrolled: the
  // footer's change alone would ask at once, again and again while the service keeps failing.
  const failedAtY = useRef<number | null>(null);
  const { footer, loadMore } = pages;
  const onEndReached = useCallback(() => {
    if (footer !== 'error') loadMore();
  }, [footer, loadMore]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (footer !== 'error') {
        failedAtY.current = null;
        return;
      }
      if (failedAtY.current === null) failedAtY.current = contentOffset.y;
      const moved = Math.abs(contentOffset.y - failedAtY.current) > 100;
      const nearEnd =
        contentSize.height - contentOffset.y - layoutMeasurement.height < END_DISTANCE * layoutMeasurement.height;
      if (moved && nearEnd) loadMore();
    },
    [footer, loadMore],
  );

  if (pages.status === 'loading' || pages.status === 'idle') return <ListSpinner />;

  if (plain) {
    const onPlainScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentSize.height - contentOffset.y - layoutMeasurement.height < END_DISTANCE * layoutMeasurement.height)
        onEndReached();
    };
    return (
      <ScrollView onScroll={onPlainScroll} scrollEventThrottle={16} testID="offer-list">
        {header}
        <View style={twoColumns ? styles.plainGrid : undefined}>
          {pages.items.map((item, index) => (
            <View key={entryKey(item)} style={twoColumns && isSlotMarker(item) ? styles.plainFull : undefined}>
              {renderItem({ item, index, separators: noSeparators })}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <FlatList
      key={`layout-${renderType}`}
      data={pages.items}
      keyExtractor={entryKey}
      renderItem={renderItem}
      numColumns={twoColumns ? 2 : 1}
      columnWrapperStyle={twoColumns ? styles.columns : undefined}
      ListHeaderComponent={<View onLayout={cardLayout.onHeaderLayout}>{header}</View>}
      getItemLayout={cardLayout.getItemLayout}
      style={styles.list}
      ListEmptyComponent={
        <AppText bold style={styles.empty}>
          {Languages.NoOffers}
        </AppText>
      }
      ListFooterComponent={<ListFooter footer={footer} color={footerColor} onRetry={pages.retry} />}
      onEndReached={onEndReached}
      onScroll={onScroll}
      {...listSettings}
      testID="offer-list"
    />
  );
}

/** The full-size spinner that stands in place of the list. */
export function ListSpinner() {
  return (
    <View style={styles.spinner} testID="list-spinner">
      <ActivityIndicator
        accessibilityLabel={Languages.SpokenLoading}
        color={Color.primary}
        size="large"
        accessibilityRole="progressbar"
      />
    </View>
  );
}

/**
 * Below the list: the spinner while a further page loads (and for a second after it came); after a
 * failed page a Try again line (the next end of the list reached by scrolling asks for it too).
 */
function ListFooter({ footer, color, onRetry }: { footer: string; color: string; onRetry: () => void }) {
  if (footer === 'loading')
    return (
      <ActivityIndicator
        accessibilityLabel={Languages.SpokenLoading}
        color={color}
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

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

const styles = StyleSheet.create({
  // Opaque, in the screen's own colour: the browser can then move the drawn list as a whole as it
  // scrolls instead of drawing it again in every frame.
  list: { backgroundColor: Color.main },
  plainGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  plainFull: { width: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { justifyContent: 'space-evenly' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 18 },
  footer: { marginVertical: 16, alignItems: 'center' },
  retry: { color: Color.secondary },
  gridStandIn: { marginTop: cardMetrics.gridMarginTop },
});
