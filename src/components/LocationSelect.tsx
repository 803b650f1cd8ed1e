/*
 * Draws a map with a marker and hands the picked region to the caller through Confirm. Two regions
 * are kept apart: `mapRegion` is where the marker stands and what gets confirmed, `shownRegion` is
 * what the map is told to display. Mounting and the map's ready event start separate asynchronous
 * work, which meets in the `markerPosition` ref: mounting fills it, the Android ready path reads
 * it. The buttons stay hidden until a timer ends `isLoading`.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Languages } from '../common/Languages';
import { useMountedRef } from '../hooks/useMountedRef';
import { currentPosition, hasLocationPermission, requestLocationPermission } from '../platform/location';
import { LocationMap } from '../platform/locationMap';
import type { MapRegion } from '../platform/locationMap.types';
import type { MapPoint } from '../platform/staticMap.types';
import { showSystemAlert } from '../platform/systemAlert';
import { AppText } from '../ui/AppText';

export type { MapRegion } from '../platform/locationMap.types';

export type LocationSelectProps = {
  initialRegion: MapRegion;
  onLocationConfirm: (region: MapRegion) => void;
  onClose: () => void;
};

/** Span of a chosen or found point. */
export const POINT_SPAN = 0.009;
/** The buttons show at the latest this long after mounting. */
export const BUTTONS_AFTER_MS = 15000;

/**
 * A point has no span of its own, so it gets 0.009 degrees both ways: latitude 25.3 is framed from
 * about 25.2955 to 25.3045.
 */
const pointRegion = (p: MapPoint): MapRegion => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: POINT_SPAN,
  longitudeDelta: POINT_SPAN,
});

/**
 * A map on which the user taps a point, starting at the phone's position when allowed, and confirms it.
 * The chosen point (`mapRegion`) changes only by a tap or by the phone's position arriving at mounting;
 * moving the map (the delayed move to the phone's position on Android) changes only what the map shows.
 */
export function LocationSelect({ initialRegion, onLocationConfirm, onClose }: LocationSelectProps) {
  const mounted = useMountedRef();
  const [mapRegion, setMapRegion] = useState<MapRegion>(initialRegion);
  const [shownRegion, setShownRegion] = useState<MapRegion>(initialRegion);
  // Both setters belong together: with the first alone the marker could land outside the displayed
  // part, with the second alone Confirm would return the old point.
  const choose = (region: MapRegion) => {
    setMapRegion(region);
    setShownRegion(region);
  };
  // A ref, because the delayed callbacks of `onReady` must see a position that arrives after they
  // were created; a state value would stay frozen in their closure.
  const markerPosition = useRef<MapRegion | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [marginBottom, setMarginBottom] = useState(20);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted.current) setIsLoading(false);
    }, BUTTONS_AFTER_MS);
    void (async () => {
      // The user is asked only when the permission is not already held. A refusal or a missing
      // position leaves the choice as it stands, and `mounted` is checked again after the awaits
      // because the screen may have closed meanwhile.
      const held = (await hasLocationPermission()) || (await requestLocationPermission());
      if (!held || !mounted.current) return;
      const position = await currentPosition();
      if (!position || !mounted.current) return;
      markerPosition.current = pointRegion(position);
      choose(pointRegion(position));
    })();
    // Clears the mounting timer only; the timers started in `onReady` check `mounted` when they
    // fire.
    return () => clearTimeout(timer);
    // Once, at mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = () => {
    setMarginBottom(0);
    if (Platform.OS !== 'android') return;
    void requestLocationPermission().then((granted) => {
      if (!mounted.current) return;
      if (!granted) {
        showSystemAlert(Languages.EnableLocation);
        return;
      }
      setTimeout(() => {
        // Without a position by now the map is not moved and the 4000 ms timer never starts, so
        // the buttons wait for the mounting timer. With one they show 500 + 4000 = 4500 ms after
        // the permission answer, unless the mounting timer fires first.
        const known = markerPosition.current;
        if (!mounted.current || !known) return;
        setShownRegion(known);
        setTimeout(() => {
          if (mounted.current) setIsLoading(false);
        }, 4000);
      }, 500);
    });
  };

  return (
    <View style={styles.box} testID="location-select">
      <LocationMap
        region={shownRegion}
        marker={mapRegion}
        onPress={(p) => choose(pointRegion(p))}
        onReady={onReady}
        style={[styles.map, { marginBottom }]}
        testID="location-map"
      />
      {isLoading ? null : (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => {
              // With no tap and no position found, this is still `initialRegion` with its own
              // deltas, not `POINT_SPAN`.
              onLocationConfirm(mapRegion);
              onClose();
            }}
            testID="location-confirm"
          >
            <AppText style={styles.confirmText}>{Languages.Confirm}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onClose}
            testID="location-cancel"
          >
            <AppText style={styles.cancelText}>{Languages.Cancel}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  map: { flex: 1 },
  buttons: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  confirm: { backgroundColor: 'green' },
  cancel: { backgroundColor: 'crimson' },
  confirmText: { color: '#fff', fontSize: 18 },
  cancelText: { color: '#fff' },
});
