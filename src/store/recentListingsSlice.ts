/*
 * Keeps two newest-first lists, the offers opened and the search texts entered, and changes them
 * through pure helpers that the reducer calls. A helper given unusable input hands back the very
 * list it received, and the reducer takes that identity as its sign to return the old state
 * object. The two dispatching functions send their action first and run the optional callback
 * after it.
 */
import type { Listing } from '../services/records';
import { SET_RECENT_SEARCHED, SET_RECENT_SEEN_LISTINGS, type Callback, type DispatchOf } from './actionTypes';

export const RECENT_SEEN_LIMIT = 100;
export const RECENT_SEARCHED_LIMIT = 20;

export type RecentListingsState = {
  /** Offers whose details the user opened, newest first. */
  recentSeenListings: Listing[];
  /** Searches the user made, newest first. */
  recentSearched: string[];
};

export type RecentListingsAction =
  | { type: typeof SET_RECENT_SEEN_LISTINGS; payload: { listing: Listing } }
  | { type: typeof SET_RECENT_SEARCHED; payload: { searchStatement: string } };

export const initialRecentListingsState: RecentListingsState = { recentSeenListings: [], recentSearched: [] };

/** IDs compare loosely: 15 and "15" are the same offer. */
export function sameListingId(a: unknown, b: unknown): boolean {
  // Without this check two missing IDs would both become the text "null" or "undefined" and count
  // as the same offer.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** Searches compare lower-cased and without spaces. */
export function normaliseSearch(text: string): string {
  return text.toLowerCase().replace(/ /g, '');
}

/**
 * Copies before splicing, so the list held in the state is not mutated. `at` must be a valid
 * index: [a, b, c] with 2 gives [c, a, b].
 */
function moveToFront<T>(list: T[], at: number): T[] {
  const next = [...list];
  const [entry] = next.splice(at, 1);
  return [entry as T, ...next];
}

function putFirst<T>(list: T[], entry: T, limit: number): T[] {
  // A full list loses its tail to make room: with 100 entries and a limit of 100, 99 stay and the
  // new one makes 100.
  const next = list.length >= limit ? list.slice(0, limit - 1) : [...list];
  return [entry, ...next];
}

export function addRecentListing(list: Listing[], listing: Listing): Listing[] {
  if (!listing || listing.ID === null || listing.ID === undefined) return list;
  const at = list.findIndex((entry) => !!entry && sameListingId(entry.ID, listing.ID));
  // A seen offer moves to the front with the data of its first visit.
  if (at !== -1) return moveToFront(list, at);
  return putFirst(list, listing, RECENT_SEEN_LIMIT);
}

export function addRecentSearch(list: string[], text: string): string[] {
  if (typeof text !== 'string') return list;
  const wanted = normaliseSearch(text);
  // "BMW X5" and "bmwx5" both normalise to "bmwx5", so the second only moves the first to the
  // front, in its older spelling.
  const at = list.findIndex((entry) => typeof entry === 'string' && normaliseSearch(entry) === wanted);
  if (at !== -1) return moveToFront(list, at);
  return putFirst(list, text, RECENT_SEARCHED_LIMIT);
}

export function recentListingsReducer(
  state: RecentListingsState = initialRecentListingsState,
  action: { type: string },
): RecentListingsState {
  const act = action as RecentListingsAction;
  switch (act.type) {
    case SET_RECENT_SEEN_LISTINGS: {
      const next = addRecentListing(state.recentSeenListings, act.payload?.listing);
      // moveToFront builds a new array even for index 0, so opening the newest offer again still
      // gives a new state.
      return next === state.recentSeenListings ? state : { ...state, recentSeenListings: next };
    }
    case SET_RECENT_SEARCHED: {
      const next = addRecentSearch(state.recentSearched, act.payload?.searchStatement);
      return next === state.recentSearched ? state : { ...state, recentSearched: next };
    }
    default:
      return state;
  }
}

export function updateRecentlySeenListings(
  dispatch: DispatchOf<RecentListingsAction>,
  listing: Listing,
  callback?: Callback,
): void {
  dispatch({ type: SET_RECENT_SEEN_LISTINGS, payload: { listing } });
  callback?.();
}

export function updateRecentlySearched(
  dispatch: DispatchOf<RecentListingsAction>,
  searchStatement: string,
  callback?: Callback,
): void {
  dispatch({ type: SET_RECENT_SEARCHED, payload: { searchStatement } });
  callback?.();
}
