/*
 * Checks the offer step table from two sides: a few rows are compared with literal sequences, and
 * loops over the whole table test rules that a changed row could break. The loops go through the
 * user and guest keys pairwise and skip a sell type that a row lacks.
 */
import { addingSteps, guestSequence, type AddingStepsRow } from './addingSteps';

/**
 * Throws on an unknown ID, so a missing row fails with its number and callers can read fields
 * without an undefined check.
 */
const row = (id: number): AddingStepsRow => {
  const found = addingSteps.find((entry) => entry.ID === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

/**
 * `as const` keeps the names as literal keys, so `entry[user]` and `entry[guest]` are typed as
 * step sequences.
 */
const SELL_TYPES = [
  ['UserSell', 'GuestSell'],
  ['UserRent', 'GuestRent'],
  ['UserWanted', 'GuestWanted'],
] as const;

describe('the offer step table', () => {
  it('holds the listing types and sections in table order', () => {
    expect(addingSteps.map((entry) => entry.ID)).toEqual([
      1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048, 4096, 8192, 16384, 32768,
    ]);
  });

  it('asks a guest selling a car for phone, e-mail and name before the city', () => {
    // The user sequence has the city (8) after 12; the guest form puts 16, 20, 17 between the two
    // and leaves the rest in order.
    expect(row(1).GuestSell).toEqual([2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 16, 20, 17, 8, 15, 18]);
  });

  it('asks a confirmed user renting out a trailer only the rent steps', () => {
    expect(row(16).UserRent).toEqual([2, 4, 7, 13, 8, 18]);
    expect(row(16).GuestRent).toEqual([2, 4, 7, 13, 16, 20, 17, 8, 18]);
  });

  it('derives every guest sequence from its user sequence, and has one exactly when the user has one', () => {
    for (const entry of addingSteps) {
      for (const [user, guest] of SELL_TYPES) {
        const userSteps = entry[user];
        // The ID and key stand on both sides only so that a failure names the row. An undefined
        // user sequence expects an undefined guest one.
        expect([entry.ID, guest, entry[guest]]).toEqual([
          entry.ID,
          guest,
          userSteps === undefined ? undefined : guestSequence(userSteps),
        ]);
      }
    }
  });

  it('has no rent sequences for spare parts and the sections 64 to 4096', () => {
    const withoutRent = addingSteps.filter((entry) => !entry.UserRent).map((entry) => entry.ID);
    expect(withoutRent).toEqual([32, 64, 128, 256, 512, 1024, 2048, 4096]);
  });

  it('asks for the sub-category only in sub-categorised sections, right after the category', () => {
    for (const entry of addingSteps) {
      // The range has a gap: 2048 and 4096 are sections too, but have no step 19.
      const expectsSub = (entry.ID >= 64 && entry.ID <= 1024) || entry.ID >= 8192;
      for (const [user, guest] of SELL_TYPES) {
        for (const steps of [entry[user], entry[guest]]) {
          if (!steps) continue;
          const sub = steps.indexOf(19);
          expect([entry.ID, sub >= 0]).toEqual([entry.ID, expectsSub]);
          if (sub >= 0) expect(steps[sub - 1]).toBe(4);
        }
      }
    }
  });

  it('ends every sequence with the city, the mileage where asked, then the review; never asks step 1', () => {
    for (const entry of addingSteps) {
      for (const [user, guest] of SELL_TYPES) {
        for (const steps of [entry[user], entry[guest]]) {
          if (!steps) continue;
          // Step 15 sits between city and review, so the tail is three steps long with it and two
          // without.
          const tail = steps.includes(15) ? [8, 15, 18] : [8, 18];
          expect([entry.ID, steps.slice(-tail.length)]).toEqual([entry.ID, tail]);
          expect(steps).not.toContain(1);
          // A set drops repeats, so equal sizes mean no step is asked twice.
          expect(new Set(steps).size).toBe(steps.length);
        }
      }
    }
  });

  it('asks trailer sellers the condition before the year, every other row the year first', () => {
    for (const entry of addingSteps) {
      for (const [user] of SELL_TYPES) {
        const steps = entry[user];
        // Rows lacking either step have no order to compare: rent sequences have no 10, and
        // selling spare parts has no 7.
        if (!steps || !steps.includes(7) || !steps.includes(10)) continue;
        const conditionFirst = steps.indexOf(10) < steps.indexOf(7);
        expect([entry.ID, user, conditionFirst]).toEqual([entry.ID, user, entry.ID === 16 && user === 'UserSell']);
      }
    }
  });

  it('cannot be changed by a reader', () => {
    // Freezing is shallow, so the array and a row are checked separately.
    expect(Object.isFrozen(addingSteps)).toBe(true);
    expect(Object.isFrozen(row(1))).toBe(true);
  });
});
