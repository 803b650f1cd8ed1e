import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationSelect } from './LocationSelect';

jest.mock('../platform/location');
jest.mock('../platform/locationMap', () => jest.requireActual('../platform/__mocks__/locationMap'));
jest.mock('../platform/systemAlert');
const { locationMock } = jest.requireMock<typeof import('../platform/__mocks__/location')>('../platform/location');

const start = { latitude: 40.697, longitude: -74.259, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

async function mount() {
  const onLocationConfirm = jest.fn();
  const onClose = jest.fn();
  await render(<LocationSelect initialRegion={start} onLocationConfirm={onLocationConfirm} onClose={onClose} />);
  await act(async () => undefined);
  return { onLocationConfirm, onClose };
}

beforeEach(() => {
  jest.useFakeTimers();
  locationMock.reset();
});
afterEach(() => jest.useRealTimers());

describe('map location picker', () => {
  it('shows no button before 15 seconds, then confirms the phone position with spans 0.009', async () => {
    locationMock.position = { latitude: 25.3, longitude: 51.5 };
    const { onLocationConfirm, onClose } = await mount();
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
    locationMock.grant = false;
    const { onLocationConfirm } = await mount();
    expect(locationMock.requests).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await act(async () => {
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
    expect(onLocationConfirm).not.toHaveBeenCalled();
  });
});
