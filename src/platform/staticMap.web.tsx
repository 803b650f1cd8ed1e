/*
 * Stands in for the native map on the web with a pressable box that shows the point as text, and
 * opens the directions address through the web's `openUrl`. In a test build each hand-off is also
 * recorded on the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { directionsUrl, type MapPoint, type StaticMapProps } from './staticMap.types';
import { openUrl } from './urlOpener';
import { webTestHooks } from './shared/webTestHooks';

export type { MapPoint, StaticMapProps } from './staticMap.types';

/** The web's map box: the marker and the point's coordinates; no map tiles are fetched. */
export function StaticMap({ point, style, onPress, testID }: StaticMapProps) {
  // Five decimals are shown, so 25.2854473 reads 25.28545; `delta` has no use here, as no region
  // is drawn.
  return (
    <Pressable onPress={onPress} style={[styles.box, style]} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <Icon name="map-marker" size={28} color="#D31018" />
        <AppText style={styles.coords}>{`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}</AppText>
      </View>
    </Pressable>
  );
}

export function openDirections(destination: MapPoint): Promise<boolean> {
  // The address is built once, so the record and the opener get the same one. It is recorded
  // before the opener answers, so the entry is there even if opening ends in false.
  const url = directionsUrl(destination);
  webTestHooks?.recordDirections({ destination, url });
  return openUrl(url);
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E5EEF2', alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  coords: { fontSize: 13, color: '#333', marginHorizontal: 6 },
});
