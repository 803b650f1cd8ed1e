import type { MapPoint } from './staticMap.types';
import { webTestHooks } from './shared/webTestHooks';

/** A test build's page may answer for the browser's location (grant with a fixed position, refuse, or fail). */
const setting = () => webTestHooks?.location();
let granted = false;

export async function hasLocationPermission(): Promise<boolean> {
  const test = setting();
  if (test) return test.mode !== 'refuse' && granted;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  const test = setting();
  if (test) {
    granted = test.mode !== 'refuse';
    return granted;
  }
  // The browser asks when the position is first wanted.
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

export function currentPosition(): Promise<MapPoint | undefined> {
  const test = setting();
  if (test) return Promise.resolve(test.mode === 'grant' ? test.position : undefined);
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(undefined),
      { timeout: 15000 },
    );
  });
}
