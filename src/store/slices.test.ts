/*
 * Tests the slice reducers as plain functions, without creating a store. The recent, toast and
 * home cases fold a list of actions over a start state, so the order in a list is the order in
 * which the reducer meets them. Where a reducer must leave its state alone, some cases use `toBe`
 * to ask for the same object and not just an equal one.
 */
import type { HomePageData, Listing } from '../services/records';
import { homeReducer, initialHomeState, type HomeState } from './homeSlice';
import { menuReducer, initialMenuState } from './menuSlice';
import { netInfoReducer } from './netInfoSlice';
import {
  RECENT_SEARCHED_LIMIT,
  RECENT_SEEN_LIMIT,
  initialRecentListingsState,
  recentListingsReducer,
  type RecentListingsState,
} from './recentListingsSlice';
import { RootReducer } from './RootReducer';
import { addToast, removeToast, toastReducer } from './toastSlice';
import { logout, userReducer } from './userSlice';

/**
 * The action types are written out as text and not imported, so the cases also fail when the value
 * of a constant changes.
 */
const seen = (listing: Listing) => ({ type: 'SET_RECENT_SEEN_LISTINGS', payload: { listing } });
const searched = (searchStatement: string) => ({ type: 'SET_RECENT_SEARCHED', payload: { searchStatement } });

function recentAfter(actions: { type: string }[], start: RecentListingsState = initialRecentListingsState) {
  // `reduce` also passes an index and the array, which the reducer ignores as it takes two
  // parameters.
  return actions.reduce(recentListingsReducer, start);
}

describe('the root reducer', () => {
  // That the kept slices come back after a restart, under their storage key, is persistence.test.ts's.
  it('starts every slice at its initial value', () => {
    const state = RootReducer(undefined, { type: '@@init' });
    expect(state.netInfo.isConnected).toBe(true);
    expect(state.toast.list).toEqual([]);
    expect(state.menu).toEqual({ ViewingCountry: null, ViewingCurrency: null });
    expect(state.user.user).toBeNull();
    expect(state.home).toMatchObject({ isFetching: true, homePageData: undefined });
  });

  it('returns every slice unchanged for an action no slice handles', () => {
    const state = RootReducer(undefined, { type: '@@init' });
    expect(RootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('menu', () => {
  it.each([
    ['SET_COUNTRY', { country: { cca2: 'DE', name: 'Germany' } }, { ViewingCountry: { cca2: 'DE', name: 'Germany' } }],
    ['SET_COUNTRY with none', { country: undefined }, { ViewingCountry: null }],
    ['SET_CURRENCY', { Currency: { ID: 29, Name: 'EUR' } }, { ViewingCurrency: { ID: 29, Name: 'EUR' } }],
  ])('%s', (label, payload, expected) => {
    // The first word of the label is the action type, so 'SET_COUNTRY with none' sends
    // SET_COUNTRY. A new row must begin its label the same way.
    const type = label.split(' ')[0] as string;
    // Both fields start filled, so the comparison also shows that setting one leaves the other as
    // it was.
    const start = { ViewingCountry: { cca2: 'TR' }, ViewingCurrency: { ID: 2 } };
    expect(menuReducer(start, { type, payload } as never)).toEqual({ ...start, ...expected });
  });

  it('starts empty', () => {
    expect(menuReducer(undefined, { type: '@@init' })).toBe(initialMenuState);
  });
});

describe('recently seen offers', () => {
  it('moves an offer seen again to the front and keeps the data of its first visit', () => {
    // After two visits the list is [2, 1]. The text '1' then matches the number 1 at index 1, and
    // that first entry moves to the front with its old Name.
    const state = recentAfter([
      seen({ ID: 1, Name: 'first visit' }),
      seen({ ID: 2 }),
      seen({ ID: '1' as unknown as number, Name: 'second visit' }),
    ]);
    expect(state.recentSeenListings).toEqual([{ ID: 1, Name: 'first visit' }, { ID: 2 }]);
  });

  it('skips empty places when comparing', () => {
    const start = { ...initialRecentListingsState, recentSeenListings: [null, { ID: 7 }] as unknown as Listing[] };
    // The match is at index 1; moving it forward keeps the null place and pushes it back by one.
    expect(recentAfter([seen({ ID: 7 })], start).recentSeenListings).toEqual([{ ID: 7 }, null]);
  });

  it('never holds more than 100: the 101st distinct offer pushes the oldest out', () => {
    // Makes the IDs 1 to 101. Before the last one the list holds 100 down to 1; putFirst keeps the
    // first 99 of them, so ID 1 falls out.
    const actions = Array.from({ length: RECENT_SEEN_LIMIT + 1 }, (_, i) => seen({ ID: i + 1 }));
    const list = recentAfter(actions).recentSeenListings;
    expect(list).toHaveLength(RECENT_SEEN_LIMIT);
    expect(list[0]).toEqual({ ID: 101 });
    expect(list.some((l) => l.ID === 1)).toBe(false);
  });

  it('ignores an offer without an ID', () => {
    const state = recentAfter([seen({ Name: 'no id' })]);
    // The rejected offer leaves the list itself in place, so the reducer returns the state it was
    // given.
    expect(state).toBe(initialRecentListingsState);
  });
});

describe('recent searches', () => {
  it('treats case and spaces alike and keeps the older text', () => {
    // The first and third texts both normalise to 'toyotalandcruiser', so the third adds nothing
    // and only brings the first back ahead of 'bmw'.
    const state = recentAfter([searched('toyota landcruiser'), searched('bmw'), searched('Toyota Land Cruiser')]);
    expect(state.recentSearched).toEqual(['toyota landcruiser', 'bmw']);
  });

  it('never holds more than 20', () => {
    // Sends q0 to q22, 23 texts. The newest 20 are q22 down to q3, which makes q2 the last one
    // pushed out.
    const actions = Array.from({ length: RECENT_SEARCHED_LIMIT + 3 }, (_, i) => searched(`q${i}`));
    const list = recentAfter(actions).recentSearched;
    expect(list).toHaveLength(RECENT_SEARCHED_LIMIT);
    expect(list[0]).toBe('q22');
    expect(list).not.toContain('q2');
  });
});

describe('toast', () => {
  it.each([
    [
      'puts a new message first',
      [addToast('a', 0), addToast('b', 1)],
      [
        { msg: 'b', key: 1 },
        { msg: 'a', key: 0 },
      ],
    ],
    ['ignores a text already on screen', [addToast('a', 0), addToast('a', 1)], [{ msg: 'a', key: 0 }]],
    ['drops the entry with the key', [addToast('a', 0), addToast('b', 1), removeToast(0)], [{ msg: 'b', key: 1 }]],
    ['changes nothing for an unknown key', [addToast('a', 0), removeToast(5)], [{ msg: 'a', key: 0 }]],
  ])('%s', (_label, actions, list) => {
    // An undefined start value that is passed explicitly still counts as one, so the first action
    // meets the reducer's default state and is not itself used as the start.
    expect(actions.reduce(toastReducer, undefined as never).list).toEqual(list);
  });
});

describe('netInfo and user', () => {
  it('follows the connection reports', () => {
    // `isConnected` sits on the action itself and not under a `payload`.
    const off = netInfoReducer(undefined, { type: 'UPDATE_CONNECTION_STATUS', isConnected: false } as never);
    expect(off.isConnected).toBe(false);
    expect(netInfoReducer(off, { type: 'UPDATE_CONNECTION_STATUS', isConnected: true } as never).isConnected).toBe(
      true,
    );
  });

  it('signs in and out', () => {
    const signedIn = userReducer(undefined, { type: 'LOGIN_SUCCESS', user: { ID: 'u1' } } as never);
    expect(signedIn.user).toEqual({ ID: 'u1' });
    expect(userReducer(signedIn, logout()).user).toBeNull();
  });
});

describe('home', () => {
  const dataA: HomePageData = { ISOCode: 'DE' };
  const dataB: HomePageData = { ISOCode: 'TR' };
  const pending = (requestId: number) => ({ type: 'FETCH_DATA_FOR_HOME_PAGE_PENDING', requestId });
  // An undefined `payload` stands for a failed fetch, while `dropped` marks an answer that ends
  // the wait without its data being taken.
  const answered = (requestId: number, payload: HomePageData | undefined, dropped?: boolean) => ({
    type: 'FETCH_DATA_FOR_HOME_PAGE_SUCCESS',
    requestId,
    payload,
    dropped,
  });
  const run = (actions: { type: string }[], start: HomeState = initialHomeState) => actions.reduce(homeReducer, start);

  // The request number decides whether an answer counts. With 1 and 2 pending, answer 1 is ignored
  // whether it comes before or after answer 2, and the wait ends only with answer 2.
  it.each<[string, { type: string }[], Partial<HomeState>]>([
    ['stores an answer', [pending(1), answered(1, dataA)], { isFetching: false, homePageData: dataA }],
    [
      'drops the answer of a request that a newer one replaced',
      [pending(1), pending(2), answered(2, dataB), answered(1, dataA)],
      { isFetching: false, homePageData: dataB },
    ],
    [
      'keeps waiting when only the replaced request has answered',
      [pending(1), pending(2), answered(1, dataA)],
      { isFetching: true, homePageData: undefined },
    ],
    [
      'empties the data when a refresh fails, so the home tab shows its error page',
      [pending(1), answered(1, dataA), pending(2), answered(2, undefined)],
      { isFetching: false, homePageData: undefined, lastFetchFailed: true },
    ],
    [
      'ends the wait without taking a reply for a country no longer chosen',
      [pending(1), answered(1, dataA), pending(2), answered(2, dataB, true)],
      { isFetching: false, homePageData: dataA, lastFetchFailed: false },
    ],
    [
      'treats a reply that is not a record as a failure',
      [pending(1), answered(1, 'oops' as never)],
      { isFetching: false, homePageData: undefined, lastFetchFailed: true },
    ],
  ])('%s', (_label, actions, expected) => {
    // Compares only the fields a case names; the first three say nothing about `lastFetchFailed`.
    expect(run(actions)).toMatchObject(expected);
  });
});
