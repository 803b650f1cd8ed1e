import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import type { LocationMapProps } from './locationMap.types';

export type { LocationMapProps, MapRegion } from './locationMap.types';

/**
 * The web's map: a box that stands for the region (no tiles are fetched); a tap at a spot of the
 * box is the coordinate at that spot, the marker is drawn where its point lies.
 */
export function LocationMap({ region, marker, onPress, onReady, style, testID }: LocationMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    onReady?.();
    // Ready once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tap = (event: GestureResponderEvent) => {
    if (!size.width || !size.height) return;
    // The browser's press event may lack locationX/Y; the offset within the box is the same spot.
    const spot = event.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
    const locationX = Number.isFinite(spot.locationX) ? (spot.locationX as number) : (spot.offsetX ?? NaN);
    const locationY = Number.isFinite(spot.locationY) ? (spot.locationY as number) : (spot.offsetY ?? NaN);
    if (!Number.isFinite(locationX) || !Number.isFinite(locationY)) return;
    onPress({
      latitude: region.latitude + (0.5 - locationY / size.height) * region.latitudeDelta,
      longitude: region.longitude + (locationX / size.width - 0.5) * region.longitudeDelta,
    });
  };
  const left = ((marker.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const top = (0.5 - (marker.latitude - region.latitude) / region.latitudeDelta) * size.height;
  return (
    <Pressable
      onPress={tap}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      style={[styles.box, style]}
      testID={testID}
    >
      {size.width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.marker, { left: left - 14, top: top - 28 }]}
          testID={testID ? `${testID}-marker` : undefined}
        >
          <Icon name="map-marker" size={28} color="#D31018" />
        </View>
      ) : null}
      <AppText pointerEvents="none" style={styles.coords} testID={testID ? `${testID}-point` : undefined}>
        {`${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E5EEF2', overflow: 'hidden' },
  marker: { position: 'absolute' },
  coords: { position: 'absolute', top: 8, alignSelf: 'center', fontSize: 13, color: '#333' },
});
