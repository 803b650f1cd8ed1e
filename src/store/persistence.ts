import type { PersistedState } from 'redux-persist';

import type { CurrencyEntry, Listing, ViewingCountry } from '../services/records';
import type { MenuState } from './menuSlice';
import {
  RECENT_SEARCHED_LIMIT,
  RECENT_SEEN_LIMIT,
  normaliseSearch,
  sameListingId,
  type RecentListingsState,
} from './recentListingsSlice';
import type { RootState } from './RootReducer';

/**
 * The slices that survive a restart, kept as one entry under the storage key `primary`. The entry
 * carries a version; an entry of an older version is brought up to date by the migrations below,
 * and whatever cannot be read back is dropped, so the app then starts with empty slices.
 */

export const PERSISTED_SLICES = ['menu', 'recentListings'] as const;
export type PersistedSlices = Pick<RootState, (typeof PERSISTED_SLICES)[number]>;

/** The version of the stored entry that this build writes. */
export const PERSIST_VERSION = 1;

/** What redux-persist calls an entry written before entries had a version. */
const UNVERSIONED = -1;

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Migrations, by the version they produce; each takes the entry of the version before. */
export const migrations: Record<number, (entry: Entry) => Entry> = {
  /**
   * Entries written before versioning could hold empty places and repeated entries in the recent
   * lists, and grow past the limits: keep the first of each offer and search, up to the limits.
   */
  1: (entry) => {
    const recent = isRecord(entry.recentListings) ? entry.recentListings : undefined;
    if (!recent) return entry;
    const seen: unknown[] = [];
    for (const listing of Array.isArray(recent.recentSeenListings) ? recent.recentSeenListings : []) {
      if (!isRecord(listing) || listing.ID === null || listing.ID === undefined) continue;
      if (seen.some((kept) => sameListingId((kept as Listing).ID, listing.ID))) continue;
      seen.push(listing);
    }
    const searched: string[] = [];
    for (const text of Array.isArray(recent.recentSearched) ? recent.recentSearched : []) {
      if (typeof text !== 'string') continue;
      if (searched.some((kept) => normaliseSearch(kept) === normaliseSearch(text))) continue;
      searched.push(text);
    }
    return {
      ...entry,
      recentListings: {
        ...recent,
        recentSeenListings: seen.slice(0, RECENT_SEEN_LIMIT),
        recentSearched: searched.slice(0, RECENT_SEARCHED_LIMIT),
      },
    };
  },
};

function sanitizeCountry(value: unknown): ViewingCountry | null | undefined {
  if (value === null || value === undefined) return null;
  if (isRecord(value) && typeof value.cca2 === 'string' && value.cca2 !== '') return value as ViewingCountry;
  return undefined;
}

function sanitizeCurrency(value: unknown): CurrencyEntry | null | undefined {
  if (value === null || value === undefined) return null;
  if (isRecord(value) && value.ID !== null && value.ID !== undefined) return value as CurrencyEntry;
  return undefined;
}

/** The stored `menu` as this build reads it, or undefined when it cannot be used. */
export function sanitizeMenu(value: unknown): MenuState | undefined {
  if (!isRecord(value)) return undefined;
  const country = sanitizeCountry(value.ViewingCountry);
  const currency = sanitizeCurrency(value.ViewingCurrency);
  return {
    ViewingCountry: country ?? null,
    ViewingCurrency: currency ?? null,
  };
}

/** The stored `recentListings`, keeping only entries of the right form. */
export function sanitizeRecentListings(value: unknown): RecentListingsState | undefined {
  if (!isRecord(value)) return undefined;
  const seen = Array.isArray(value.recentSeenListings) ? value.recentSeenListings : [];
  const searched = Array.isArray(value.recentSearched) ? value.recentSearched : [];
  return {
    recentSeenListings: seen
      .filter((listing): listing is Listing => isRecord(listing) && listing.ID !== null && listing.ID !== undefined)
      .slice(0, RECENT_SEEN_LIMIT),
    recentSearched: searched.filter((text): text is string => typeof text === 'string').slice(0, RECENT_SEARCHED_LIMIT),
  };
}

/**
 * Brings a stored entry to the current version. An entry of a newer version (the app was
 * downgraded) or one that a migration cannot handle is dropped.
 */
export async function migratePersisted(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (!isRecord(state)) return undefined;
  const persist = isRecord(state._persist) ? state._persist : undefined;
  const stored = typeof persist?.version === 'number' ? persist.version : UNVERSIONED;
  if (stored > currentVersion) return undefined;
  let entry: Entry = { ...state };
  try {
    for (let version = stored + 1; version <= currentVersion; version += 1) {
      const step = migrations[version];
      if (step) entry = step(entry);
    }
  } catch (error) {
    console.warn('The stored app state could not be brought up to date; starting clean', error);
    return undefined;
  }
  const result: Entry = { _persist: { version: currentVersion, rehydrated: false } };
  const menu = sanitizeMenu(entry.menu);
  const recentListings = sanitizeRecentListings(entry.recentListings);
  if (menu) result.menu = menu;
  if (recentListings) result.recentListings = recentListings;
  return result as PersistedState;
}

/**
 * Puts the restored slices into the state. The viewing country is set from the stored `country`
 * at every start; once that has happened, a restore that completes later keeps it.
 */
export function reconcileRestored<S extends PersistedSlices>(
  inbound: unknown,
  reduced: S,
  countrySetThisRun: boolean,
): S {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  const menu = sanitizeMenu(inbound.menu);
  if (menu) {
    next.menu = countrySetThisRun ? { ...menu, ViewingCountry: reduced.menu.ViewingCountry } : menu;
  }
  const recentListings = sanitizeRecentListings(inbound.recentListings);
  if (recentListings) next.recentListings = recentListings;
  return next;
}
