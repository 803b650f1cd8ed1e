/*
 * Checks what survives a restart of the app. Most tests put an entry under the storage key
 * `primary` or let a first store write one, then create a store and compare its state after the
 * restore. They cover damaged and outdated entries, a country set while the restore is still
 * running, and storage that answers late or not at all. The storage mock is shared between tests,
 * so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './createAppStore';
import { setViewingCountry, setViewingCurrency } from './menuSlice';
import { PERSIST_VERSION, migrations } from './persistence';
import { updateRecentlySearched, updateRecentlySeenListings } from './recentListingsSlice';
import { isRestored, waitForRestore } from './restoreSignal';

// An empty client is enough because no test here calls a service; Jest hoists this call above the
// imports, so the store modules receive the mock.
jest.mock('../services/ServiceClient', () => ({ serviceClient: {} }));

/** Builds the store as the app does at start, and waits for the restore. */
async function restart() {
  const created = createAppStore({ restoreTimeoutMs: 0 });
  await created.restored;
  return created;
}

/** The stored entry as redux-persist writes it: each slice as JSON text inside a JSON record. */
function storedEntry(slices: Record<string, unknown>, version: number | null = PERSIST_VERSION) {
  const entry: Record<string, string> = {};
  // Encoded twice: the slice becomes text here and the record around it below, so `{ menu: {…} }`
  // is stored as `{"menu":"{…}"}`.
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  // A null version leaves `_persist` out altogether, which the migration treats as version -1, an
  // entry from before versioning.
  if (version !== null) entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * Both fixtures have to pass the sanitizers unchanged, since the tests compare restored values
 * with them by `toEqual`.
 */
const germany = { cca2: 'DE', name: 'Germany', currency: ['EUR'] };
const euro = { ID: 29, Name: 'Euro', ShortName: 'EUR' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('brings back the menu and the recent lists after a restart, but nothing else', async () => {
  const first = await restart();
  const { dispatch } = first.store;
  setViewingCountry(dispatch, germany);
  setViewingCurrency(dispatch, euro);
  updateRecentlySeenListings(dispatch, { ID: 15, Name: 'Actros' });
  updateRecentlySearched(dispatch, 'mercedes');
  // These three actions change slices outside `PERSISTED_SLICES`; the second store has to show
  // their initial values again.
  dispatch({ type: 'LOGIN_SUCCESS', user: { ID: 'u1' } });
  dispatch({ type: 'ADD_TOAST', payload: { msg: 'hi', key: 0 } });
  dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
  // redux-persist writes changes in small delayed steps; without the flush the next store could
  // read storage before they are there.
  await first.persistor?.flush();
  expect(await AsyncStorage.getItem('primary')).not.toBeNull();

  const state = (await restart()).store.getState();
  expect(state.menu).toEqual({ ViewingCountry: germany, ViewingCurrency: euro });
  expect(state.recentListings).toEqual({
    recentSeenListings: [{ ID: 15, Name: 'Actros' }],
    recentSearched: ['mercedes'],
  });
  expect(state.user.user).toBeNull();
  expect(state.toast.list).toEqual([]);
  expect(state.netInfo.isConnected).toBe(true);
});

describe('a stored entry that cannot be used is dropped', () => {
  // The version rows each fail another part of the check: 2 is above the current 1, -2 is below
  // -1, 0.5 is not whole and '1' is not a number. -1e16 is a whole number, so only the lower bound
  // stops it; at that size adding 1 rounds back to the same value, and a loop counting up from it
  // would never end.
  it.each([
    ['text that is not JSON', '{"menu": "{\\"ViewingCountry'],
    ['a slice that is not JSON', JSON.stringify({ menu: 'not json', _persist: '{"version":1}' })],
    ['JSON null', 'null'],
    [
      'an entry of a newer version',
      storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }, PERSIST_VERSION + 1),
    ],
    // A huge negative version once made the migration count up for ever.
    ['an entry of version -1e16', storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }, -1e16)],
    ['an entry of version -2', storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }, -2)],
    ['an entry of version 0.5', storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }, 0.5)],
    [
      'an entry whose version is text',
      storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }, '1' as unknown as number),
    ],
  ])('%s: the app starts clean and writes a good entry', async (_label, text) => {
    await AsyncStorage.setItem('primary', text);
    const created = await restart();
    const state = created.store.getState();
    expect(state.menu).toEqual({ ViewingCountry: null, ViewingCurrency: null });
    expect(state.recentListings).toEqual({ recentSeenListings: [], recentSearched: [] });

    // A third store reads this search back, which shows that the unusable text was replaced and
    // does not block later writes.
    updateRecentlySearched(created.store.dispatch, 'volvo');
    await created.persistor?.flush();
    expect((await restart()).store.getState().recentListings.recentSearched).toEqual(['volvo']);
  });

  // Here the entry itself is readable, so only the bad field turns into null and the country
  // beside it stays.
  it.each([
    ['a currency that is a text', { ViewingCountry: germany, ViewingCurrency: 'QAR' }],
    ['a currency without an ID', { ViewingCountry: germany, ViewingCurrency: { ShortName: 'QAR' } }],
    ['a currency whose ID is no number', { ViewingCountry: germany, ViewingCurrency: { ID: 'QAR' } }],
    [
      'a currency whose name is a record',
      { ViewingCountry: germany, ViewingCurrency: { ...euro, Name: { en: 'Euro' } } },
    ],
  ])('%s is no currency', async (_label, menu) => {
    await AsyncStorage.setItem('primary', storedEntry({ menu }));
    expect((await restart()).store.getState().menu).toEqual({ ViewingCountry: germany, ViewingCurrency: null });
  });

  it('keeps the good parts of an entry with malformed fields', async () => {
    // Each field is judged alone: 'DE' is text and not a country record, 'junk' is no record, the
    // third offer lacks an ID and 42 is no text.
    await AsyncStorage.setItem(
      'primary',
      storedEntry({
        menu: { ViewingCountry: 'DE', ViewingCurrency: euro },
        recentListings: { recentSeenListings: [{ ID: 1 }, 'junk', { Name: 'no id' }], recentSearched: ['ok', 42] },
      }),
    );
    const state = (await restart()).store.getState();
    expect(state.menu).toEqual({ ViewingCountry: null, ViewingCurrency: euro });
    expect(state.recentListings).toEqual({ recentSeenListings: [{ ID: 1 }], recentSearched: ['ok'] });
  });
});

it('brings an entry written before versioning up to date', async () => {
  // 123 places: the null is left out and '1' counts as the same offer as 1, leaving 121 offers.
  // The limit cuts them to 100, those with IDs 1 to 100.
  const seen = [
    { ID: 1, Name: 'a' },
    null,
    { ID: '1', Name: 'again' },
    ...Array.from({ length: 120 }, (_, i) => ({ ID: i + 2 })),
  ];
  await AsyncStorage.setItem(
    'primary',
    storedEntry(
      {
        menu: { ViewingCountry: germany, ViewingCurrency: euro },
        recentListings: { recentSeenListings: seen, recentSearched: ['BMW X5', 'bmw x5', 'audi'] },
      },
      null,
    ),
  );
  const created = await restart();
  const state = created.store.getState();
  expect(state.menu.ViewingCurrency).toEqual(euro);
  // Searches that differ only in case count as one, and the spelling that came first is kept.
  expect(state.recentListings.recentSearched).toEqual(['BMW X5', 'audi']);
  expect(state.recentListings.recentSeenListings).toHaveLength(100);
  expect(state.recentListings.recentSeenListings.slice(0, 2)).toEqual([{ ID: 1, Name: 'a' }, { ID: 2 }]);

  // The entry is written back in the current version.
  await created.persistor?.flush();
  // `_persist` is JSON text inside the JSON record, hence the second parse.
  const written = JSON.parse((await AsyncStorage.getItem('primary')) ?? '{}');
  expect(JSON.parse(written._persist).version).toBe(PERSIST_VERSION);
});

it('an entry from before versioning with huge recent lists is cut at the limits without reading the rest', async () => {
  const searched = Array.from({ length: 8000 }, (_, i) => `search ${i}`);
  const seen = Array.from({ length: 8000 }, (_, i) => ({ ID: i + 1 }));
  // Past the limits nothing may be looked at.
  Object.defineProperty(searched, 100, {
    // The trap sits well past the limit of 20 because the loop fetches one more entry before it
    // notices that the list is full; at index 20 it would fire even though the cut works.
    get: () => {
      throw new Error('read past the limit');
    },
  });
  Object.defineProperty(seen, 200, {
    get: () => {
      throw new Error('read past the limit');
    },
  });
  const entry = { _persist: undefined, recentListings: { recentSeenListings: seen, recentSearched: searched } };
  // Calls the migration directly, since passing the lists through `storedEntry` would have
  // `JSON.stringify` read every element and set off the traps.
  const migrated = migrations[1]!(entry) as {
    recentListings: { recentSeenListings: unknown[]; recentSearched: string[] };
  };
  expect(migrated.recentListings.recentSearched).toEqual(searched.slice(0, 20));
  expect(migrated.recentListings.recentSeenListings).toHaveLength(100);
});

describe('the stored country wins over the restored one', () => {
  beforeEach(async () => {
    // Jest runs the outer `beforeEach` first, so this entry is written after the clear.
    await AsyncStorage.setItem('primary', storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }));
  });

  it('when the start-up sets it before the restore completes', async () => {
    const created = createAppStore({ restoreTimeoutMs: 0 });
    const turkey = { cca2: 'TR', name: 'Turkey' };
    // Dispatched in the same turn as the store's creation, before the asynchronous read can have
    // delivered the stored country.
    setViewingCountry(created.store.dispatch, turkey);
    await created.restored;
    expect(created.store.getState().menu).toEqual({ ViewingCountry: turkey, ViewingCurrency: euro });
  });

  it('also when the stored country is none', async () => {
    const created = createAppStore({ restoreTimeoutMs: 0 });
    // The state holds null both before and after this call, so the value alone cannot tell that a
    // country was set; the setting itself has to count, or Germany would come back.
    setViewingCountry(created.store.dispatch, undefined);
    await created.restored;
    expect(created.store.getState().menu.ViewingCountry).toBeNull();
  });

  it('when the start-up sets it after the restore', async () => {
    const created = await restart();
    expect(created.store.getState().menu.ViewingCountry).toEqual(germany);
    setViewingCountry(created.store.dispatch, { cca2: 'FR', name: 'France' });
    expect(created.store.getState().menu.ViewingCountry?.cca2).toBe('FR');
  });
});

describe('waiting for the restore', () => {
  afterEach(() => {
    // Done here and not at the end of a test, so that a failed expectation does not leave fake
    // timers or the silent `getItem` to the next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('resolves true once the slices are back, with the restored currency in place', async () => {
    await AsyncStorage.setItem('primary', storedEntry({ menu: { ViewingCountry: germany, ViewingCurrency: euro } }));
    const created = createAppStore({ restoreTimeoutMs: 0 });
    // Right after creation the state is still the initial one; the stored currency arrives only
    // with the restore.
    expect(created.store.getState().menu.ViewingCurrency).toBeNull();
    await expect(waitForRestore()).resolves.toBe(true);
    expect(isRestored()).toBe(true);
    expect(created.store.getState().menu.ViewingCurrency).toEqual(euro);
  });

  it('gives up after the cap when storage does not answer, and the app goes on', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the cap can end the wait.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => {}));
    createAppStore({ restoreTimeoutMs: 0 });
    const waited = waitForRestore(1000);
    jest.advanceTimersByTime(999);
    let settled = false;
    void waited.then(() => (settled = true));
    // Lets pending promise callbacks run, so a wait that had ended too early at 999 ms would have
    // set `settled` by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(waited).resolves.toBe(false);
  });

  it('a store without persistence counts as restored at once', async () => {
    createAppStore({ persist: false });
    // With nothing to restore, even a cap of 0 has to give true and not the false of a wait that
    // ran out.
    await expect(waitForRestore(0)).resolves.toBe(true);
  });
});

it('keeps what is stored when the phone storage answers slowly', async () => {
  const kept = new Map([
    ['primary', storedEntry({ recentListings: { recentSeenListings: [], recentSearched: ['actros'] } })],
  ]);
  let answer: () => void = () => {};
  const slow = {
    // The value is looked up when `answer` is called, not when the read starts, so an entry
    // overwritten in the meantime would come back overwritten.
    getItem: (key: string) => new Promise<string | null>((resolve) => (answer = () => resolve(kept.get(key) ?? null))),
    setItem: async (key: string, value: string) => void kept.set(key, value),
    removeItem: async (key: string) => void kept.delete(key),
  };
  jest.useFakeTimers();
  try {
    const created = createAppStore({ storage: slow });
    jest.advanceTimersByTime(10000);
    // A change made while the read is still open must not cause a write, as that would replace the
    // stored searches with a list lacking 'actros'.
    updateRecentlySearched(created.store.dispatch, 'scania');
    jest.advanceTimersByTime(10000);
    // `recentListings` is still JSON text at this point, so `toContain` looks for a substring.
    expect(JSON.parse(kept.get('primary') ?? '{}').recentListings).toContain('actros');
    // Real timers return before the answer, so that whatever the restore schedules can run while
    // it is awaited.
    jest.useRealTimers();
    answer();
    await created.restored;
    expect(created.store.getState().recentListings.recentSearched).toContain('actros');
  } finally {
    // Repeated for the case that an expectation above fails while the fake timers are still on.
    jest.useRealTimers();
  }
});
