import type { MapPoint } from './staticMap.types';

/** Location permission (fine location on Android, when in use on iOS) and the phone's position. */
export type LocationApi = {
  /** Whether the permission is held now (asks nothing). */
  hasLocationPermission(): Promise<boolean>;
  /** Asks the user; true when granted. A failed request counts as refused. */
  requestLocationPermission(): Promise<boolean>;
  /** The current position once, or none when it cannot be had. */
  currentPosition(): Promise<MapPoint | undefined>;
};
