// Stand-in for location in Jest: `jest.mock('<path to>/platform/location')`, then set `locationMock`.
import type { MapPoint } from '../staticMap.types';

/**
 * The mocks below read these fields at each call.
 */
export const locationMock = {
  held: false,
  grant: true,
  position: undefined as MapPoint | undefined,
  requests: 0,
  // Restores the fields but leaves the call records of the mocks below.
  reset() {
    this.held = false;
    this.grant = true;
    this.position = undefined;
    this.requests = 0;
  },
};

export const hasLocationPermission = jest.fn(async () => locationMock.held);
export const requestLocationPermission = jest.fn(async () => {
  locationMock.requests += 1;
  // With grant false this also clears an earlier true, so hasLocationPermission then answers
  // false.
  locationMock.held = locationMock.grant;
  return locationMock.grant;
});
export const currentPosition = jest.fn(async () => locationMock.position);
