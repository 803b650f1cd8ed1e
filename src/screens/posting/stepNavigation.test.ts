/*
 * Checks the wizard's step lookup and the rules that build its skip lists, mostly as tables of
 * inputs and expected step numbers. Many cases chain the two halves: a choice rule produces a skip
 * list, and the lookup is then asked where Next or back leads with it. The expectations depend on
 * the real step table, so a change to the order of steps there shows up here. The accounts and
 * countries below are shared by all groups and are not modified.
 */
import type { User } from '../../services/records';
import {
  backSkipSteps,
  categorySkipSteps,
  constructionYears,
  findStep,
  isVerifiedPoster,
  makeSkipSteps,
  phoneSkipSteps,
  type LookupInput,
} from './stepNavigation';

/**
 * Has a country, a phone and a confirmed code, so it gets the user lists and also counts as
 * settled in phoneSkipSteps, where the account then outweighs the phone's country.
 */
const verified: User = { ID: 'u1', Name: 'Omar', Phone: '+97455500001', Country: 1, OTPConfirmed: 1 };
const emailVerified: User = { ID: 'u2', EmailRegister: true, EmailConfirmed: true };
const unconfirmed: User = { ID: 'u3', Phone: '+97455500002', OTPConfirmed: 0 };
/**
 * One country of each kind. The codes are upper case while the tests pass 'qa' and 'de', which
 * relies on the comparison ignoring case.
 */
const countries = [
  { ISOCode: 'QA', EmailRegister: false },
  { ISOCode: 'DE', EmailRegister: true },
];

/**
 * The defaults come before the spread, so an explicit null user or undefined sell type in a case
 * replaces them and reaches findStep.
 */
const look = (input: Partial<LookupInput> & Pick<LookupInput, 'step' | 'rowKey'>) =>
  findStep({ skipSteps: [], user: verified, sellType: 1, ...input });

/** Walks forward from step 2 by the lookup alone, as the wizard does with a fixed skip list. */
function walk(input: Omit<LookupInput, 'step'>): number[] {
  const steps = [2];
  // The cap of 30 rounds ends the walk even if a skip list made the lookup go in a circle.
  // Normally it ends where the lookup finds no next step.
  for (let step = 2, n = 0; n < 30; n++) {
    const nav = findStep({ ...input, step });
    if (!nav?.next) break;
    step = nav.next;
    steps.push(step);
  }
  return steps;
}

describe('who gets the user lists', () => {
  it.each([
    ['a phone-confirmed user', verified, true],
    ['an e-mail account with a confirmed address', emailVerified, true],
    ['an e-mail account without a confirmed address', { EmailRegister: 1, EmailConfirmed: 0 }, false],
    ['a signed-in user confirmed neither way', unconfirmed, false],
    ['a guest', null, false],
  ])('%s', (_name, user, expected) => {
    expect(isVerifiedPoster(user as User | null)).toBe(expected);
  });
});

describe('the lookup', () => {
  // Two cases look alike but differ. The spare-parts row simply has no rent list, so the lookup
  // gives undefined and the wizard stays put. Sell type 7 is unknown to the lookup, which uses an
  // empty list: next is undefined, but prev is still 1.
  it.each<
    [
      string,
      Partial<LookupInput> & Pick<LookupInput, 'step' | 'rowKey'>,
      { next: number | undefined; prev: number } | undefined,
    ]
  >([
    ['the first step of a list goes back to the listing type', { step: 2, rowKey: 1 }, { next: 5, prev: 1 }],
    ['the review has no next step', { step: 18, rowKey: 1 }, { next: undefined, prev: 15 }],
    ['a step not in the list leads to the first one', { step: 3, rowKey: 1 }, { next: 2, prev: 1 }],
    ['a chosen section picks the row', { step: 4, rowKey: 32, sectionID: 2048 }, { next: 10, prev: 3 }],
    ['the rent list of a row that has one', { step: 7, rowKey: 1, sellType: 2 }, { next: 4, prev: 6 }],
    ['no row for the key', { step: 2, rowKey: 3 }, undefined],
    ['no rent list in the spare-parts row', { step: 2, rowKey: 32, sellType: 2 }, undefined],
    [
      'a sell type without a list gives an empty one',
      { step: 2, rowKey: 1, sellType: 7 },
      { next: undefined, prev: 1 },
    ],
    ['a missing sell type counts as for sale', { step: 2, rowKey: 1, sellType: undefined }, { next: 5, prev: 1 }],
  ])('%s', (_name, input, expected) => {
    const nav = look(input);
    // The step list is left out of the comparison, and the leading nav && lets an undefined lookup
    // be compared as undefined.
    expect(nav && { next: nav.next, prev: nav.prev }).toEqual(expected);
  });

  it('gives the guest lists to guests and to unconfirmed users', () => {
    // Differs from the confirmed user's list by 16, 20 and 17, which stand between 12 and 8.
    const guest = [2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 16, 20, 17, 8, 15, 18];
    expect(look({ step: 2, rowKey: 1, user: null })?.stepArray).toEqual(guest);
    expect(look({ step: 2, rowKey: 1, user: unconfirmed })?.stepArray).toEqual(guest);
    expect(look({ step: 2, rowKey: 1 })?.stepArray).toEqual([2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 8, 15, 18]);
  });

  it('walks a guest selling a car whose phone country does not register by e-mail', () => {
    // Without an account the country decides, and 'qa' does not register by e-mail, so 20 is
    // skipped. From 16 the walk therefore lands on 17.
    const skipSteps = phoneSkipSteps([], null, countries, 'qa');
    expect(skipSteps).toEqual([20]);
    expect(walk({ rowKey: 1, sellType: 1, skipSteps, user: null })).toEqual([
      2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 16, 17, 8, 15, 18,
    ]);
  });

  it("at the phone step, the step after the skip list's last entry wins", () => {
    // The order of the skip list matters. After 16 comes 20, which is skipped in both cases. With
    // 17 as the last entry the answer is the step after 17, which is 8; with 20 last it is the
    // step after 20, which is 17, and that result is not looked up in the skip list again.
    const at16 = (skipSteps: number[]) => findStep({ step: 16, rowKey: 1, sellType: 1, skipSteps, user: null })?.next;
    expect(at16([6, 20, 17])).toBe(8);
    expect(at16([6, 17, 20])).toBe(17);
  });

  it('passes backwards over skipped steps, at most fifty times', () => {
    // Trailers for sale with the make and model dropped: back from the condition is the category.
    expect(look({ step: 10, rowKey: 16, skipSteps: [5, 6] })?.prev).toBe(4);
    // An undefined count gives an empty skip list, so back from the category is simply its
    // neighbour in the list.
    expect(look({ step: 4, rowKey: 16, skipSteps: backSkipSteps(undefined) })?.prev).toBe(2);
    // Every earlier step skipped: the walk back ends at the listing type.
    expect(look({ step: 8, rowKey: 4096, skipSteps: [2, 3, 4] })?.prev).toBe(1);
  });
});

describe('the category choice', () => {
  // Section 256 is decided before the listing type. In its lists 7 comes last on purpose: the
  // forward lookup continues after the last entry, so another order would lead elsewhere.
  it.each([
    ['without sub-categories', 1, undefined, 0, [19]],
    ['with sub-categories', 4, 8192, 3, []],
    ['a missing count counts as none', 32, 64, undefined, [19]],
    ['trailers drop make and model', 16, undefined, 0, [5, 6]],
    ['section 256 without sub-categories', 32, 256, 0, [19, 5, 6, 7]],
    ['section 256 with sub-categories', 32, 256, 2, [5, 6, 7]],
  ])('%s', (_name, type, section, children, expected) => {
    expect(categorySkipSteps(type, section, { ChildrenCount: children })).toEqual(expected);
  });

  it('leads section 256 from the category past the sub-category, make, model and year', () => {
    // With no sub-categories the list is [19, 5, 6, 7]: the step after 4 is skipped, and the one
    // after 7 is 10. With two of them 19 stays, and the jump over 5, 6 and 7 happens from there.
    const none = categorySkipSteps(32, 256, { ChildrenCount: 0 });
    expect(look({ step: 4, rowKey: 32, sectionID: 256, skipSteps: none })?.next).toBe(10);
    const some = categorySkipSteps(32, 256, { ChildrenCount: 2 });
    expect(look({ step: 4, rowKey: 32, sectionID: 256, skipSteps: some })?.next).toBe(19);
    expect(look({ step: 19, rowKey: 32, sectionID: 256, skipSteps: some })?.next).toBe(10);
  });

  it('skips the sub-category forward and, from the make, backward', () => {
    const skip = categorySkipSteps(32, 64, { ChildrenCount: 0 });
    expect(look({ step: 4, rowKey: 32, sectionID: 64, skipSteps: skip })?.next).toBe(5);
    // Going back uses its own list, built from the count: 0 gives [19], so back passes to 4, while
    // 2 gives an empty list and back stops at 19.
    expect(look({ step: 5, rowKey: 32, sectionID: 64, skipSteps: backSkipSteps(0) })?.prev).toBe(4);
    expect(look({ step: 5, rowKey: 32, sectionID: 64, skipSteps: backSkipSteps(2) })?.prev).toBe(19);
  });
});

describe('the make choice', () => {
  // The Other entry is recognised by a strict comparison with the empty text. A loose one would
  // also match the number 0 and drop the model step for a real make.
  it.each([
    ['trucks for rent', 2, undefined, 2, { ID: 7 }, [6]],
    ['equipment wanted', 4, 8192, 4, { ID: 7 }, [6]],
    ['buses for sale keep the model', 8, undefined, 1, { ID: 7 }, []],
    ['section 1024 for sale', 32, 1024, 1, { ID: 7 }, [6]],
    ['section 128, any sell type', 32, 128, 1, { ID: 7 }, [6]],
    ['section 512, any sell type', 32, 512, 4, { ID: 7 }, [6]],
    ['the Other entry', 1, undefined, 1, { ID: '' }, [6]],
    ['a make of the ID "0" is a make like any other', 1, undefined, 1, { ID: '0' }, []],
    ['a make of the ID 0 is a make like any other', 1, undefined, 1, { ID: 0 }, []],
    ['a car make', 1, undefined, 1, { ID: 4 }, []],
  ])('%s', (_name, type, section, sell, make, expected) => {
    expect(makeSkipSteps(type, section, sell, make)).toEqual(expected);
  });

  it('trucks for rent go from the make straight to the year', () => {
    const skipSteps = makeSkipSteps(2, undefined, 2, { ID: 3 });
    expect(look({ step: 5, rowKey: 2, sellType: 2, skipSteps })?.next).toBe(7);
  });

  it('back from the make of a car offer is the sell type', () => {
    expect(look({ step: 5, rowKey: 1, skipSteps: backSkipSteps(undefined) })?.prev).toBe(2);
  });
});

describe('the phone choice', () => {
  // Country, phone and e-mail registration make this account settled, so the code 'qa' in its
  // cases has no effect. With the address unconfirmed 20 is taken out of the list; once confirmed,
  // both 20 and 17 are added, even with an empty name.
  const settledEmail: User = { ID: 'e', Country: 4, Phone: '+4915100000', EmailRegister: 1, EmailConfirmed: 0 };
  it.each<[string, User | null, string, number[], number[]]>([
    ['a guest with a phone of a country that registers by e-mail', null, 'de', [6, 20], [6]],
    ['a guest with a phone of another country', null, 'qa', [6], [6, 20]],
    ['a guest with a country that is not in the list', null, 'fj', [], [20]],
    ['a settled e-mail account without a confirmed address', settledEmail, 'qa', [20], []],
    [
      'a settled e-mail account with a confirmed address',
      { ...settledEmail, EmailConfirmed: 1, Name: '' },
      'qa',
      [],
      [20, 17],
    ],
    ['a settled phone account with a name', verified, 'de', [], [20, 17]],
    ['an unsettled user, e-mail country, no confirmed address, no name', { ID: 'x' }, 'de', [20], []],
    ['an unsettled user, phone country, with a name', { ID: 'x', Name: 'Layla' }, 'qa', [], [20, 17]],
  ])('%s', (_name, user, code, before, expected) => {
    expect(phoneSkipSteps(before, user, countries, code)).toEqual(expected);
  });

  it('adds a step once and removes only its first occurrence', () => {
    expect(phoneSkipSteps([20, 17], null, countries, 'qa')).toEqual([20, 17]);
    // The list starts with 20 twice; removing the first one leaves [6, 20].
    expect(phoneSkipSteps([20, 6, 20], null, countries, 'de')).toEqual([6, 20]);
  });
});

describe('construction years', () => {
  // Months count from zero in Date, so 5 is June and 6 is July, the first month that offers the
  // next year.
  it.each([
    ['before July', new Date(2026, 5, 30), '2026'],
    ['from July on', new Date(2026, 6, 1), '2027'],
  ])('%s', (_name, now, newest) => {
    const years = constructionYears(now);
    expect(years[0]).toBe(newest);
    expect(years[years.length - 1]).toBe('1960');
    expect(new Set(years).size).toBe(years.length);
  });
});
