/*
 * Draws the sell-type choice for one main type, with a banner carousel above it and a strip of
 * dealers below. The numeric type ID taken from the route drives the screen: sellTypeRules uses it
 * to choose the rows and their targets, and useSellTypeData to load the banners and dealers. The
 * rows don't wait for either request, so the user can choose while both are still loading or after
 * they fail.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { useBannerLinkRouter } from '../../../hooks/useBannerLinkRouter';
import { DealersBanner } from '../../../components/DealersBanner';
import { HorizontalSwiper } from '../../../components/HorizontalSwiper';
import { Icon } from '../../../ui/Icon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackRouteParams } from '../../../navigation/ParamLists';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { Dealer, HouseBanner } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { BrowseTopBar } from '../shared/BrowseTopBar';
import { dealersTarget, sellTypeLabel, sellTypeRows, sellTypeTarget, type SellTypeRow } from './sellTypeRules';
import { useSellTypeData } from './useSellTypeData';

type Loose = { readonly [key: string]: unknown };

/** What the user looks for in one main type: all offers, for sale, for rent or wanted. */
export default function SellTypeScreen() {
  const params = useRouteParams<'SellTypeScreen'>();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Memoised so that the fallback object keeps one identity between renders; a fresh { ID: 1 }
  // each time would rebuild the open callback on every render.
  const listingType = useMemo<Loose>(
    () => (params.ListingType as Loose | undefined) ?? { ID: 1 },
    [params.ListingType],
  );
  // Converted to a number because sellTypeRules compares with ===: an ID given as the text "32"
  // would otherwise miss the spare-parts cases.
  const typeId = Number(listingType.ID ?? 1);
  const cca2 = params.cca2 ?? 'US';
  const { banners, dealers } = useSellTypeData(typeId, cca2);
  const typeName = String((params.ListingType as Loose | undefined)?.Name ?? '');
  const rows = sellTypeRows(typeId);

  const open = useCallback(
    (row: SellTypeRow) => {
      // The target depends on both IDs: for type 4, row 1 (For Sale) gives SectionsScreen, but row
      // 2 (For Rent) gives ListingsScreen.
      const target = sellTypeTarget(typeId, row.ID);
      if (target === 'ListingsScreen') {
        // The offer list receives the route's own ListingType, undefined included, whereas the
        // drill-down screens below receive the { ID: 1 } fallback when the route has none.
        navigation.navigate('ListingsScreen', { ListingType: params.ListingType as Loose | undefined, SellType: row });
      } else {
        // One parameter shape serves the sections, categories and makes screens, so it is typed
        // after MakesScreen and passed to whichever target was chosen.
        const next: NonNullable<StackRouteParams['MakesScreen']> = { ListingType: listingType, SellType: row };
        navigation.navigate(target, next);
      }
    },
    [navigation, params.ListingType, listingType, typeId],
  );

  // A width of 400 gives a height of 160. The placeholder and the carousel share this size, so the
  // rows below don't jump when the banners arrive.
  const bannerHeight = width / 2.5;
  return (
    <ScreenFrame topBar={<BrowseTopBar />}>
      <ScrollView>
        <BannerArea banners={banners} width={width} height={bannerHeight} />
        <AppText bold style={styles.heading}>
          {Languages.WhatAreYouLookingFor}
        </AppText>
        <View style={styles.box}>
          {rows.map((row, index) => (
            <Pressable
              key={row.ID}
              accessibilityRole="button"
              onPress={() => open(row)}
              style={[styles.row, index < rows.length - 1 && styles.divider]}
              testID={`sell-type-${row.ID}`}
            >
              <Image
                source={row.img}
                style={row.ID === 7 || row.ID === 4 ? styles.flatImage : styles.image}
                resizeMode="contain"
              />
              <AppText style={styles.label}>{sellTypeLabel(row, typeName)}</AppText>
              <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={24} color="#999" />
            </Pressable>
          ))}
        </View>
        {dealers && dealers.length > 0 ? (
          <DealersStrip
            dealers={dealers}
            spareParts={typeId === 32}
            onViewAll={() => navigation.navigate('DealersScreen', dealersTarget(listingType, typeId) as never)}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

function BannerArea({ banners, width, height }: { banners: HouseBanner[]; width: number; height: number }) {
  // Both hooks stand above the early return for an empty list, since React needs the same hooks in
  // the same order when banners go from none to some.
  const route = useBannerLinkRouter('sellTypeCarousel');
  const renderBanner = useCallback(
    (item: HouseBanner) => (
      <Pressable disabled={!item.Link} onPress={() => route(item)} testID="sell-type-banner">
        <CachedRemoteImage
          uri={ServerImageUrl(item.FullImagePath, ImageSuffix.Slider1000)}
          style={{ width, height }}
          fit="cover"
        />
      </Pressable>
    ),
    [height, route, width],
  );
  // The list is empty while loading, after a failure and when the service has no banners; these
  // cases look the same here.
  if (banners.length === 0)
    return <View style={[styles.placeholder, { width, height }]} testID="sell-type-banner-placeholder" />;
  return (
    <HorizontalSwiper
      data={banners}
      renderItem={renderBanner}
      autoLoop={banners.length > 1}
      intervalValue={1000}
      showButtons={false}
      style={{ width, height }}
      testID="sell-type-banners"
    />
  );
}

/**
 * Mounted only when there is at least one dealer, so it has no empty state of its own. The whole
 * heading is the button that opens the directory.
 */
function DealersStrip({
  dealers,
  spareParts,
  onViewAll,
}: {
  dealers: Dealer[];
  /**
   * Changes only the heading's text; dealersQuery has already chosen which dealers are in the
   * list.
   */
  spareParts: boolean;
  onViewAll: () => void;
}) {
  return (
    <View style={styles.dealers}>
      <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.dealersHeading}>
        <Icon name="account-group" size={22} color={Color.secondary} />
        <AppText bold style={styles.dealersTitle}>
          {spareParts ? Languages.SparePartsAndFactories : Languages.Dealers}
        </AppText>
        <AppText style={styles.viewAll}>{Languages.ViewAll}</AppText>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {dealers.map((d, i) => (
          <DealersBanner key={`${String(d.User?.ID ?? i)}`} item={d} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * image and flatImage differ in height but share the width of 40, which keeps the labels of all
 * rows aligned.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: Color.secondary },
  heading: { fontSize: 18, marginHorizontal: 15, marginTop: 15, marginBottom: 8 },
  box: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 62 },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.08)' },
  image: { width: 40, height: 40 },
  flatImage: { width: 40, height: 25 },
  label: { flex: 1, marginHorizontal: 12, fontSize: 17 },
  dealers: { marginTop: 15, paddingBottom: 20 },
  dealersHeading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 8 },
  dealersTitle: { flex: 1, marginHorizontal: 8, fontSize: 17 },
  viewAll: { color: Color.secondary, fontSize: 14 },
});
