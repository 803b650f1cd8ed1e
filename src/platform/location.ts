/*
 * Wraps expo-location so that a thrown error becomes false or undefined, which leaves callers one
 * plain "no" to handle whatever the cause.
 */
import * as Location from 'expo-location';

import type { MapPoint } from './staticMap.types';

export async function hasLocationPermission(): Promise<boolean> {
  try {
    return (await Location.getForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function currentPosition(): Promise<MapPoint | undefined> {
  try {
    // Empty options keep the library's own accuracy; the other readings in `coords` are dropped.
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}
