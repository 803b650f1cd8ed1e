// An own offer that the tests of editing rely on, made definite on top of the seeded catalogue.
import type { Catalogue } from './model';
import { SEEDED_USER_IDS } from './seededIds';

/** IDs of the editing fixtures (the same on every start). */
export const EDIT_FIXTURES = {
  /**
   * The verified phone account's car for sale in Qatar that leads its active offers (first on its
   * My Offers), with three stored photos, the main one first.
   */
  ownCar: 1083,
} as const;

export const EDIT_FIXTURE_PHOTOS = ['1083_1', '1083_2', '1083_3'];

/** Later than every seeded offer's renewal, so the fixture leads its owner's list. */
const LEADING_RENEWAL = '2025-12-30T12:00:00';

/** Makes the fixture definite; the rest of the catalogue stays as seeded. */
export function applyEditFixtures(cat: Catalogue): void {
  const car = cat.offers.find((o) => o.ID === EDIT_FIXTURES.ownCar);
  if (!car) throw new Error(`edit fixture ${EDIT_FIXTURES.ownCar} is not in the catalogue`);
  Object.assign(car, {
    TypeID: 1,
    SellType: 1,
    Section: null,
    ISOCode: 'QA',
    OwnerID: SEEDED_USER_IDS.phoneVerified,
    Images: [...EDIT_FIXTURE_PHOTOS],
    RenewalDate: LEADING_RENEWAL,
    status: 16,
    deleted: false,
  });
}
