import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AdBanner } from './AdBanner';
import { CachedRemoteImage } from '../platform/remoteImage';
import { ImageSuffix, ServerImageUrl } from '../services/ServerImageUrl';
import { useBannerLinkRouter } from '../hooks/useBannerLinkRouter';
import { bannerSpokenName, type BannerPlace } from './bannerLinkRules';
import { slotDrawing, type SlotMarker } from './betweenPagesSlots';

export type BetweenPagesBannerSlotProps = {
  marker: SlotMarker;
  /** The list shows two columns (the pair's other half then draws the ad). */
  twoColumns: boolean;
  /** Minimum height of the ad box. */
  adMinHeight: number;
  /** The own banner's touch area spans the window (paired lists) or only its image. */
  fullWidth: boolean;
  adUnitId?: string;
  /** The screen's variant of the banner link routing (the dealer profile pushes another dealer). */
  place?: BannerPlace;
};

/** One slot between pages: the marketplace's own banner, or an ad box, or nothing for the pair's filler. */
function Slot({ marker, twoColumns, adMinHeight, fullWidth, adUnitId, place }: BetweenPagesBannerSlotProps) {
  const drawing = slotDrawing(marker, twoColumns);
  const route = useBannerLinkRouter(place);
  if (drawing === null) return null;
  const window = Dimensions.get('window');
  if (drawing === 'ad') {
    return (
      <View style={[styles.ad, { width: twoColumns ? window.width : '100%', minHeight: adMinHeight }]} testID="slot-ad">
        <AdBanner size="mediumRectangle" unitId={adUnitId} />
      </View>
    );
  }
  const banner = 'BannerDetails' in marker ? marker.BannerDetails : {};
  const link = banner.Link ?? '';
  const width = window.width * 0.8;
  return (
    <Pressable
      // Named by what it opens; a banner without a link is only a picture.
      accessibilityRole={link ? 'link' : 'image'}
      accessibilityLabel={bannerSpokenName(link, place)}
      disabled={!link}
      onPress={() => route(banner)}
      style={fullWidth ? [styles.full, { width: window.width }] : undefined}
      testID="slot-own-banner"
    >
      <CachedRemoteImage
        uri={ServerImageUrl(banner.FullImagePath, ImageSuffix.Jpg)}
        style={[styles.image, { width, height: width / 1.8 }]}
        fit="contain"
        decorative
      />
    </Pressable>
  );
}

export const BetweenPagesBannerSlot = memo(Slot);

const styles = StyleSheet.create({
  ad: { alignItems: 'center', justifyContent: 'center' },
  full: { alignItems: 'center' },
  image: { marginBottom: 8, alignSelf: 'center' },
});
