/*
 * Tests the countdown that code dialogs share, using fake timers and listeners that log each
 * callback in order. Starting a countdown for one listener takes it away from the previous one,
 * which is told so.
 */
import { ownsOTPCountdown, startOTPCountdown, stopOTPCountdown, type CountdownListener } from './otpCountdown';

function listener() {
  const heard: string[] = [];
  const l: CountdownListener = {
    onStart: () => heard.push('start'),
    onTick: (s) => heard.push(String(s)),
    onDone: () => heard.push('done'),
    onStopped: () => heard.push('stopped'),
  };
  return { l, heard };
}

beforeEach(() => jest.useFakeTimers());
// The shared countdown outlives a test, so it is stopped here while the fake timers are still
// installed.
afterEach(() => {
  stopOTPCountdown();
  jest.useRealTimers();
});

describe('the one countdown of all code dialogs', () => {
  it('ticks 60 down to 0 once a second and ends at the 61st tick', () => {
    const { l, heard } = listener();
    startOTPCountdown(l);
    jest.advanceTimersByTime(61_000);
    expect(heard[0]).toBe('start');
    expect(heard.slice(1, 3)).toEqual(['60', '59']);
    expect(heard.slice(-2)).toEqual(['0', 'done']);
    // One start, 61 ticks from 60 to 0, and one done make 63 entries; the first tick after a
    // second says 60, not 59.
    expect(heard).toHaveLength(1 + 61 + 1);
    jest.advanceTimersByTime(5000);
    expect(heard).toHaveLength(63);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second dialog starting a countdown ends the first one', () => {
    const first = listener();
    const second = listener();
    startOTPCountdown(first.l);
    jest.advanceTimersByTime(3000);
    startOTPCountdown(second.l);
    expect(first.heard.at(-1)).toBe('stopped');
    expect(ownsOTPCountdown(second.l)).toBe(true);
    jest.advanceTimersByTime(1000);
    // Still the last entry a second later, so the replaced listener hears no further ticks.
    expect(first.heard.at(-1)).toBe('stopped');
    expect(second.heard).toEqual(['start', '60']);
    stopOTPCountdown();
    expect(second.heard.at(-1)).toBe('stopped');
    expect(jest.getTimerCount()).toBe(0);
  });
});
