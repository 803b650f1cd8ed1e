/*
 * Checks the font loader with fake load functions, so no font file is read and a face can be made
 * to fail or to hang. Each test starts its own loading and then looks at what was requested, what
 * counts as missing and when the promises resolve. The reconnection test joins the loader to a
 * small Redux store, where connection changes decide when a retry begins.
 */
import { createStore } from 'redux';

import { netInfoReducer, updateConnectionStatus } from '../store/netInfoSlice';
import { fontsSettledOrCap, retryWhenConnected, startFontLoading } from './appFonts';

const faces = { Regular: 1, Bold: 2, Icons: 3 };

/**
 * The set is read at each call, not copied, so a test can clear it later and the same loader then
 * succeeds. A call is recorded before the throw, which makes failed attempts count in `calls` too.
 */
function fakeLoad(failing: Set<string>) {
  const calls: string[] = [];
  const load = jest.fn(async (family: string) => {
    calls.push(family);
    if (failing.has(family)) throw new Error('offline');
  });
  return { load, calls };
}

/**
 * The reducer sits under the key `netInfo` because `retryWhenConnected` reads
 * `getState().netInfo.isConnected`.
 */
const connection = () =>
  createStore((state: { netInfo: ReturnType<typeof netInfoReducer> } | undefined, action: { type: string }) => ({
    netInfo: netInfoReducer(state?.netInfo, action),
  }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loading the app faces', () => {
  it('starts every face at once and settles once all have loaded', async () => {
    const { load, calls } = fakeLoad(new Set());
    const fonts = startFontLoading(faces, load);
    expect(calls).toEqual([]); // started on the next tick, all together
    await fonts.settled;
    expect(calls.sort()).toEqual(['Bold', 'Icons', 'Regular']);
    expect(fonts.missing()).toEqual([]);
    await fonts.retry();
    expect(load).toHaveBeenCalledTimes(3); // nothing is loaded twice
  });

  it('settles without rejecting when a face fails, and loads only that one again when the connection is back', async () => {
    const failing = new Set(['Icons']);
    const { load, calls } = fakeLoad(failing);
    const fonts = startFontLoading(faces, load);
    await expect(fonts.settled).resolves.toBeUndefined();
    expect(fonts.missing()).toEqual(['Icons']);

    const store = connection();
    retryWhenConnected(store, fonts);
    // The listener must have seen `false` before a later `true` counts as a reconnection. The
    // repeated `false` covers a notification without a change.
    store.dispatch(updateConnectionStatus(false));
    store.dispatch(updateConnectionStatus(false));
    expect(calls).toHaveLength(3); // going offline tries nothing

    failing.clear();
    store.dispatch(updateConnectionStatus(true));
    // The dispatch has already set the running round, so `retry` hands back that same promise
    // instead of loading Icons a second time.
    await fonts.retry(); // the round the reconnection started
    expect(calls.slice(3)).toEqual(['Icons']);
    expect(fonts.missing()).toEqual([]);

    store.dispatch(updateConnectionStatus(false));
    store.dispatch(updateConnectionStatus(true));
    expect(calls).toHaveLength(4); // all in: a later reconnection loads nothing
  });

  it('does not wait past the cap for a face that never answers', async () => {
    jest.useFakeTimers();
    try {
      // With a loader that never answers, `settled` stays pending, so only the cap's timer can
      // resolve the wait.
      const fonts = startFontLoading({ Slow: 1 }, () => new Promise<void>(() => undefined));
      let done = false;
      void fontsSettledOrCap(fonts, 4000).then(() => (done = true));
      // The async form also runs pending promise callbacks, which `done` needs: still false at
      // 3999 ms, true at 3999 + 1 = 4000.
      await jest.advanceTimersByTimeAsync(3999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
