import type { PersistedState } from 'redux-persist';

import { asCurrencyEntry, asViewingCountry } from '../services/recordChecks';
import { readListing, textOf } from '../services/recordReaders';
import type { CurrencyEntry, Listing, ViewingCountry } from '../services/records';
import type { MenuState } from './menuSlice';
import {
  RECENT_SEARCHED_LIMIT,
  RECENT_SEEN_LIMIT,
  normaliseSearch,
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

/**
 * The first entry of each kind from `list`, up to `limit` entries; `kind` names what makes two
 * entries the same and is undefined for an entry to leave out. It stops once the limit is reached,
 * so a huge stored list costs no more than a short one.
 */
function firstOfEach(list: unknown, limit: number, kind: (entry: unknown) => string | undefined): unknown[] {
  const kept: unknown[] = [];
  if (!Array.isArray(list)) return kept;
  const seen = new Set<string>();
  for (const entry of list) {
    if (kept.length >= limit) break;
    const key = kind(entry);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  return kept;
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
    return {
      ...entry,
      recentListings: {
        ...recent,
        recentSeenListings: firstOfEach(recent.recentSeenListings, RECENT_SEEN_LIMIT, (listing) =>
          isRecord(listing) && textOf(listing.ID) !== undefined
            ? `id:${(textOf(listing.ID) as string).trim()}`
            : undefined,
        ),
        recentSearched: firstOfEach(recent.recentSearched, RECENT_SEARCHED_LIMIT, (text) =>
          typeof text === 'string' ? normaliseSearch(text) : undefined,
        ),
      },
    };
  },
};

function sanitizeCountry(value: unknown): ViewingCountry | null | undefined {
  if (value === null || value === undefined) return null;
  // The top bar's chooser may have left "all countries" in the store.
  return asViewingCountry(value, { allowAll: true });
}

function sanitizeCurrency(value: unknown): CurrencyEntry | null | undefined {
  if (value === null || value === undefined) return null;
  return asCurrencyEntry(value);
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

/** The stored offers that have an ID, each read as its card reads it, up to the limit. */
function seenOffers(list: readonly unknown[]): Listing[] {
  const kept: Listing[] = [];
  for (const entry of list) {
    if (kept.length >= RECENT_SEEN_LIMIT) break;
    if (!isRecord(entry)) continue;
    const listing = readListing(entry);
    if (listing.ID !== null && listing.ID !== undefined) kept.push(listing);
  }
  return kept;
}

/** The stored `recentListings`, keeping only entries of the right form (offers read as their cards read them). */
export function sanitizeRecentListings(value: unknown): RecentListingsState | undefined {
  if (!isRecord(value)) return undefined;
  const seen = Array.isArray(value.recentSeenListings) ? value.recentSeenListings : [];
  const searched = Array.isArray(value.recentSearched) ? value.recentSearched : [];
  return {
    recentSeenListings: seenOffers(seen),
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
  const version = persist?.version;
  // Only a version this build knows can be migrated: a whole number from the unversioned entry up
  // to the current one. Anything else (a newer build's entry, or junk) is dropped.
  const stored = version === undefined ? UNVERSIONED : version;
  if (typeof stored !== 'number' || !Number.isInteger(stored) || stored < UNVERSIONED || stored > currentVersion)
    return undefined;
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
 * at every start; once that has happened, a restore that completes later keeps it. A restored
 * currency replaces the one in the state; none restored keeps it.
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
    next.menu = {
      ViewingCountry: countrySetThisRun ? reduced.menu.ViewingCountry : menu.ViewingCountry,
      // A currency that the start-up found for the country before the restore completed stays
      // when nothing was stored.
      ViewingCurrency: menu.ViewingCurrency ?? reduced.menu.ViewingCurrency,
    };
  }
  const recentListings = sanitizeRecentListings(inbound.recentListings);
  if (recentListings) next.recentListings = recentListings;
  return next;
}
