/*
 * Drives the veil hook on fake timers, each step inside `act` so that `result.current` holds the
 * new state when read, and checks both the timeout and a hide followed by a fresh showing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVeil, VEIL_TIMEOUT_MS } from './useVeil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the veil', () => {
  test('lifts itself 20 s after it was shown', async () => {
    const { result } = await renderHook(() => useVeil());
    await act(async () => result.current.show());
    await act(async () => jest.advanceTimersByTime(VEIL_TIMEOUT_MS - 1));
    expect(result.current.shown).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);
  });

  test("an earlier showing's timer does not lift a later veil", async () => {
    const { result } = await renderHook(() => useVeil());
    await act(async () => result.current.show());
    await act(async () => jest.advanceTimersByTime(15000));
    await act(async () => result.current.hide());
    await act(async () => result.current.show());
    // By now 15 s + 6 s = 21 s have passed since the first showing, beyond its 20 s, but only 6 s
    // since the second.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(result.current.shown).toBe(true);
    await act(async () => jest.advanceTimersByTime(VEIL_TIMEOUT_MS - 6000));
    expect(result.current.shown).toBe(false);
  });
});
