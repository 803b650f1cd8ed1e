// What the app keeps on the phone, read back after it was damaged: the kept slices' migration and
// restore, and every stored key. Nothing throws, and what comes back is what the screens draw.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { readStored, StorageKeys, type ValueKey } from '../services/storageKeys';
import { isRecord, listingFields } from '../services/recordReaders';
import type { CurrencyEntry, Listing, ViewingCountry } from '../services/records';
import {
  aText,
  anId,
  fieldsOf,
  isDrawnText,
  isIdValue,
  jsonJunk,
  junkRunSettings,
  listOf,
  looseJunk,
  shaped,
} from '../services/testing/junk';
import { createAppStore } from './createAppStore';
import { initialMenuState, type MenuState } from './menuSlice';
import { migratePersisted, PERSIST_VERSION, reconcileRestored, type PersistedSlices } from './persistence';
import {
  addRecentListing,
  addRecentSearch,
  initialRecentListingsState,
  type RecentListingsState,
} from './recentListingsSlice';

// Jest hoists this call above the imports, so the store's modules load with an empty object in
// place of the real client.
jest.mock('../services/ServiceClient', () => ({ serviceClient: {} }));

fc.configureGlobal(junkRunSettings);

/**
 * Takes its field names from `listingFields`, so a field added there is generated here too. `ID`
 * and `TypeID` come after the spread because they must replace the text generator with the ID one.
 */
const listing = shaped({ ...fieldsOf(Object.keys(listingFields), aText), ID: anId, TypeID: anId });
/**
 * The codes have one, two or three letters. For the kept slices expectDrawableCountry asks only
 * that the code is a string, so its length does not matter there.
 */
const country = shaped({ cca2: fc.constantFrom('DE', 'JO', 'ALL', 'd', 'DEU'), name: aText, currency: looseJunk() });
const currency = shaped({
  ID: anId,
  Name: aText,
  ShortName: aText,
  Format: aText,
  NumberFormat: aText,
  Ratio: anId,
  Rank: anId,
  Standard: anId,
  Primary: anId,
});
const menu = shaped({ ViewingCountry: country, ViewingCurrency: currency });
const recent = shaped({ recentSeenListings: listOf(listing), recentSearched: listOf(aText) });
/**
 * The text '1', the fraction 1.5 and null are versions that the migration has to refuse; the whole
 * numbers are judged against PERSIST_VERSION.
 */
const persist = shaped({ version: fc.constantFrom<unknown>(-1, 0, 1, 2, '1', 1.5, null), rehydrated: fc.boolean() });
const entry = shaped({ menu, recentListings: recent, _persist: persist });

function expectDrawableCountry(value: ViewingCountry | null) {
  if (value === null) return;
  expect(typeof value.cca2).toBe('string');
  expect(isDrawnText(value.name)).toBe(true);
}

function expectDrawableCurrency(value: CurrencyEntry | null) {
  if (value === null) return;
  expect(isIdValue(value.ID)).toBe(true);
  expect([value.Name, value.ShortName, value.Format, value.NumberFormat].every(isDrawnText)).toBe(true);
}

function expectDrawableOffer(offer: Listing) {
  expect(typeof offer).toBe('object');
  // null and undefined are ruled out separately from isIdValue, because sameListingId never
  // matches an offer without an ID, so it could not be found again in the list.
  expect(isIdValue(offer.ID) && offer.ID !== null && offer.ID !== undefined).toBe(true);
  expect(
    [offer.Name, offer.CityName, offer.CountryName, offer.FormatedPrice, offer.ThumbURL, offer.FullImagePath].every(
      isDrawnText,
    ),
  ).toBe(true);
  expect(
    offer.Images === undefined || offer.Images === null || offer.Images.every((image) => typeof image === 'string'),
  ).toBe(true);
}

/**
 * Either slice may be missing from a migrated entry, so a missing one is passed over and does not
 * fail the check.
 */
function expectUsableSlices(slices: { menu?: MenuState; recentListings?: RecentListingsState }) {
  if (slices.menu) {
    expectDrawableCountry(slices.menu.ViewingCountry);
    expectDrawableCurrency(slices.menu.ViewingCurrency);
  }
  const lists = slices.recentListings;
  if (lists) {
    // The same number as RECENT_SEEN_LIMIT, but written out, so it does not follow a change of
    // that constant.
    expect(lists.recentSeenListings.length).toBeLessThanOrEqual(100);
    lists.recentSeenListings.forEach(expectDrawableOffer);
    expect(lists.recentSearched.every((text) => typeof text === 'string')).toBe(true);
    // The next visit and search go on from what was restored.
    expect(() => addRecentListing(lists.recentSeenListings, { ID: 1 })).not.toThrow();
    // Makes normaliseSearch run on the restored texts, which would throw on an entry it cannot
    // lower-case.
    expect(() => addRecentSearch(lists.recentSearched, 'kia')).not.toThrow();
  }
}

describe('the kept slices', () => {
  it('are migrated to the current version, or dropped, whatever the entry held', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(entry, looseJunk(['menu', 'recentListings', '_persist'])), async (stored) => {
        const migrated = (await migratePersisted(stored as never, PERSIST_VERSION)) as
          | { _persist: { version: number }; menu?: MenuState; recentListings?: RecentListingsState }
          | undefined;
        // Only an entry that is no record, or of a version this build does not know, is dropped whole.
        const version =
          isRecord(stored) && isRecord(stored._persist)
            ? stored._persist.version
            : isRecord(stored)
              ? undefined
              : 'none';
        // A record without a version gives undefined and must be migrated. A value that is no
        // record gives 'none', which is no integer, so it must be dropped. Otherwise the version
        // must be a whole number from -1 to PERSIST_VERSION.
        const known =
          version === undefined ||
          (Number.isInteger(version) && (version as number) >= -1 && (version as number) <= PERSIST_VERSION);
        // Checks both directions: a known entry may not be lost, and an unknown one may not come
        // through.
        expect(migrated !== undefined).toBe(known);
        if (migrated === undefined) return;
        expect(migrated._persist.version).toBe(PERSIST_VERSION);
        expectUsableSlices(migrated);
      }),
    );
  });

  it('keep the good entries when one offer is damaged', async () => {
    // The first offer's ID carries its own `toString` and `valueOf`, both numbers, so String(ID),
    // as sameListingId calls it, would throw a TypeError.
    const stored = JSON.parse(
      '{"_persist":{"version":-1},"menu":{"ViewingCountry":{"cca2":"JO","name":"Jordan"},"ViewingCurrency":null},' +
        '"recentListings":{"recentSeenListings":[{"ID":{"toString":1,"valueOf":1}},{"ID":7,"Name":{"a":1}},{"ID":8,"Name":"Kia"}],"recentSearched":["kia"]}}',
    ) as never;
    const migrated = (await migratePersisted(stored, PERSIST_VERSION)) as unknown as {
      menu: MenuState;
      recentListings: RecentListingsState;
    };
    expect(migrated.menu.ViewingCountry).toEqual({ cca2: 'JO', name: 'Jordan' });
    // The offer with the unusable ID goes as a whole, while offer 7 loses only its Name, an object
    // where text is needed. Offer 8 and the search stay as they were.
    expect(migrated.recentListings).toEqual({
      recentSeenListings: [{ ID: 7 }, { ID: 8, Name: 'Kia' }],
      recentSearched: ['kia'],
    });
  });

  it('are put into the state without a slice of the wrong form', () => {
    const reduced: PersistedSlices = { menu: initialMenuState, recentListings: initialRecentListingsState };
    fc.assert(
      fc.property(fc.oneof(entry, looseJunk(['menu', 'recentListings'])), fc.boolean(), (inbound, countrySet) => {
        // `countrySet` is drawn at random, so the result has to be usable with either value of the
        // flag.
        const next = reconcileRestored(inbound, reduced, countrySet);
        expectUsableSlices(next);
        // expectUsableSlices passes over a missing slice, so this line also makes sure that the
        // recent slice is there and holds a real array.
        expect(Array.isArray(next.recentListings.recentSeenListings)).toBe(true);
      }),
    );
  });

  it('come back through the store from any stored text, and the app starts', async () => {
    // Each slice is JSON text inside an entry that is itself turned into JSON, hence the two
    // rounds of stringify. The same generator serves both keys, so a key can also receive the
    // other slice's form. JSON.stringify returns undefined for undefined, which becomes an empty
    // text.
    const slice = fc.oneof(menu, recent, jsonJunk()).map((value) => JSON.stringify(value) ?? '');
    // Mixes entries with any of the three keys left out, junk in JSON form, and fixed texts such
    // as a lone brace that do not parse.
    const storedText = fc.oneof(
      fc
        .record(
          { menu: slice, recentListings: slice, _persist: persist.map((p) => JSON.stringify(p) ?? '') },
          { requiredKeys: [] },
        )
        .map((e) => JSON.stringify(e)),
      jsonJunk(['menu', 'recentListings', '_persist']).map((value) => JSON.stringify(value) ?? ''),
      fc.constantFrom('', '{', 'null', '[]', '{"menu":"{"}'),
    );
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        // The text has to be in storage before the store is created, and `restored` has to settle
        // before the state is read; otherwise the check could see the initial slices.
        await AsyncStorage.setItem(StorageKeys.primary, text);
        const { store, restored } = createAppStore({ restoreTimeoutMs: 0 });
        await restored;
        expectUsableSlices(store.getState());
      }),
      { numRuns: 40 },
    );
  });
});

describe('the stored keys', () => {
  // `primary` holds the entry of the kept slices, which the store test above covers, and is not
  // one of the keys passed to readStored.
  const keys = Object.keys(StorageKeys).filter((key) => key !== 'primary') as ValueKey[];

  it('read back as a value of their kind or as absent', async () => {
    const text = fc.oneof(
      jsonJunk(['cca2', 'name', 'ID', 'Name', 'Email', 'Phone', 'MemberOf', 'IsDealer']).map(
        (value) => JSON.stringify(value) ?? '',
      ),
      shaped({
        cca2: fc.constantFrom('DE', 'ALL'),
        name: aText,
        ID: anId,
        Name: aText,
        MemberOf: listOf(looseJunk()),
      }).map((value) => JSON.stringify(value) ?? ''),
      aText,
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...keys), text, async (key, stored) => {
        await AsyncStorage.setItem(StorageKeys[key], stored);
        const value = await readStored(key);
        // Absent is an accepted answer for every key and text; only a value that does come back is
        // checked for its kind.
        if (value === undefined) return;
        switch (key) {
          case 'language':
          case 'cca2':
          case 'countryName':
            expect(typeof value).toBe('string');
            break;
          case 'SkipLanguage':
            expect(typeof value).toBe('boolean');
            break;
          case 'country':
            expectDrawableCountry(value as ViewingCountry);
            // Stricter than the check for the slices: a stored 'ALL' may not come back under this
            // key, while 'DE' may.
            expect((value as ViewingCountry).cca2).toMatch(/^[A-Za-z]{2}$/);
            break;
          case 'user': {
            const user = value as { ID?: unknown; Name?: unknown; MemberOf?: unknown };
            expect(isIdValue(user.ID) && isDrawnText(user.Name)).toBe(true);
            // Only the container is checked; the entries of the list may be of any kind.
            expect(user.MemberOf === undefined || user.MemberOf === null || Array.isArray(user.MemberOf)).toBe(true);
            break;
          }
        }
      }),
    );
  });
});
