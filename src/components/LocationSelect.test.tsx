/*
 * Tests the map location picker against mocked location, map and alert modules, with a fake clock.
 * The first group covers the plain outcomes: confirming the phone's position, confirming a tapped
 * point and cancelling. The second runs a table of platform, permission and position combinations
 * and checks the exact millisecond at which the buttons appear, along with what the map shows and
 * what Confirm returns. Mock state is shared between tests, so it is reset before each one, and a
 * test sets its own values before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LocationSelect } from './LocationSelect';

jest.mock('../platform/location');
jest.mock('../platform/locationMap', () => jest.requireActual('../platform/__mocks__/locationMap'));
jest.mock('../platform/systemAlert');
/**
 * `requireMock` returns the same module instance the picker imports, so changes made here reach
 * it.
 */
const { locationMock, requestLocationPermission, currentPosition } =
  jest.requireMock<typeof import('../platform/__mocks__/location')>('../platform/location');

/**
 * Its spans differ from the 0.009 given to a chosen point, so a confirmed region shows whether it
 * is the untouched start or a point.
 */
const start = { latitude: 40.697, longitude: -74.259, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

async function mount() {
  const onLocationConfirm = jest.fn();
  const onClose = jest.fn();
  await render(<LocationSelect initialRegion={start} onLocationConfirm={onLocationConfirm} onClose={onClose} />);
  // An empty async `act` lets the promises started by mounting, such as the permission and
  // position replies, settle before the test goes on.
  await act(async () => undefined);
  return { onLocationConfirm, onClose };
}

beforeEach(() => {
  // Installed before mounting, so that timers the picker starts run on the fake clock.
  jest.useFakeTimers();
  locationMock.reset();
});
afterEach(() => jest.useRealTimers());

describe('map location picker', () => {
  it('shows no button before 15 seconds, then confirms the phone position with spans 0.009', async () => {
    // Set before mounting, because the picker asks for the position without waiting for the user.
    locationMock.position = { latitude: 25.3, longitude: 51.5 };
    const { onLocationConfirm, onClose } = await mount();
    // No time has passed yet: the position is already known, but Confirm has to wait for the
    // clock.
    expect(screen.queryByTestId('location-confirm')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-confirm'));
    });
    expect(onLocationConfirm).toHaveBeenCalledWith({
      latitude: 25.3,
      longitude: 51.5,
      latitudeDelta: 0.009,
      longitudeDelta: 0.009,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('confirms the tapped point, and stays at the start when permission is refused', async () => {
    // With permission refused there is no phone position, so the tapped point is the only one that
    // could be confirmed besides the start.
    locationMock.grant = false;
    const { onLocationConfirm } = await mount();
    // One request at mounting, and no second one after the refusal.
    expect(locationMock.requests).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await act(async () => {
      // The second argument is passed to the map's press handler, so the test picks the
      // coordinates directly.
      fireEvent.press(screen.getByTestId('location-map'), { latitude: 41, longitude: -74 });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-confirm'));
    });
    expect(onLocationConfirm).toHaveBeenCalledWith({
      latitude: 41,
      longitude: -74,
      latitudeDelta: 0.009,
      longitudeDelta: 0.009,
    });
  });

  it('cancels without a point', async () => {
    const { onLocationConfirm, onClose } = await mount();
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-cancel'));
    });
    expect(onClose).toHaveBeenCalled();
    // Cancel closes the picker but must not hand a region to the owner.
    expect(onLocationConfirm).not.toHaveBeenCalled();
  });
});

describe('map location picker, moment by moment', () => {
  const { locationMapMock } =
    jest.requireMock<typeof import('../platform/__mocks__/locationMap')>('../platform/locationMap');
  const { alertMock, showSystemAlert } =
    jest.requireMock<typeof import('../platform/__mocks__/systemAlert')>('../platform/systemAlert');
  const phone = { latitude: 25.3, longitude: 51.5 };
  const tapped = { latitude: 41, longitude: -74 };
  // Added to a bare point to form the region that Confirm is expected to return.
  const span = { latitudeDelta: 0.009, longitudeDelta: 0.009 };
  const shown = () => screen.queryByTestId('location-confirm') !== null;
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // The fake map does not become ready by itself here; the test calls the `onReady` it was last
  // given, which fixes the moment from which the Android delay counts.
  const mapReady = () =>
    act(async () => {
      locationMapMock.last?.onReady?.();
    });
  const tap = (point: { latitude: number; longitude: number }) =>
    act(async () => {
      fireEvent.press(screen.getByTestId('location-map'), point);
    });

  // Alerts are counted per row, so calls from earlier rows have to be cleared.
  beforeEach(() => {
    alertMock.reset();
    showSystemAlert.mockClear();
  });

  // One row of the table: the conditions first, then what is expected of the buttons, the map and
  // the confirmed region.
  type Case = {
    name: string;
    os: 'ios' | 'android';
    /** Permission already held, granted at the first request, granted at the request when the map is ready. */
    permission: { held: boolean; atMount: boolean; atReady: boolean };
    position?: { latitude: number; longitude: number };
    /** The user taps this point right after the map is ready. */
    tap?: { latitude: number; longitude: number };
    /** Ms after mounting at which the buttons appear (the map reports ready at once). */
    buttonsAt: number;
    /** A tapped or found point (spans 0.009), or the start region itself. */
    confirms: { latitude: number; longitude: number } | typeof start;
    /** Where the map shows when the buttons appear. */
    mapShows: { latitude: number; longitude: number };
    /**
     * Whether the picker asks for the phone's position; the row expects exactly one call or none.
     */
    positionAsked: boolean;
    /**
     * Left out means that no alert is expected.
     */
    enableAlert?: boolean;
  };
  // The two waiting times come from whether the Android map moves: 500 ms after ready plus 4000 ms
  // after the move gives 4500, while rows without that move wait 15000. `confirms` and `mapShows`
  // are separate because an early tap fixes the point while the map may still travel to the
  // phone's position.
  const cases: Case[] = [
    {
      name: 'iOS with a position: the buttons wait 15 s; Confirm without a tap gives the position',
      os: 'ios',
      permission: { held: true, atMount: true, atReady: true },
      position: phone,
      buttonsAt: 15000,
      confirms: phone,
      mapShows: phone,
      positionAsked: true,
    },
    {
      name: 'Android with a position: the map moves 500 ms after ready and the buttons come 4 s after the move',
      os: 'android',
      permission: { held: true, atMount: true, atReady: true },
      position: phone,
      buttonsAt: 4500,
      confirms: phone,
      mapShows: phone,
      positionAsked: true,
    },
    {
      name: 'Android: a tap before the delayed move stays the chosen point, the move only moves the map',
      os: 'android',
      permission: { held: true, atMount: true, atReady: true },
      position: phone,
      tap: tapped,
      buttonsAt: 4500,
      confirms: tapped,
      mapShows: phone,
      positionAsked: true,
    },
    {
      name: 'Android without a position: no move, the buttons wait 15 s, the start is the point',
      os: 'android',
      permission: { held: true, atMount: true, atReady: true },
      buttonsAt: 15000,
      confirms: start,
      mapShows: start,
      positionAsked: true,
    },
    {
      name: 'Android, refused at mounting and granted when ready: no position asked, the map stays',
      os: 'android',
      permission: { held: false, atMount: false, atReady: true },
      position: phone,
      buttonsAt: 15000,
      confirms: start,
      mapShows: start,
      positionAsked: false,
    },
    {
      name: 'Android, refused when ready: the EnableLocation alert, and the picker stays usable',
      os: 'android',
      permission: { held: false, atMount: false, atReady: false },
      tap: tapped,
      buttonsAt: 15000,
      confirms: tapped,
      mapShows: tapped,
      positionAsked: false,
      enableAlert: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    jest.replaceProperty(Platform, 'OS', c.os);
    locationMock.held = c.permission.held;
    locationMock.position = c.position;
    // Answers in the order of asking: the first request takes `atMount`, the second `atReady`, and
    // further ones are refused.
    const grants = [c.permission.atMount, c.permission.atReady];
    // This replaces the mock's own behaviour, so it has to keep the request count and the `held`
    // flag up to date itself.
    requestLocationPermission.mockImplementation(async () => {
      locationMock.requests += 1;
      const granted = grants.shift() ?? false;
      locationMock.held = granted;
      return granted;
    });
    // Drops calls made in earlier rows, since the count is compared exactly below.
    currentPosition.mockClear();
    const { onLocationConfirm, onClose } = await mount();
    // Ready and tap follow mounting without moving the clock, so `buttonsAt` counts from mounting
    // and the tap lands before the delayed Android move.
    await mapReady();
    if (c.tap) await tap(c.tap);

    // Stops one millisecond short, then takes the last step: for 4500 the buttons must be hidden
    // at 4499 and shown at 4500.
    await wait(c.buttonsAt - 1);
    expect(shown()).toBe(false);
    await wait(1);
    expect(shown()).toBe(true);

    expect(currentPosition).toHaveBeenCalledTimes(c.positionAsked ? 1 : 0);
    // `toMatchObject` compares just the fields listed, so a row that gives only latitude and
    // longitude leaves the map's spans open.
    expect(locationMapMock.last?.region).toMatchObject(c.mapShows);
    expect(locationMapMock.last?.marker).toMatchObject(c.confirms);
    expect(showSystemAlert).toHaveBeenCalledTimes(c.enableAlert ? 1 : 0);

    await act(async () => {
      fireEvent.press(screen.getByTestId('location-confirm'));
    });
    expect(onLocationConfirm).toHaveBeenCalledWith(
      'latitudeDelta' in c.confirms ? c.confirms : { ...c.confirms, ...span },
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when its timers and replies come after it is gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    locationMock.held = true;
    locationMock.position = phone;
    // Silenced and recorded, so an error logged by a late callback fails the test instead of only
    // being printed.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    await mapReady();
    await act(async () => screen.unmount());
    // Goes past the 500 ms move, the 4 s that follow it and the 15 s wait, so whichever of these
    // timers were still pending would have fired by now.
    await wait(20000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
