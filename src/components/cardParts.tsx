// Pieces that the listing cards draw alike: the title lines, the count mark and the place line.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { CachedRemoteImage } from '../platform/remoteImage';
import type { Listing } from '../services/records';
import { AppText } from '../ui/AppText';
import { hasPlainTitle, pictureCount, titleIconUrl, type PlaceLine } from './cardRules';
import { Icon } from '../ui/Icon';

/** The listing cards' placeholder picture. */
export const noPicture = require('../images/noPicture.png') as ImageSourcePropType;

export const markGreen = '#2B9531';

/** Spare parts: the full name in up to two lines; other types: icon and first part, then second part. */
export function CardTitle({ offer, centred }: { offer: Listing; centred?: boolean }) {
  if (hasPlainTitle(offer)) {
    return (
      <AppText numberOfLines={2} style={[styles.title, centred && styles.centred]}>
        {offer.Name ?? ''}
      </AppText>
    );
  }
  return (
    <View>
      <View style={styles.titleRow}>
        <CachedRemoteImage uri={titleIconUrl(offer)} fit="contain" style={styles.titleIcon} />
        <AppText numberOfLines={1} style={[styles.title, styles.flexText]}>
          {offer.NameFirstPart ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={styles.title}>
        {offer.NameSecondPart ?? ''}
      </AppText>
    </View>
  );
}

/** Camera icon and the number of pictures, on translucent black. */
export function CountMark({ offer }: { offer: Listing }) {
  return (
    <View style={styles.countMark}>
      <Icon name="camera" size={14} color="#fff" />
      <AppText style={styles.countText}>{String(pictureCount(offer))}</AppText>
    </View>
  );
}

/** The offer's flag, or a map marker and its city (the marker only with a city unless `alwaysMarker`). */
export function PlaceLineView({ place, alwaysMarker }: { place: PlaceLine; alwaysMarker?: boolean }) {
  if (place.kind === 'flag') {
    return (
      <CachedRemoteImage uri={place.uri} fit="contain" style={styles.flag} accessibilityLabel={Languages.CountryFlag} />
    );
  }
  return (
    <View style={styles.placeRow}>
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
  title: { fontSize: 14, color: '#222', lineHeight: 22 },
  centred: { textAlign: 'center' },
  flexText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleIcon: { width: 30, height: 30 },
  countMark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  countText: { color: '#fff', fontSize: 12, lineHeight: 18 },
  flag: { width: 30, height: 20, opacity: 0.85 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  placeText: { fontSize: 13, color: '#555', lineHeight: 20, flexShrink: 1 },
  placeholderBox: { alignItems: 'center', justifyContent: 'center' },
});
