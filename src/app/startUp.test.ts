/*
 * Runs startUp and makePrepareData against fakes on Jest's fake clock. The fakes write their
 * effects as short texts into one calls list, so a single comparison proves both what happened and
 * in which order. In the startUp tests prepareData is a mock, and a home request stays open until
 * the test calls its done callback; the decision itself is tested on its own in the second group.
 * Times add up across the flush calls of a test, counted from its start.
 */
import type { CurrencyEntry, User } from '../services/records';
import { makePrepareData, startUp, type DecideDeps, type StartUpDeps } from './startUp';

const riyal: CurrencyEntry = { ID: 3, ShortName: 'SAR' };

type HomeCall = { isoCode: string; currencyId: unknown; done: () => void };

/**
 * restoreMs is when the restore of the kept slices ends, 0 by default. The end of the restore does
 * not fill the store by itself: a test that wants a restored currency puts it there with
 * setStored.
 */
function startDeps(over: { cca2?: string; stored?: CurrencyEntry | null; lookUp?: unknown; restoreMs?: number }) {
  const calls: string[] = [];
  const home: HomeCall[] = [];
  let storeCurrency = over.stored ?? null;
  let processCurrency: CurrencyEntry | undefined;
  const restored = new Promise((r) => setTimeout(r, over.restoreMs ?? 0));
  const deps: StartUpDeps = {
    readCca2: () => Promise.resolve(over.cca2),
    waitForRestore: (cap) => Promise.race([restored, new Promise((r) => setTimeout(r, cap))]),
    whenRestored: () => restored,
    storeCurrency: () => storeCurrency,
    processCurrency: () => processCurrency,
    setProcessCurrency: (c) => {
      processCurrency = c;
      calls.push(`process ${c.ID}`);
    },
    setStoreCurrency: (c) => {
      storeCurrency = c;
      calls.push(`store ${c.ID}`);
    },
    lookUpCurrency: (iso) => {
      calls.push(`lookup ${iso}`);
      return Promise.resolve(over.lookUp);
    },
    loadHome: (isoCode, currencyId, done) => {
      calls.push(`home ${isoCode} ${String(currencyId)}`);
      home.push({ isoCode, currencyId, done });
    },
    prepareData: jest.fn(),
    schedule: (fn, ms) => void setTimeout(fn, ms),
  };
  return {
    deps,
    calls,
    home,
    // Both setters change the state without an entry in calls, so they stand for changes made
    // outside startUp.
    setStored: (c: CurrencyEntry) => (storeCurrency = c),
    setProcess: (c: CurrencyEntry) => (processCurrency = c),
  };
}

/** Lets promise callbacks run between timer steps. */
async function flush(ms = 0) {
  // Even with 0 ms this fires the timers that are already due, such as the restore with its
  // default of 0 ms.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('startUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with a stored country and currency: one home request with that currency, then decide at once', async () => {
    const { deps, calls, home } = startDeps({ cca2: 'QA', stored: riyal });
    startUp(deps);
    await flush();
    expect(calls).toEqual(['home QA 3']);
    expect(deps.prepareData).not.toHaveBeenCalled();
    home[0]!.done();
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
    // At 500 ms the stored currency is copied to the process-wide one; that is the second entry.
    await flush(500);
    expect(calls).toEqual(['home QA 3', 'process 3']);
  });

  test('with a stored country and no currency: lookup, both currencies set, home data, decide 100 ms later', async () => {
    const { deps, calls, home } = startDeps({ cca2: 'QA', lookUp: { ID: 1 } });
    startUp(deps);
    await flush(600);
    // Only the first four: the copy at 500 ms finds the looked-up currency in the store and adds a
    // second "process 1".
    expect(calls.slice(0, 4)).toEqual(['lookup QA', 'process 1', 'store 1', 'home QA 1']);
    home[0]!.done();
    await flush(99);
    expect(deps.prepareData).not.toHaveBeenCalled();
    await flush(1);
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
  });

  test('a currency that comes back with a slow restore is not looked up again', async () => {
    const { deps, calls, setStored } = startDeps({ cca2: 'QA', restoreMs: 300 });
    startUp(deps);
    await flush(200);
    // The currency arrives at 200 ms and the restore ends at 300 ms, inside the 600 ms wait, so
    // the store is first read with riyal in it. The check at 400 ms comes before the copy at 500
    // ms.
    setStored(riyal);
    await flush(200);
    expect(calls).toEqual(['home QA 3']);
  });

  test('a restore that ends after the wait brings the stored currency into the run as well', async () => {
    const { deps, calls, setStored } = startDeps({ cca2: 'QA', lookUp: { ID: 1 }, restoreMs: 2000 });
    startUp(deps);
    // The wait gives up at 600 ms with an empty store, so the lookup sets currency 1.
    await flush(700);
    expect(calls).toEqual(['lookup QA', 'process 1', 'store 1', 'home QA 1']);
    // The restore puts the user's currency back into the store.
    setStored(riyal);
    // 700 + 1300 = 2000 ms, when the restore ends. The process currency is still the looked-up
    // object, so it gives way to riyal.
    await flush(1300);
    expect(calls[calls.length - 1]).toBe('process 3');
  });

  test('a currency chosen for the run before the late restore stays', async () => {
    const { deps, calls, setStored, setProcess } = startDeps({ cca2: 'QA', lookUp: { ID: 1 }, restoreMs: 2000 });
    startUp(deps);
    await flush(700);
    // followLateRestore compares with the looked-up object; another object in its place means a
    // choice was made, and riyal stays out of the run.
    setProcess({ ID: 29 });
    setStored(riyal);
    await flush(1300);
    expect(calls).not.toContain('process 3');
  });

  test.each([
    ['a text', 'QAR'],
    ['a record without an ID', { ShortName: 'QAR' }],
    ['a record whose ID is not a number', { ID: 'QAR' }],
  ])('a looked-up currency that is %s counts as none', async (_name, lookUp) => {
    const { deps, calls } = startDeps({ cca2: 'QA', lookUp });
    startUp(deps);
    // No home data was requested, so nothing marks the start as finished and only the fallback at
    // 15000 ms decides.
    await flush(14999);
    expect(calls).toEqual(['lookup QA']);
    await flush(1);
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
  });

  test('without a stored country: no request, decide 100 ms after the read', async () => {
    const { deps, calls } = startDeps({});
    startUp(deps);
    await flush(99);
    expect(deps.prepareData).not.toHaveBeenCalled();
    await flush(1);
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  test('a failed currency lookup leaves the decision to the 15 s fallback', async () => {
    const { deps, calls } = startDeps({ cca2: 'QA', lookUp: undefined });
    startUp(deps);
    await flush(14999);
    expect(calls).toEqual(['lookup QA']);
    expect(deps.prepareData).not.toHaveBeenCalled();
    await flush(1);
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
  });

  test('home data that answered before 15 s leaves the fallback idle', async () => {
    const { deps, home } = startDeps({ cca2: 'QA', stored: riyal });
    startUp(deps);
    await flush();
    home[0]!.done();
    // The done callback marked the start as finished, so the fallback at 15000 ms does not call
    // prepareData a second time.
    await flush(15000);
    expect(deps.prepareData).toHaveBeenCalledTimes(1);
  });
});

describe('prepareData', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function decideDeps(stored: { skip?: boolean; country?: { cca2: string; name: string }; user?: User }) {
    const calls: string[] = [];
    const deps: DecideDeps = {
      readSkipLanguage: () => Promise.resolve(stored.skip),
      readCountry: () => Promise.resolve(stored.country),
      readUser: () => Promise.resolve(stored.user),
      setViewingCountry: (c) => calls.push(`country ${c?.cca2 ?? 'none'}`),
      login: (u) => calls.push(`login ${String(u.ID)}`),
      replaceByApp: () => calls.push('App'),
      resetToLanguageSelector: () => calls.push('LanguageSelector'),
      openInitialLink: () => calls.push('link'),
      schedule: (fn, ms) => void setTimeout(fn, ms),
    };
    return { deps, calls };
  }

  test.each([
    ['before the first-run choice', {}, ['country none', 'LanguageSelector']],
    ['after it, signed out', { skip: true, country: { cca2: 'QA', name: 'Qatar' } }, ['country QA', 'App']],
    [
      'after it, with a stored user',
      { skip: true, country: { cca2: 'QA', name: 'Qatar' }, user: { ID: 'u1' } as User },
      ['country QA', 'login u1', 'App'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const { deps, calls } = decideDeps(stored);
    const prepareData = makePrepareData(deps);
    prepareData();
    await flush();
    expect(calls).toEqual(expected);
    // The link follows 200 ms after the decision: at 199 ms it is still absent.
    await flush(199);
    expect(calls).not.toContain('link');
    await flush(1);
    expect(calls[calls.length - 1]).toBe('link');
  });

  test('runs once per start', async () => {
    const { deps, calls } = decideDeps({ skip: true });
    const prepareData = makePrepareData(deps);
    prepareData();
    // The guard is set before the first await, so this second call is turned away although the
    // first has not yet decided.
    prepareData();
    await flush(300);
    prepareData();
    await flush(300);
    expect(calls.filter((c) => c === 'App')).toHaveLength(1);
  });
});
