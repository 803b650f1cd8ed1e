/*
 * Checks the offer record that `buildAddListingPayload` makes: its key order, which keys are left
 * out, and the fallbacks for currency, country, e-mail, confirmation flag and main photo. Each
 * case starts from one complete car offer, overrides a few fields through `carState` and `input`,
 * and passes the result to `build`, which fixes the device and language. Nothing is sent and no
 * state is shared, so the cases can run in any order.
 */
import type { User } from '../../../../services/records';
import { initialOfferState, type OfferState } from '../offerState';
import { buildAddListingPayload } from './addListingPayload';
import type { PublishInput } from './usePublishOffer';

/**
 * The full key list in the order of the object literal in `buildAddListingPayload`. Insertion
 * order survives `withoutUnset` and `JSON.stringify`, so a key added or moved there must be added
 * or moved here at the same place.
 */
const KEY_ORDER = [
  'ownerID',
  'TypeID',
  'sellType',
  'makeID',
  'modelID',
  'year',
  'categoryID',
  'rentPeriod',
  'phone',
  'userName',
  'cityID',
  'description',
  'title',
  'price',
  'condition',
  'gearBox',
  'fuelType',
  'colorID',
  'paymentMethod',
  'consumption',
  'sectionID',
  'boardNumber',
  'partNumber',
  'otpconfirmed',
  'langID',
  'deviceID',
  'isoCode',
  'currency',
  'ID',
  'email',
  'mainimage',
];

/**
 * Phone and country differ from the form's values, so a mix-up between account and form would show
 * up in the result.
 */
const verified: User = { ID: 'u-1', Name: 'Omar', Phone: '+97455500001', ISOCode: 'QA', OTPConfirmed: 1 };

/** A used car for sale as a guest types it: every step but rent, section and colour. */
function carState(changes: Partial<OfferState> = {}): OfferState {
  // `changes` is spread last so that it wins over both the initial state and the car's values.
  return {
    ...initialOfferState({ user: null, years: [] }),
    listingType: 1,
    sellType: 1,
    makeID: 4,
    modelID: 16,
    selectedYear: '2020',
    categoryID: 1002,
    cityID: 101,
    fuelType: { ID: 1, Name: 'Benzin' },
    condition: { ID: 2, Name: 'Used' },
    gearBox: { ID: 1, Name: 'Automatic' },
    paymentMethod: { ID: 1, Name: 'Cash' },
    mileage: '120000',
    phone: '+97455512345',
    userName: 'Sami',
    email: 'sami@example.com',
    price: '45000',
    description: 'Clean car',
    ...changes,
  };
}

function input(changes: Partial<PublishInput> = {}, state: Partial<OfferState> = {}): PublishInput {
  // An override given as undefined still replaces the default: `{ currency: undefined }` removes
  // QAR rather than keeping it.
  return {
    state: carState(state),
    currency: { ID: 1, Name: 'QAR' },
    hideEmail: false,
    countryCode: 'qa',
    mainImage: undefined,
    photos: [],
    ...changes,
  };
}

const build = (i: PublishInput, user: User | null = null) =>
  buildAddListingPayload(i, { user, deviceID: 'device-1', langID: 2 });

describe('the offer record sent by Publish', () => {
  it("keeps the service's key order and leaves out what no step asked for", () => {
    const payload = build(input());
    const keys = Object.keys(payload);
    // Filtering the full list by the keys present checks order and unknown keys together: a key
    // missing from `KEY_ORDER` makes the two arrays differ. It can't tell which keys should be
    // absent, hence the loop below.
    expect(keys).toEqual(KEY_ORDER.filter((key) => keys.includes(key)));
    // A guest has no owner; no rent period, colour or section was asked for.
    for (const absent of ['ownerID', 'rentPeriod', 'colorID', 'sectionID']) expect(payload).not.toHaveProperty(absent);
    expect(payload).toMatchObject({
      TypeID: 1,
      sellType: 1,
      makeID: 4,
      modelID: 16,
      year: '2020',
      categoryID: 1002,
      phone: '+97455512345',
      userName: 'Sami',
      cityID: 101,
      price: '45000',
      condition: 2,
      gearBox: 1,
      fuelType: 1,
      paymentMethod: 1,
      consumption: '120000',
      otpconfirmed: false,
      langID: 2,
      deviceID: 'device-1',
      isoCode: 'qa',
      currency: 1,
      ID: '',
      email: 'sami@example.com',
      mainimage: '',
    });
    // The JSON text carries exactly these keys, in this order.
    expect(Object.keys(JSON.parse(JSON.stringify(payload)))).toEqual(keys);
  });

  it('gives every key for an offer that has them all, a signed-in owner first', () => {
    const payload = build(
      input(
        {},
        {
          rentPeriod: { ID: 3, Name: 'Monthly' },
          colorID: 5,
          sectionID: 64,
          subCategoryID: 1010,
          boardNumber: '12',
          PartNumber: 'AB-1',
          title: 'Lamp',
        },
      ),
      verified,
    );
    expect(Object.keys(payload)).toEqual(KEY_ORDER);
    // The subcategory 1010 wins over the car's category 1002, and the flag goes out as the account
    // holds it, 1 rather than true.
    expect(payload).toMatchObject({
      ownerID: 'u-1',
      rentPeriod: 3,
      colorID: 5,
      sectionID: 64,
      categoryID: 1010,
      otpconfirmed: 1,
      boardNumber: '12',
      partNumber: 'AB-1',
      title: 'Lamp',
    });
  });

  it('sends a value held as null as null', () => {
    const payload = build(input({}, { phone: null as unknown as string }));
    // Checked on the JSON text because null must survive both `withoutUnset`, which drops only
    // undefined, and serialisation.
    expect(JSON.parse(JSON.stringify(payload))).toHaveProperty('phone', null);
  });

  // Columns: name, input changes, state changes, user, expected values. An expected undefined
  // means that the key must be absent. Empty strings count as set, so the Other make keeps both
  // its keys.
  it.each<[string, Partial<PublishInput>, Partial<OfferState>, User | null, Record<string, unknown>]>([
    ['no currency chosen: US dollars', { currency: undefined }, {}, null, { currency: '2' }],
    ["the phone's country does not register by e-mail: no address", { hideEmail: true }, {}, null, { email: '' }],
    ["no phone step: the poster's own country", { countryCode: undefined }, {}, verified, { isoCode: 'QA' }],
    [
      'no phone step and no country at all: no isoCode key',
      { countryCode: undefined },
      {},
      null,
      { isoCode: undefined },
    ],
    ['an account whose phone is unconfirmed', {}, {}, { ...verified, OTPConfirmed: 0 }, { otpconfirmed: false }],
    ['an account without the flag', {}, {}, { ...verified, OTPConfirmed: undefined }, { otpconfirmed: false }],
    ['the model of the Other make', {}, { makeID: '', modelID: '' }, null, { makeID: '', modelID: '' }],
  ])('%s', (_name, changes, state, user, expected) => {
    const payload = build(input(changes, state), user) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // `toEqual` treats a missing key and an undefined value alike, so absence needs its own
      // check.
      if (value === undefined) expect(payload).not.toHaveProperty(key);
      else expect(payload[key]).toEqual(value);
    }
  });

  // Columns: name, state changes, chosen photo, expected `mainimage`, expected ID. The photo is
  // sent only when the offer is edited, has stored photos and one is chosen; each row with an
  // empty result breaks one of these conditions.
  it.each<[string, Partial<OfferState>, string | undefined, string, string]>([
    ['a new offer never names a main photo', {}, 'p1', '', ''],
    [
      'an edited offer with stored photos sends the chosen one',
      { ID: 77, EditOffer: true, storedPhotos: ['p1', 'p2'] },
      'p2',
      'p2',
      '77',
    ],
    ['an edited offer whose stored photos are all gone', { ID: 77, EditOffer: true, storedPhotos: [] }, 'p2', '', '77'],
    [
      'an edited offer whose main photo is a new one',
      { ID: 77, EditOffer: true, storedPhotos: ['p1'] },
      undefined,
      '',
      '77',
    ],
  ])('%s', (_name, state, mainImage, mainimage, id) => {
    const payload = build(input({ mainImage }, state));
    expect(payload.mainimage).toBe(mainimage);
    // The ID is compared as text because an edited offer carries the number 77 and a new one an
    // empty string.
    expect(String(payload.ID)).toBe(id);
  });
});
