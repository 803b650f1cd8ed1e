/*
 * Runs the countdown hook on fake timers through a full run, a restart in the middle and an
 * unmount. Time is advanced inside `act`, so the state updates are applied before the label is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Languages } from '../../../common/Languages';
import { useResendCountdown } from './useResendCountdown';

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 to 1 a second apart, is usable again at the 61st second, and starts again at 60', async () => {
    const { result, unmount } = await renderHook(() => useResendCountdown());
    expect([result.current.label, result.current.disabled]).toEqual([Languages.Resend, false]);
    // The label is first rewritten by the interval, a second after the start, so at this point the
    // control is disabled but still reads `Resend`.
    await act(async () => result.current.start());
    expect([result.current.label, result.current.disabled]).toEqual([Languages.Resend, true]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.label).toBe(`${Languages.ResendAfter}60`);
    // Tick n shows 61 - n: the first gives 60 and the sixtieth gives 1. The 61st finds nothing
    // left and enables the control.
    await act(async () => jest.advanceTimersByTime(59000));
    expect([result.current.label, result.current.disabled]).toEqual([`${Languages.ResendAfter}1`, true]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect([result.current.label, result.current.disabled]).toEqual([Languages.Resend, false]);

    await act(async () => result.current.start());
    // Five ticks show 60, 59, 58, 57 and 56; the restart below must go back to 60 rather than on
    // to 55.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(result.current.label).toBe(`${Languages.ResendAfter}56`);
    await act(async () => result.current.start());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.label).toBe(`${Languages.ResendAfter}60`);
    unmount();
    // Nothing acts on a page that has closed.
    await act(async () => jest.advanceTimersByTime(61000));
  });
});
