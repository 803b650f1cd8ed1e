// Pieces that the listing cards draw alike: the title lines, the count mark and the place line.
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { CachedRemoteImage } from '../platform/remoteImage';
import type { Listing } from '../services/records';
import { AppText } from '../ui/AppText';
import { cardMetrics } from './cardHeights';
import { hasPlainTitle, pictureCount, titleIconUrl, type PlaceLine } from './cardRules';
import { Icon } from '../ui/Icon';

/** The listing cards' placeholder picture. */
export const noPicture = require('../images/noPicture.png') as ImageSourcePropType;

export const markGreen = '#2B9531';

/**
 * Spare parts: the full name in up to two lines; other types: icon and first part, then second part.
 * `bare` leaves the two lines without a box of their own, for a card whose column already stacks them.
 */
export function CardTitle({ offer, centred, bare }: { offer: Listing; centred?: boolean; bare?: boolean }) {
  if (hasPlainTitle(offer)) {
    return (
      <AppText numberOfLines={2} style={[styles.title, styles.twoLines, centred && styles.centred]}>
        {offer.Name ?? ''}
      </AppText>
    );
  }
  const lines = (
    <>
      <View style={styles.titleRow}>
        <CachedRemoteImage uri={titleIconUrl(offer)} fit="contain" style={styles.titleIcon} />
        <AppText numberOfLines={1} style={[styles.title, styles.flexText]}>
          {offer.NameFirstPart ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={styles.title}>
        {offer.NameSecondPart ?? ''}
      </AppText>
    </>
  );
  return bare ? lines : <View>{lines}</View>;
}

/** Camera icon and the number of pictures, on translucent black, in one text (`style` places it). */
export function CountMark({ offer, style }: { offer: Listing; style?: StyleProp<TextStyle> }) {
  return (
    <AppText style={[styles.countMark, style]}>
      <Icon name="camera" size={14} color="#fff" />
      {` ${String(pictureCount(offer))}`}
    </AppText>
  );
}

/** The offer's flag, or a map marker and its city (the marker only with a city unless `alwaysMarker`). */
export function PlaceLineView({
  place,
  alwaysMarker,
  style,
}: {
  place: PlaceLine;
  alwaysMarker?: boolean;
  /** The line's space above it in its card. */
  style?: { marginTop: number };
}) {
  if (place.kind === 'flag') {
    return (
      <CachedRemoteImage
        uri={place.uri}
        fit="contain"
        style={[styles.flag, style]}
        accessibilityLabel={Languages.CountryFlag}
      />
    );
  }
  return (
    <View style={[styles.placeRow, style]}>
      {place.name !== '' || alwaysMarker ? <Icon name="map-marker" size={16} color={Color.secondary} /> : null}
      <AppText numberOfLines={1} style={styles.placeText}>
        {place.name}
      </AppText>
    </View>
  );
}

/** The placeholder picture, fitted, over a faint blue tint. */
export function PlaceholderPicture({ width, tint }: { width: number; tint: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholderBox, { backgroundColor: tint }]}>
      <Image source={noPicture} resizeMode="contain" style={{ width, height: width * 0.66 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Every title line keeps its height, also empty, and a spare part's name always has its two lines:
  // the long lists work out the card heights from these.
  title: { fontSize: 14, color: '#222', lineHeight: cardMetrics.titleLine, minHeight: cardMetrics.titleLine },
  twoLines: { minHeight: 2 * cardMetrics.titleLine },
  centred: { textAlign: 'center' },
  flexText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleIcon: { width: cardMetrics.titleIcon, height: cardMetrics.titleIcon },
  countMark: {
    color: '#fff',
    fontSize: 12,
    lineHeight: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 5,
  },
  flag: { width: 30, height: cardMetrics.placeLine, opacity: 0.85 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: cardMetrics.placeLine },
  placeText: { fontSize: 13, color: '#555', lineHeight: cardMetrics.placeLine, flexShrink: 1 },
  placeholderBox: { alignItems: 'center', justifyContent: 'center' },
});
