/*
 * Drives the offer reducer with lists of actions and checks the record that comes out, without
 * rendering anything. The first group walks the wizard and looks at what a changed type, make,
 * category or country clears or skips; the others cover the review texts and the rules for going
 * back. States are either built by actions from the initial record or patched directly where the
 * walk to them does not matter.
 */
import { fuelTypes, gearBoxes, sellTypes } from '../../../common/offerOptions';
import type { User } from '../../../services/records';
import { backRule, initialOfferState, offerReducer, type OfferAction, type OfferState } from './offerState';

/**
 * OTPConfirmed is what lets this user skip the contact steps in the test of the verified poster.
 */
const verified: User = {
  ID: 'u1',
  Name: 'Omar',
  Phone: '+97455500001',
  Email: 'omar@example.com',
  Country: 1,
  OTPConfirmed: 1,
};
const years = ['2026', '2025'];
/**
 * The tests rely on the order of this list: sale first, rent second.
 */
const [forSale, forRent] = sellTypes();
const countries = [
  { ISOCode: 'QA', EmailRegister: false },
  { ISOCode: 'DE', EmailRegister: true },
];

/**
 * Folds the actions through the reducer in order. When a starting state is given it wins and the
 * user argument is ignored, so later calls in a walk pass null without changing the poster.
 */
function run(actions: OfferAction[], user: User | null = null, from?: OfferState): OfferState {
  return actions.reduce(offerReducer, from ?? initialOfferState({ user, years }));
}

/** Mounting a step that looks itself up, then choosing in it. */
const at = (...actions: OfferAction[]): OfferAction[] => [{ type: 'lookup' }, ...actions];

/**
 * Brings a car offer for sale to step 5. No lookup is needed on the way, because the sell type
 * action looks up its own neighbours. The countries are loaded first since the phone step judges
 * by them later.
 */
const car: OfferAction[] = [
  { type: 'countries', list: countries },
  { type: 'listingType', entry: { ID: 1, Name: 'Cars' } },
  { type: 'sellType', entry: forSale! },
];

describe('the offer record', () => {
  it('starts from the signed-in user, and empty for a guest', () => {
    expect(initialOfferState({ user: verified, years })).toMatchObject({
      step: 1,
      phone: '+97455500001',
      userName: 'Omar',
      email: 'omar@example.com',
    });
    expect(initialOfferState({ user: null, years })).toMatchObject({ phone: undefined, userName: '', email: '' });
  });

  it('walks a guest car offer forward and back, keeping every choice', () => {
    let s = run(car);
    expect(s.step).toBe(5);
    // The make alone does not move the wizard; the arrival of models for the same make 4 takes it
    // from step 5 to 6.
    s = run(
      [
        { type: 'make', entry: { ID: 4, Name: 'BMW' }, otherLabel: 'Other' },
        { type: 'models', list: [{ ID: 16, Name: 'X5' }], forMake: 4 },
      ],
      null,
      s,
    );
    expect(s).toMatchObject({ step: 6, makeLabel: 'BMW' });
    s = run(at({ type: 'model', entry: { ID: 16, Name: 'X5' } }), null, s);
    s = run(at({ type: 'year', year: '2020' }), null, s);
    expect(s.step).toBe(4);
    // The category action does its own lookup, so it is not wrapped in at(). With no children,
    // step 19 is skipped and the walk goes from 4 straight to 10.
    s = run([{ type: 'category', entry: { ID: 1002, Name: 'SUV', ChildrenCount: 0 } }], null, s);
    expect(s).toMatchObject({ step: 10, skipSteps: [19] });
    // The order of a car's steps is not numeric: 10, 11, 9, 14, 12 and then 16. Each choice needs
    // the lookup before it, or it would move by the neighbours of the previous step.
    s = run(at({ type: 'option', field: 'condition', entry: { ID: 2, Name: 'Used' } }), null, s);
    s = run(at({ type: 'option', field: 'gearBox', entry: gearBoxes()[0]! }), null, s);
    s = run(at({ type: 'option', field: 'fuelType', entry: fuelTypes()[1]! }), null, s);
    s = run(at({ type: 'color', entry: { ID: 3, Label: 'Red', Value: 'red' } }), null, s);
    s = run(at({ type: 'option', field: 'paymentMethod', entry: { ID: 1, Name: 'Cash' } }), null, s);
    expect(s.step).toBe(16);
    // Qatar does not register by e-mail, so step 20 joins the 19 already skipped and the name step
    // 17 comes next.
    s = run(
      at(
        { type: 'phoneText', text: '+97455512345' },
        { type: 'phoneDone', number: '+97455512345', code: 'qa', byEmail: false },
      ),
      null,
      s,
    );
    expect(s).toMatchObject({ step: 17, skipSteps: [19, 20], CountryCode: 'qa' });
    s = run(at({ type: 'nameText', text: 'Sam' }, { type: 'done', step: 17 }), null, s);
    s = run(at({ type: 'city', entry: { ID: 101, Name: 'Doha' } }), null, s);
    // Arabic-Indic digits are stored as ASCII, and the finished mileage leads to the review, step
    // 18.
    s = run(at({ type: 'mileageText', text: '١٢٠٠٠' }, { type: 'done', step: 15 }), null, s);
    expect(s).toMatchObject({ step: 18, mileage: '12000', cityLabel: 'Doha', userName: 'Sam', colorLabel: 'Red' });

    // Back through every step: each stored lookup leads to the step before.
    const visited: number[] = [];
    // The limit of 20 rounds ends the loop if a back step ever stops moving; the expected way
    // takes 15.
    for (let n = 0; n < 20 && s.step !== 1; n++) {
      s = run([{ type: 'lookup' }, { type: 'back' }], null, s);
      visited.push(s.step);
    }
    // This is the forward walk reversed, without the skipped steps 19 and 20.
    expect(visited).toEqual([15, 8, 17, 16, 12, 14, 9, 11, 10, 4, 7, 6, 5, 2, 1]);
    // Going back clears nothing; values are dropped by new choices, not by the back action.
    expect(s).toMatchObject({
      makeLabel: 'BMW',
      modelLabel: 'X5',
      selectedYear: '2020',
      fuelType: { ID: 2 },
      mileage: '12000',
    });
  });

  it('the Other make drops the model step and names both Other', () => {
    // The Other entry has an empty text as its ID, hence the cast. It fills the model's label as
    // well and skips step 6, yet the wizard still waits on step 5 for the models action.
    let s = run([...car, { type: 'make', entry: { ID: '' as unknown as number, Name: 'Other' }, otherLabel: 'Other' }]);
    expect(s).toMatchObject({ skipSteps: [6], modelID: '', modelLabel: 'Other', makeLabel: 'Other', step: 5 });
    // An empty list is a valid answer: its forMake matches the empty makeID, and the walk passes
    // over step 6 to 7.
    s = run([{ type: 'models', list: [], forMake: '' }], null, s);
    expect(s.step).toBe(7);
  });

  it('a make whose ID is the text "0" keeps its name and its model step', () => {
    // Guards against treating any zero-like ID as the Other entry: the text "0" is an ordinary
    // make.
    const s = run([
      ...car,
      { type: 'make', entry: { ID: '0' as unknown as number, Name: 'Zero Motors' }, otherLabel: 'Other' },
    ]);
    expect(s).toMatchObject({ skipSteps: [], makeID: '0', makeLabel: 'Zero Motors', modelLabel: undefined });
  });

  it('a model list of a make left behind is dropped', () => {
    // The list belongs to make 1 while make 4 is chosen, so neither the models nor the step
    // change.
    const s = run([
      ...car,
      { type: 'make', entry: { ID: 4, Name: 'BMW' }, otherLabel: 'Other' },
      { type: 'models', list: [{ ID: 1 }], forMake: 1 },
    ]);
    expect(s).toMatchObject({ step: 5, Models: [] });
  });

  it('a new type keeps year, city, category and options, and clears the rest', () => {
    let s = run([...car, { type: 'make', entry: { ID: 4, Name: 'BMW' }, otherLabel: 'Other' }]);
    // The fields are patched in directly, so values of steps that the walk has not reached can be
    // tested too.
    s = {
      ...s,
      selectedYear: '2020',
      cityLabel: 'Doha',
      categoryLabel: 'SUV',
      mileage: '5',
      colorLabel: 'Red',
      subCategoryLabel: 'x',
      skipSteps: [6],
    };
    s = run([{ type: 'listingType', entry: { ID: 2, Name: 'Trucks' } }], null, s);
    // Kept values are checked here and cleared ones below; texts go back to an empty string, the
    // other fields to undefined.
    expect(s).toMatchObject({ step: 2, listingType: 2, selectedYear: '2020', cityLabel: 'Doha', categoryLabel: 'SUV' });
    expect(s).toMatchObject({
      sellType: undefined,
      makeLabel: undefined,
      colorLabel: undefined,
      mileage: '',
      subCategoryLabel: '',
      skipSteps: [],
    });
  });

  it.each([
    ['trailers', 16],
    ['spare parts', 32],
  ])('changing the type to %s leaves no fuel type or gear box behind', (_name, type) => {
    // The type change itself leaves fuel type and gear box in place. They go when the sell type is
    // chosen, because that lookup yields the final step list and the values of steps missing from
    // it are cleared.
    let s = run(car);
    s = { ...s, fuelType: fuelTypes()[0], gearBox: gearBoxes()[1], colorID: 2 };
    s = run(
      [
        { type: 'listingType', entry: { ID: type } },
        { type: 'sellType', entry: forSale! },
      ],
      null,
      s,
    );
    expect(s.fuelType).toBeUndefined();
    expect(s.gearBox).toBeUndefined();
  });

  it('a rent offer leaves no condition or payment method behind', () => {
    let s = run(car);
    // Neither value has a step in the walk of a rented car, so choosing rent clears both.
    s = { ...s, condition: { ID: 1, Name: 'New' }, paymentMethod: { ID: 2, Name: 'x' } };
    s = run(
      [
        { type: 'listingType', entry: { ID: 1 } },
        { type: 'sellType', entry: forRent! },
      ],
      null,
      s,
    );
    expect(s).toMatchObject({ step: 5, condition: undefined, paymentMethod: undefined });
  });

  it('a trailer category drops make and model, also chosen before', () => {
    // For this type the category follows the sell type directly, so a make can only be a leftover
    // and is patched in below.
    let s = run([
      { type: 'listingType', entry: { ID: 16 } },
      { type: 'sellType', entry: forSale! },
    ]);
    s = { ...s, makeID: 3, makeLabel: 'Krone' };
    s = run([{ type: 'category', entry: { ID: 9, ChildrenCount: 0 } }], null, s);
    expect(s).toMatchObject({ step: 10, makeID: undefined, makeLabel: undefined });
    // From step 10 the stored lookup leads back to 4. The next back needs no lookup action, as the
    // reducer looks up steps 4 and 5 itself.
    s = run(at({ type: 'back' }), null, s);
    expect(s.step).toBe(4);
    s = run([{ type: 'back' }], null, s);
    expect(s.step).toBe(2);
  });

  it('the e-mail step follows the phone of a country that registers by e-mail', () => {
    // Jumping to a step does not refresh the stored neighbours, so the actions that follow begin
    // with a lookup.
    let s = run([...car, { type: 'goToStep', step: 16 }]);
    s = run(at({ type: 'phoneDone', number: '+4915112345678', code: 'de', byEmail: true }), null, s);
    expect(s.step).toBe(20);
    // The trailing blank is kept while typing and trimmed by done, which then moves on to the name
    // step.
    s = run(at({ type: 'emailText', text: 'sam@example.com ' }, { type: 'done', step: 20 }), null, s);
    expect(s).toMatchObject({ step: 17, email: 'sam@example.com' });
  });

  it('a verified poster goes from the payment method to the city', () => {
    // The stored next step is checked without moving: for this user the phone and name steps drop
    // out between 12 and 8.
    const s = run([...car, { type: 'goToStep', step: 12 }, { type: 'lookup' }], verified);
    expect(s.navObject?.next).toBe(8);
  });

  it('sections of a type left behind are dropped', () => {
    // The list answers for type 4 after the user has moved to 32, so it is ignored and Sections
    // stays undefined.
    const s = run([
      { type: 'listingType', entry: { ID: 4 } },
      { type: 'listingType', entry: { ID: 32 } },
      { type: 'sections', list: [{ ID: 8192 }], forType: 4 },
    ]);
    expect(s.Sections).toBeUndefined();
  });
});

describe('texts of the review', () => {
  // Only the digits are converted; letters, dashes and commas stay, so a mixed price such as
  // "١٥,000" keeps its separator.
  it.each<['title' | 'PartNumber' | 'boardNumber' | 'price', string, string]>([
    ['title', 'BMW ٢٠٢٠, full options', 'BMW 2020, full options'],
    ['PartNumber', 'A-١٢,3', 'A-12,3'],
    ['boardNumber', '٤٥٦', '456'],
    ['price', '١٥,000', '15,000'],
    ['price', '15,000', '15,000'],
  ])('%s "%s" is kept as "%s"', (field, text, expected) => {
    expect(run([{ type: 'reviewText', field, text }])[field]).toBe(expected);
  });

  it('a lone blank keeps the title', () => {
    // A title of one blank leaves the earlier text in place instead of replacing it.
    expect(
      run([
        { type: 'reviewText', field: 'title', text: 'Kept' },
        { type: 'reviewText', field: 'title', text: ' ' },
      ]).title,
    ).toBe('Kept');
  });
});

describe('back rules', () => {
  // An account that signs in by e-mail, confirmed and approved, with no phone: its phone row takes no taps.
  const annaLike: User = { ID: 'a', Email: 'anna@example.com', EmailRegister: 1, EmailConfirmed: 1, EmailApproved: 1 };
  // A guest's record, whose phone can be entered, so the phone rules apply unless a row sets
  // another user.
  const base = initialOfferState({ user: null, years });
  // Each row gives the fields laid over the base, the editOffer flag and the expected rule. The
  // first match wins and a phone needs at least 9 characters: "+9745551" has 8 and is held,
  // "+97455512345" has 12 and lets the later rules decide.
  it.each<[string, Partial<OfferState>, boolean, string]>([
    ['editing the phone with a short one', { isEditing: true, step: 16, phone: '+9745551' }, false, 'invalidPhone'],
    ['the review of an edited offer', { step: 18, phone: '+97455512345' }, true, 'offers'],
    [
      'a make changed while editing',
      { EditingMake: true, isEditing: true, phone: '+97455512345', step: 6 },
      false,
      'mustChooseModel',
    ],
    [
      'a guest editing the phone itself with a short one',
      { isEditing: true, step: 16, phone: '+97455' },
      false,
      'invalidPhone',
    ],
    [
      'editing another step without a phone that can be entered',
      { isEditing: true, step: 5, phone: '' },
      false,
      'phoneNeeded',
    ],
    [
      'an approved e-mail account without a phone, editing a step from the review',
      { isEditing: true, step: 5, phone: undefined, user: annaLike },
      true,
      'move',
    ],
    ['the same account on the review of its offer', { step: 18, phone: undefined, user: annaLike }, true, 'offers'],
    ['the listing type', { step: 1 }, false, 'close'],
    ['any other step', { step: 7 }, false, 'move'],
  ])('%s', (_name, fields, editOffer, kind) => {
    expect(backRule({ ...base, ...fields }, editOffer).kind).toBe(kind);
  });

  // While editing, the e-mail step follows only if the country registers by e-mail and the address
  // is not yet confirmed. The text "0" counts as not confirmed; the other cases go on to the city,
  // step 8.
  it.each<[string, User | null, boolean, number]>([
    ['a guest with an e-mail country', null, true, 20],
    ['a user whose address is confirmed', { ID: 'u', EmailConfirmed: 1 }, true, 8],
    ['a user whose address is not confirmed ("0")', { ID: 'u', EmailConfirmed: '0' }, true, 20],
    ['a phone country', null, false, 8],
  ])('a phone changed while editing: %s', (_name, user, byEmail, step) => {
    const s = offerReducer(
      { ...base, user, step: 16, isEditing: true },
      { type: 'phoneDone', number: '+4915112345678', code: 'de', byEmail },
    );
    // Editing stays on after the phone, as the change still has a further step to pass before it
    // is finished.
    expect(s).toMatchObject({ step, isEditing: true, phone: '+4915112345678', CountryCode: 'de' });
  });

  it('editing goes back to the review', () => {
    // The long enough phone has no bearing on the reducer's move itself: while editing, back leads
    // to step 18 from any step.
    expect(offerReducer({ ...base, step: 7, isEditing: true, phone: '+97455512345' }, { type: 'back' })).toMatchObject({
      step: 18,
      isEditing: false,
    });
  });
});
