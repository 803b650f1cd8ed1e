/*
 * Pins down the pure rules of the review step: which rows stand and what they show, where a tap
 * leads, what holds Publish back, and how the currency request and reply are handled. The offers
 * are plain state objects built by `offer`, which takes the step list from the real `findStep`, so
 * the row tests also move when the step navigation changes. Nothing is rendered or sent; the
 * service's replies are literals handed to the rule. The spare part cases go through `part`, which
 * rests on `offer` in turn.
 */
import type { User } from '../../../../services/records';
import { findStep } from '../../stepNavigation';
import { initialOfferState, type OfferState } from '../offerState';
import {
  currenciesFromReply,
  currencyRequest,
  FALLBACK_CURRENCIES,
  hidesEmail,
  partNumberTone,
  publishCheck,
  publishTone,
  reviewRows,
  rowTap,
  sparePartInputs,
} from './reviewRules';

const verified: User = { ID: 'u1', Name: 'Omar', Phone: '+97455500001', OTPConfirmed: 1 };
/**
 * Has a phone like the verified poster; besides the identity, only `OTPConfirmed` differs.
 */
const unverified: User = { ID: 'u2', Name: 'Hamad', Phone: '+97455500005', OTPConfirmed: 0 };

/** The wizard's record at the review with the step list of the type, section and sell type. */
function offer(fields: Partial<OfferState>, user: User | null = verified): OfferState {
  // `fields` is spread last, so a case can override the starting state.
  const base = { ...initialOfferState({ user, years: [] }), step: 18, ...fields };
  // The list is worked out from the merged `base`, so a case's own type, section and sell type
  // decide it.
  const navObject = findStep({
    step: 18,
    rowKey: base.listingType,
    sellType: base.sellType,
    skipSteps: base.skipSteps,
    sectionID: base.sectionID,
    user,
  });
  // The list is fixed here. A test that later spreads this state and changes a field keeps the old
  // `navObject`, which suits only fields that don't decide the steps, such as `email`.
  return { ...base, navObject };
}

const rowSteps = (state: OfferState, hideEmail = false, user: User | null = state.user) =>
  reviewRows(state, hideEmail, user).map((row) => row.step);

describe('review rows', () => {
  // The expected arrays follow the display order, not the numeric one: 17 comes before 8, and the
  // phone row 16 stands last. Rows 2 and 16 need no step list, so they alone remain when sell type
  // 0 yields none. The name row 17 hangs on step 16 being listed and a non-empty `userName`.
  test.each([
    ['a verified car for sale', offer({ listingType: 1, sellType: 1 }), [2, 4, 5, 6, 7, 9, 10, 11, 12, 14, 15, 8, 16]],
    ['the plates section', offer({ listingType: 32, sellType: 1, sectionID: 4096 }), [2, 3, 4, 8, 16]],
    [
      'a guest car for rent with a name',
      offer({ listingType: 1, sellType: 2, userName: 'Sam' }, null),
      [2, 4, 5, 6, 7, 13, 17, 8, 16],
    ],
    // Signed in but unverified and named: the name step was skipped, the name row still shows.
    [
      'an unverified poster with a name',
      offer({ listingType: 16, sellType: 4, userName: 'Hamad' }, unverified),
      [2, 4, 7, 10, 12, 17, 8, 16],
    ],
    ['an offer type with no list', offer({ listingType: 1, sellType: 0 }), [2, 16]],
  ])('%s', (_name, state, steps) => {
    expect(rowSteps(state)).toEqual(steps);
  });

  test('the e-mail row needs step 20, an address, a country that registers by e-mail, and no confirmed account', () => {
    const guest = offer({ listingType: 1, sellType: 1, email: 'sam@example.com' }, null);
    // The baseline: with the row present here, each check below shows what one change takes away.
    expect(rowSteps(guest)).toContain(20);
    expect(rowSteps(guest, true)).not.toContain(20);
    expect(rowSteps({ ...guest, email: '' })).not.toContain(20);
    const confirmed: User = { ...unverified, EmailConfirmed: 1 };
    // This offer is built anew for the confirmed account, so `findStep` sees that user too, not
    // just the row rule.
    expect(rowSteps(offer({ listingType: 1, sellType: 1, email: 'h@example.com' }, confirmed))).not.toContain(20);
  });

  test('values: type with sell type, category with its sub-category, working hours of equipment for sale', () => {
    const rows = reviewRows(
      offer({
        listingType: 4,
        listingTypeLabel: 'Equipment',
        sellType: 1,
        sellTypeLabel: 'For Sale',
        sectionID: 8192,
        categoryLabel: 'Excavator',
        subCategoryLabel: 'Compact',
        mileage: '4500',
      }),
      false,
      verified,
    );
    // Gives the whole row, or undefined when it is absent; the `?.` below then fails the
    // expectation instead of throwing.
    const value = (step: number) => rows.find((row) => row.step === step);
    expect(value(2)?.value).toBe('Equipment For Sale');
    expect(value(4)?.value).toBe('Excavator, Compact');
    // The flag needs three things together: step 15, sell type 1 and listing type 4.
    expect(value(15)).toMatchObject({ value: '4500', workingHours: true });
  });
});

describe('row taps', () => {
  // The make is set so that the model row opens, and the empty section label sends row 3 down the
  // editing path.
  const car = offer({ listingType: 1, sellType: 1, makeID: 4, sectionLabel: '' });
  test.each([
    ['model before a make', { ...car, makeID: undefined }, 6, { kind: 'alert', message: 'ChooseMakeFirst' }],
    ['model after a make', car, 6, { kind: 'goTo', step: 6, editing: true }],
    ['the type row restarts the walk', car, 2, { kind: 'goTo', step: 1, editing: false }],
    [
      'a shown section walks on from its step',
      { ...car, sectionLabel: 'Heavy equipment' },
      3,
      { kind: 'goTo', step: 3, editing: false },
    ],
    ['an empty section is edited', car, 3, { kind: 'goTo', step: 3, editing: true }],
    ['any other row is edited', car, 8, { kind: 'goTo', step: 8, editing: true }],
  ])('%s', (_name, state, step, tap) => {
    expect(rowTap(state, step, verified)).toEqual(tap);
  });

  test('the phone of an approved e-mail account takes no taps', () => {
    const approved: User = { ID: 'e', EmailRegister: 1, EmailConfirmed: 1, EmailApproved: 1 };
    expect(rowTap(car, 16, approved)).toEqual({ kind: 'none' });
    // Registration and confirmation alone don't close the row; taking away the approval opens it
    // again.
    expect(rowTap(car, 16, { ...approved, EmailApproved: 0 })).toEqual({ kind: 'goTo', step: 16, editing: true });
  });
});

describe('spare parts before publishing', () => {
  // Section 64 lies below 2048, so a part carries a part number unless a case names another
  // section.
  const part = (fields: Partial<OfferState>) => offer({ listingType: 32, sellType: 1, sectionID: 64, ...fields });
  const isNew = { ID: 1, Name: 'New' };
  const used = { ID: 2, Name: 'Used' };

  // Title or board number is checked before the part number. The limits are exact: 'AB' has 2
  // characters and fails, 'ABC' has 3 and passes, and section 2048 itself already counts as having
  // no part numbers.
  test.each([
    ['a car needs nothing', offer({ listingType: 1, sellType: 1 }), undefined],
    ['a part without a title', part({ title: '' }), 'PleaseEnterTitle'],
    ['a plate without a number', part({ sectionID: 4096, title: '', boardNumber: '' }), 'PleaseEnterBoardNumber'],
    ['a plate with its number', part({ sectionID: 4096, title: '', boardNumber: '123' }), undefined],
    [
      'a new part for sale with a short part number',
      part({ title: 'Bumper', condition: isNew, PartNumber: 'AB' }),
      'EnterPartNumber',
    ],
    [
      'a new part for sale with 3 characters',
      part({ title: 'Bumper', condition: isNew, PartNumber: 'ABC' }),
      undefined,
    ],
    ['a used part without a part number', part({ title: 'Bumper', condition: used, PartNumber: '' }), undefined],
    [
      'a new part wanted without a part number',
      part({ title: 'Bumper', condition: isNew, sellType: 4, PartNumber: '' }),
      undefined,
    ],
    ['no condition chosen', part({ title: 'Bumper', PartNumber: '' }), undefined],
    [
      'a new part of a section without part numbers',
      part({ sectionID: 2048, title: 'Rim', condition: isNew, PartNumber: '' }),
      undefined,
    ],
  ])('%s', (_name, state, message) => {
    expect(publishCheck(state)).toBe(message);
  });

  test('the part number label: plain for wanted or used, else by length (also with no condition)', () => {
    expect(partNumberTone(part({ condition: used }))).toBe('plain');
    expect(partNumberTone(part({ sellType: 4 }))).toBe('plain');
    // No condition is set here, so the label goes by length: 'AB' reads as missing, although
    // `publishCheck` demands a part number only once the condition is new.
    expect(partNumberTone(part({ PartNumber: 'AB' }))).toBe('missing');
    expect(partNumberTone(part({ condition: isNew, PartNumber: 'ABC' }))).toBe('ok');
  });

  test('inputs by section, and the Publish colour', () => {
    expect(sparePartInputs(part({}))).toEqual({ title: true, partNumber: true, boardNumber: false });
    expect(sparePartInputs(part({ sectionID: 2048 }))).toEqual({ title: true, partNumber: false, boardNumber: false });
    expect(sparePartInputs(part({ sectionID: 4096 }))).toEqual({ title: false, partNumber: false, boardNumber: true });
    expect(sparePartInputs(offer({ listingType: 1, sellType: 1 }))).toEqual({
      title: false,
      partNumber: false,
      boardNumber: false,
    });
    expect(publishTone(part({ title: '' }), false)).toBe('failing');
    expect(publishTone(part({ title: 'Bumper' }), false)).toBe('ready');
    // Same offer as the line before: the busy flag is looked at first, whatever the checks say.
    expect(publishTone(part({ title: 'Bumper' }), true)).toBe('busy');
  });
});

describe('the e-mail row of the phone country', () => {
  const countries = [
    { ISOCode: 'QA', EmailRegister: false },
    { ISOCode: 'DE', EmailRegister: true },
  ];
  // Lower-case codes match the upper-case entries. 'xx' is not in the list and hides the row,
  // while a missing code returns false before the lookup.
  test.each([
    ['qa', true],
    ['de', false],
    ['xx', true],
    [undefined, false],
  ])('%s hides it: %s', (code, hidden) => {
    expect(hidesEmail(countries, code)).toBe(hidden);
  });
  test('without the country list nothing is hidden', () => expect(hidesEmail(undefined, 'qa')).toBe(false));
});

describe('currencies', () => {
  const usd = { ID: 2, Name: 'USD' };
  const qar = { ID: 1, Name: 'Qatari Riyal' };
  const eur = { ID: 29, Name: 'Euro' };

  // The country is taken from the edited offer, then the phone, then the account. The account's
  // 'QA' is present in each case, so 'DE' and 'qa' show that it comes last.
  test.each([
    [
      'an edited offer asks for its entry currency and country',
      { edited: { EntryCur: 29, ISOCode: 'DE' }, viewing: qar, countryCode: 'qa' },
      { currencyID: 29, isocode: 'DE' },
    ],
    [
      'a new offer: the viewing currency and the phone country',
      { edited: undefined, viewing: qar, countryCode: 'qa' },
      { currencyID: 1, isocode: 'qa' },
    ],
    [
      'no viewing currency: 2 and the account country',
      { edited: undefined, viewing: undefined, countryCode: undefined },
      { currencyID: '2', isocode: 'QA' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(currencyRequest({ langid: 1, user: { ID: 'u', ISOCode: 'QA' }, ...input })).toEqual({
      langid: 1,
      ...expected,
    });
  });

  test('a reply: its list, the viewing currency chosen; an edited offer starts at its entry currency, or none', () => {
    const reply = { Success: 1, Currencies: [usd, qar, eur] };
    expect(currenciesFromReply(reply, undefined, qar, undefined)).toEqual({ list: [usd, qar, eur], currency: qar });
    // The text '29' matches the numeric ID 29 because IDs are compared as strings, and the entry
    // currency wins over the viewing one.
    expect(currenciesFromReply(reply, qar, qar, { EntryCur: '29', ISOCode: 'DE' }).currency).toEqual(eur);
    // ID 7 is not in the list, and the choice does not fall back to the viewing currency.
    expect(currenciesFromReply(reply, qar, qar, { EntryCur: 7, ISOCode: 'DE' }).currency).toBeUndefined();
  });

  test('a damaged list: entries without an ID are left out, a name that is no text shows as none', () => {
    const reply = { Success: 1, Currencies: [null, usd, { Name: 'No ID' }, { ID: 29, Name: { en: 'Euro' } }] };
    // The null and the entry without an ID are gone; the Euro entry stays selectable by its ID 29,
    // without its name.
    expect(currenciesFromReply(reply, undefined, usd, undefined).list).toEqual([usd, { ID: 29 }]);
  });

  test.each([undefined, { Success: 0 }, { Success: 1, Currencies: null }, '<html>'])(
    'no usable reply (%p): USD and Euro, the choice kept',
    (reply) => {
      // The kept choice need not be in the list shown: `qar` has ID 1, the fixed entries 2 and 29.
      expect(currenciesFromReply(reply, qar, qar, undefined)).toEqual({ list: FALLBACK_CURRENCIES, currency: qar });
    },
  );
});
