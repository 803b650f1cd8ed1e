/*
 * Runs the store's action creators and account rules against real, non-persisting stores, with the
 * service client replaced by mocks. Most tests queue a reply, call a creator, let pending promises
 * settle with flush, and then look at the state, the requests sent and the callbacks. The order of
 * steps matters as much as the result: several tests capture state inside a callback or a dispatch
 * to prove what had already happened by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventEmitter } from '../common/EventEmitter';
import { getPushToken } from '../platform/push';
import { serviceClient } from '../services/ServiceClient';
import { AccountCheck, SignOut } from './accountRules';
import { createAppStore } from './createAppStore';
import { HomeScreenGet, getCommunication } from './homeSlice';
import { setViewingCountry, setViewingCurrency } from './menuSlice';
import { updateRecentlySearched, updateRecentlySeenListings } from './recentListingsSlice';
import { login, storeUserData } from './userSlice';

// Jest hoists this call above the imports, so the slices and accountRules receive this client too.
// SetUserToken resolves by default because SignOut chains a catch onto its promise.
jest.mock('../services/ServiceClient', () => ({
  serviceClient: {
    HomeScreenGet: jest.fn(),
    UserGet: jest.fn(),
    SetUserToken: jest.fn(async () => ({})),
    getCommunication: jest.fn(),
  },
}));

const client = serviceClient as unknown as Record<
  'HomeScreenGet' | 'UserGet' | 'SetUserToken' | 'getCommunication',
  jest.Mock
>;

/** A reply the test hands out when it wants to. */
function deferred<T>() {
  // The promise executor runs synchronously, so this placeholder is replaced before the function
  // returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * setImmediate fires after the promise callbacks already queued, so one flush carries a mocked
 * reply through its whole chain.
 */
const flush = () => new Promise((r) => setImmediate(r));

function newStore() {
  // Without persistence no restore starts, so each store begins with its slices' initial values.
  return createAppStore({ persist: false }).store;
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so SetUserToken still resolves. A queued Once
  // reply that a test leaves unused would carry over as well.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('asks for push permission once, when the user slice loads', () => {
  // The imports above have already loaded the slice, so a fresh module registry is needed to run
  // its load-time code again. The push module is required inside it to get the same instance as
  // the slice.
  jest.isolateModules(() => {
    const push = require('../platform/push');
    push.requestPushPermission.mockClear();
    const slice = require('./userSlice');
    // Loading the slice asks by itself ...
    expect(push.requestPushPermission).toHaveBeenCalledTimes(1);
    // ... and never again.
    slice.askPushPermissionOnce();
    expect(push.requestPushPermission).toHaveBeenCalledTimes(1);
  });
});

describe('creators that take the dispatcher first', () => {
  // Each row holds a name, a call, a reader of the state and the value expected. The dispatcher is
  // typed never so that creators with different action types fit one table.
  it.each([
    [
      'setViewingCountry',
      (d: never, cb: () => void) => setViewingCountry(d, { cca2: 'DE', name: 'Germany' }, cb),
      (s: ReturnType<ReturnType<typeof newStore>['getState']>) => s.menu.ViewingCountry?.cca2,
      'DE',
    ],
    [
      'setViewingCurrency',
      (d: never, cb: () => void) => setViewingCurrency(d, { ID: 29 }, cb),
      (s: ReturnType<ReturnType<typeof newStore>['getState']>) => s.menu.ViewingCurrency?.ID,
      29,
    ],
    [
      'updateRecentlySeenListings',
      (d: never, cb: () => void) => updateRecentlySeenListings(d, { ID: 5 }, cb),
      (s: ReturnType<ReturnType<typeof newStore>['getState']>) => s.recentListings.recentSeenListings[0]?.ID,
      5,
    ],
    [
      'updateRecentlySearched',
      (d: never, cb: () => void) => updateRecentlySearched(d, 'bmw', cb),
      (s: ReturnType<ReturnType<typeof newStore>['getState']>) => s.recentListings.recentSearched[0],
      'bmw',
    ],
  ])('%s dispatches, then calls back with the new state in place', (_name, run, read, expected) => {
    const store = newStore();
    let seenInCallback: unknown;
    run(store.dispatch as never, () => {
      // Reads the store during the callback; a creator that called back before dispatching would
      // show the old value here.
      seenInCallback = read(store.getState());
    });
    expect(seenInCallback).toBe(expected);
  });
});

describe('HomeScreenGet', () => {
  it('sends cur as the empty text without a currency and calls back before the slice changes', async () => {
    const store = newStore();
    client.HomeScreenGet.mockResolvedValueOnce({ ISOCode: 'DE' });
    HomeScreenGet(store.dispatch, 1, 'DE', 5, undefined, () => {});
    await flush();
    expect(client.HomeScreenGet).toHaveBeenCalledWith({ langid: 1, isoCode: 'DE', count: 5, cur: '' });
    // The call comparison above ignores key order, so the order of the keys is checked separately.
    expect(Object.keys(client.HomeScreenGet.mock.calls[0][0])).toEqual(['langid', 'isoCode', 'count', 'cur']);

    client.HomeScreenGet.mockResolvedValueOnce({ ISOCode: 'TR' });
    let inCallback: unknown;
    let reply: unknown;
    HomeScreenGet(store.dispatch, 1, 'TR', 5, 3, (r) => {
      reply = r;
      // Captured at callback time: the slice still holds the DE data of the first load and is
      // still fetching, although the TR reply has arrived.
      inCallback = store.getState().home;
    });
    await flush();
    expect(client.HomeScreenGet).toHaveBeenLastCalledWith({ langid: 1, isoCode: 'TR', count: 5, cur: 3 });
    expect(reply).toEqual({ ISOCode: 'TR' });
    expect(inCallback).toMatchObject({ isFetching: true, homePageData: { ISOCode: 'DE' } });
    expect(store.getState().home).toMatchObject({ isFetching: false, homePageData: { ISOCode: 'TR' } });
  });

  it('keeps the newer country when the older request answers last', async () => {
    const store = newStore();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // Replies are handed out in call order, so the DE request gets the older promise and the TR
    // request the newer one.
    client.HomeScreenGet.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const callbacks: unknown[] = [];
    HomeScreenGet(store.dispatch, 1, 'DE', 5, 2, (r) => callbacks.push(r));
    HomeScreenGet(store.dispatch, 1, 'TR', 5, 2, (r) => callbacks.push(r));
    newer.resolve({ ISOCode: 'TR' });
    await flush();
    older.resolve({ ISOCode: 'DE' });
    await flush();
    expect(store.getState().home.homePageData).toEqual({ ISOCode: 'TR' });
    // Both callbacks run, in order of arrival; only the slice ignores the overtaken DE reply.
    expect(callbacks).toEqual([{ ISOCode: 'TR' }, { ISOCode: 'DE' }]);
  });

  it('empties the data when a refresh fails, and still calls back', async () => {
    const store = newStore();
    // The first load fills the slice, so that emptying it on the undefined reply can be seen.
    client.HomeScreenGet.mockResolvedValueOnce({ ISOCode: 'DE' }).mockResolvedValueOnce(undefined);
    HomeScreenGet(store.dispatch, 1, 'DE', 5, 2);
    await flush();
    const callback = jest.fn();
    HomeScreenGet(store.dispatch, 1, 'DE', 5, 2, callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(store.getState().home).toMatchObject({
      isFetching: false,
      homePageData: undefined,
      lastFetchFailed: true,
    });
  });

  it('getCommunication passes the two IDs and hands the reply back, dispatching nothing', async () => {
    client.getCommunication.mockResolvedValueOnce({ Messages: [] }).mockResolvedValueOnce(undefined);
    const callback = jest.fn();
    getCommunication('me', 'them', callback);
    getCommunication('me', 'them', callback);
    await flush();
    expect(client.getCommunication).toHaveBeenCalledWith({ userID: 'me', targetID: 'them' });
    expect(callback.mock.calls).toEqual([[{ Messages: [] }], [undefined]]);
  });
});

describe('the signed-in user', () => {
  const user = { ID: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee', Name: 'Sam', IsActive: 1 };

  it('login signs in at once and registers the push token once it arrives', async () => {
    const store = newStore();
    login(store.dispatch, user);
    // Checked before flush, which shows that signing in does not wait for the push token.
    expect(store.getState().user.user).toEqual(user);
    await flush();
    expect(client.SetUserToken).toHaveBeenCalledWith({ userID: user.ID, token: 'test-push-token' });
  });

  it('login sends nothing when the phone has no token', async () => {
    (getPushToken as jest.Mock).mockResolvedValueOnce(undefined);
    login(newStore().dispatch, user);
    await flush();
    expect(client.SetUserToken).not.toHaveBeenCalled();
  });

  it('storeUserData stores the record, signs in, then calls back; the last call wins', async () => {
    const store = newStore();
    const callback = jest.fn();
    // Neither call is awaited before the next begins, so the two saves overlap. Storage, state and
    // callbacks must still follow call order, ending with Samantha.
    const first = storeUserData(store.dispatch, user, callback);
    const second = storeUserData(store.dispatch, { ...user, Name: 'Samantha' }, callback);
    await Promise.all([first, second]);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual({ ...user, Name: 'Samantha' });
    expect(store.getState().user.user?.Name).toBe('Samantha');
    expect(callback.mock.calls.map(([u]) => u.Name)).toEqual(['Sam', 'Samantha']);
  });

  it('SignOut leaves the empty text under user before signing out', async () => {
    const store = newStore();
    await storeUserData(store.dispatch, user);
    const writesAtLogout: unknown[] = [];
    const dispatch = jest.fn((action: { type: string }) => {
      // Notes the latest storage write at the moment of dispatch, which proves that the empty text
      // was written before LOGOUT.
      writesAtLogout.push((AsyncStorage.setItem as jest.Mock).mock.calls.at(-1));
      return store.dispatch(action as never);
    });
    // No user ID is passed, so SignOut skips the token request.
    await SignOut(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
    expect(writesAtLogout).toEqual([['user', '']]);
    expect(store.getState().user.user).toBeNull();
    // (the storage mock reads "" back as null, so look at what it holds)
    expect(
      (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__.user,
    ).toBe('');
  });

  describe('AccountCheck', () => {
    const toasts: [string, number][] = [];
    // Kept in a constant because removing the listener needs the same function that was added.
    const listener = (msg: string, duration: number) => toasts.push([msg, duration]);
    beforeAll(() => EventEmitter.addListener('toast', listener));
    afterAll(() => EventEmitter.removeListener('toast', listener));
    beforeEach(() => {
      toasts.length = 0;
    });

    // Each row gives a label, the reply, the status, the user left in the store and the toasts. A
    // null User means deleted only when Success holds: with Success 0 the status is unknown and
    // the user stays signed in. Success may be the number 1 or the text "1".
    it.each([
      ['a deleted account signs out', { Success: 1, User: null }, 'deleted', null, []],
      [
        'a blocked account shows the message and leaves',
        { Success: 1, User: { ...user, IsActive: 0 } },
        'blocked',
        user,
        [['Your Account is blocked', 3500]],
      ],
      ['a usable account goes on', { Success: '1', User: user }, 'active', user, []],
      ['Success 0 changes nothing', { Success: 0, User: null }, 'unknown', user, []],
      ['no reply changes nothing', undefined, 'unknown', user, []],
    ])('%s', async (_label, reply, status, userAfter, expectedToasts) => {
      const store = newStore();
      // Signs in first, so that a sign-out shows as null and every other outcome as the unchanged
      // user.
      login(store.dispatch, user);
      client.UserGet.mockResolvedValueOnce(reply);
      const onBlocked = jest.fn();
      const onActive = jest.fn();
      const result = await AccountCheck(store.dispatch, user.ID, { onBlocked, onActive });
      expect(client.UserGet).toHaveBeenCalledWith({ userID: user.ID, langid: expect.any(Number) });
      expect(result.status).toBe(status);
      expect(store.getState().user.user).toEqual(userAfter);
      expect(toasts).toEqual(expectedToasts);
      expect(onBlocked).toHaveBeenCalledTimes(status === 'blocked' ? 1 : 0);
      expect(onActive).toHaveBeenCalledTimes(status === 'active' ? 1 : 0);
    });

    it('screens that do not look at the blocked flag go on with the record', async () => {
      client.UserGet.mockResolvedValueOnce({ Success: 1, User: { ...user, IsActive: 0 } });
      const onActive = jest.fn();
      // With no onBlocked handler, AccountCheck passes the blocked record to onActive and shows no
      // message.
      await AccountCheck(newStore().dispatch, user.ID, { onActive });
      expect(onActive).toHaveBeenCalledWith({ ...user, IsActive: 0 });
      expect(toasts).toEqual([]);
    });
  });
});
