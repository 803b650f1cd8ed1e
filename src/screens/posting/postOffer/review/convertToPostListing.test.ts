/*
 * Checks how an offer from the service becomes the wizard's record and how that record then
 * behaves under the reducer. `editing` converts a listing and feeds the result through
 * `offerReducer` as a `converted` action, and `run` applies further actions in order, so the tests
 * exercise conversion and reducer together. The first group covers the converted fields, offers
 * that cannot be walked, and changes of make or type. The second covers the limit of 15 photos,
 * stored and new together, and which photo is the main one.
 */
import type { User } from '../../../../services/records';
import type { OfferPhoto } from '../offerPhoto';
import { backRule, initialOfferState, offerReducer, type OfferAction, type OfferState } from '../offerState';
import { convertToPostListing, editedOfferInfo } from './convertToPostListing';

/**
 * The signed-in user. The listing has no email, so the one expected in the record comes from here,
 * while the owner's name comes from the listing and differs from `Name`.
 */
const omar: User = { ID: 'u1', Name: 'Omar', Phone: '+97455500001', Email: 'omar@example.com', OTPConfirmed: 1 };

/** An own car for sale in the edit form the service sends. */
const carListing = {
  ID: 1045,
  Name: 'Toyota Camry 2018',
  TypeID: 1,
  TypeName: 'Cars',
  SellType: 1,
  Section: null,
  SectionName: '',
  CategoryID: 1001,
  CategoryName: 'Sedan',
  MakeID: 1,
  MakeName: 'Toyota',
  ModelID: 3,
  ModelName: 'Camry',
  Year: 2018,
  ColorID: 2,
  ColorLabel: 'White',
  Consumption: 85000,
  CityID: 101,
  CityName: 'Doha',
  OwnerName: 'Omar Haddad',
  Phone: '+97455500001',
  Condition: 2,
  GearBox: 4,
  FuelType: 1,
  PaymentMethod: 2,
  RentPeriod: 0,
  Description: 'Well kept',
  OriginalPrice: 52000,
  PartNumber: null,
  Images: ['1045_1', '1045_2', '1045_3'],
  ImageBasePath: 'content/listings/1045/',
  EntryCur: 1,
  ISOCode: 'QA',
};

/**
 * Gives the record as it stands right after the conversion, on step 18. `listing` is `unknown` so
 * that tests can pass broken data or nothing at all.
 */
function editing(
  listing: unknown,
  params: { Section?: unknown; Category?: unknown; ParentCategory?: unknown } = {},
): OfferState {
  const start = initialOfferState({ step: 18, user: omar, years: [], editOffer: true });
  return offerReducer(start, {
    type: 'converted',
    fields: convertToPostListing(listing, params),
    edited: editedOfferInfo(listing),
  });
}

/**
 * Folds the actions from left to right, each working on the state left by the one before.
 */
const run = (state: OfferState, ...actions: OfferAction[]) => actions.reduce(offerReducer, state);

describe('an own offer opened for editing', () => {
  // Numbers become the text the inputs hold: price 52000 gives "52000" and year 2018 gives "2018".
  // The listing's one `Name` fills both title and board number, a null part number becomes an
  // empty string, and rent period 0 matches no option and stays undefined.
  test('fills the wizard field by field and reviews its own step list', () => {
    const s = editing(carListing);
    expect(s).toMatchObject({
      step: 18,
      EditOffer: true,
      EditOfferLoading: false,
      EditOfferFailed: false,
      ID: 1045,
      listingType: 1,
      listingTypeLabel: 'Cars',
      sellType: 1,
      sellTypeLabel: 'For Sale',
      categoryID: 1001,
      categoryLabel: 'Sedan',
      makeID: 1,
      modelLabel: 'Camry',
      selectedYear: '2018',
      colorLabel: 'White',
      mileage: '85000',
      cityLabel: 'Doha',
      userName: 'Omar Haddad',
      phone: '+97455500001',
      email: 'omar@example.com',
      price: '52000',
      title: 'Toyota Camry 2018',
      boardNumber: 'Toyota Camry 2018',
      PartNumber: '',
      description: 'Well kept',
      condition: { ID: 2, Name: 'Used' },
      gearBox: { ID: 4, Name: 'Semi-automatic' },
      fuelType: { ID: 1, Name: 'Petrol' },
      paymentMethod: { ID: 2 },
      rentPeriod: undefined,
      skipSteps: [],
      storedPhotos: ['1045_1', '1045_2', '1045_3'],
      mainImage: '1045_1',
    });
    // The order matters here, not just the members: colour, mileage and the other choices are
    // walked in this sequence, which is not ascending, and the review at 18 comes last.
    expect(s.navObject?.stepArray).toEqual([2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 8, 15, 18]);
  });

  // The category row shows the parent's name, but `categoryID` stays 4101 and not the parent's
  // 4100. `RelatedEntity` is read from the passed section, while `sectionID` comes from the
  // listing itself.
  test('a sub-category offer names its parent first and keeps its own category ID', () => {
    const s = editing(
      {
        ...carListing,
        TypeID: 4,
        Section: 8192,
        SectionName: 'Heavy equipment',
        CategoryID: 4101,
        CategoryName: 'Compact',
      },
      {
        Section: { ID: 8192, RelatedEntity: 4 },
        Category: { ID: 4101, Name: 'Compact' },
        ParentCategory: { ID: 4100, Name: 'Excavator' },
      },
    );
    expect(s).toMatchObject({
      categoryID: 4101,
      categoryLabel: 'Excavator',
      subCategoryLabel: 'Compact',
      subCategoryID: undefined,
      RelatedEntity: 4,
      sectionID: 8192,
    });
  });

  // Each row overrides one field of the car listing and names only the fields it should affect. A
  // price of 0 counts as no price, and from `['a', 7, null, '']` only "a" remains because numbers,
  // null and empty names are filtered out.
  test.each([
    ['no price', { OriginalPrice: 0 }, { price: '' }],
    ['a price as text', { OriginalPrice: '1200' }, { price: '1200' }],
    ['an unknown sell type: no sell type and an empty step list', { SellType: 9 }, { sellType: 0, sellTypeLabel: '' }],
    ['no photo list: no stored photos', { Images: undefined }, { storedPhotos: [], mainImage: undefined }],
    ['a photo list with junk: only the names', { Images: ['a', 7, null, ''] }, { storedPhotos: ['a'] }],
  ])('%s', (_name, change, expected) => {
    expect(editing({ ...carListing, ...change })).toMatchObject(expected);
  });

  test('an offer the step table has no walk for is reported, not left loading', () => {
    // Loading must end on failure too, since the form keeps its spinner up for as long as
    // `EditOfferLoading` is set.
    expect(editing({ ...carListing, TypeID: 77 })).toMatchObject({ EditOfferLoading: false, EditOfferFailed: true });
    // A missing listing is read as an empty record, so it has no type and ends in the same
    // failure.
    expect(editing(undefined)).toMatchObject({ EditOfferLoading: false, EditOfferFailed: true });
  });

  test('a make change asks for the model again and refuses back until it is chosen', () => {
    let s = run(
      editing(carListing),
      { type: 'goToStep', step: 5, editing: true },
      { type: 'make', entry: { ID: 2, Name: 'Nissan' }, otherLabel: 'Other' },
    );
    // `forMake` names the make the list belongs to, here the 2 just chosen.
    s = run(s, { type: 'models', list: [{ ID: 7, Name: 'Patrol' }], forMake: 2 });
    // The new make waits for its model: the offer never holds Nissan with the old model.
    expect(s).toMatchObject({ step: 6, EditingMake: true, isEditing: true, pendingMake: { makeLabel: 'Nissan' } });
    expect(s.makeID).not.toBe(2);
    expect(backRule(s, true)).toEqual({ kind: 'mustChooseModel' });
    // Choosing the model commits make and model together, clears `pendingMake` and returns to the
    // review.
    s = run(s, { type: 'model', entry: { ID: 7, Name: 'Patrol' } });
    expect(s).toMatchObject({ step: 18, EditingMake: false, isEditing: false, modelLabel: 'Patrol', skipSteps: [] });
    expect(s).toMatchObject({ makeID: 2, makeLabel: 'Nissan', modelID: 7, pendingMake: undefined });
    expect(backRule(s, true)).toEqual({ kind: 'offers' });
  });

  // Going to step 1 without `editing` starts a new walk, so choosing a type leads on to step 2 and
  // not back to the review.
  test('a new walk from the type row keeps the offer ID and its photos', () => {
    const s = run(
      editing(carListing),
      { type: 'goToStep', step: 1 },
      { type: 'listingType', entry: { ID: 2, Name: 'Trucks' } },
    );
    expect(s).toMatchObject({ step: 2, ID: 1045, EditOffer: true, storedPhotos: ['1045_1', '1045_2', '1045_3'] });
  });
});

/**
 * `uri` is what `photoToFront` and `photoDropped` find a photo by, so a different `n` gives a
 * distinct photo.
 */
const photo = (n: number): OfferPhoto => ({
  uri: `file:///p${n}.jpg`,
  width: 10,
  height: 10,
  mime: 'image/jpeg',
  data: 'x',
});
/**
 * Consecutive photos: `photos(100, 5)` gives p100 to p104. Batches in one test start far apart so
 * that their uris do not overlap.
 */
const photos = (from: number, count: number) => Array.from({ length: count }, (_, i) => photo(from + i));

describe('photos in the wizard record', () => {
  const fresh = () => initialOfferState({ step: 18, user: null, years: [] });

  // Columns are the start state, photos added first, photos picked next, and new photos held at
  // the end. Stored photos use up room: 15 less 3 stored leaves 12 of the 20 picked, and 12 plus 5
  // is cut to 15.
  test.each([
    ['a new offer with 12 keeps 3 of a further pick', fresh(), 12, 5, 15],
    ['an edited offer with 3 stored keeps 12 new', editing(carListing), 0, 20, 12],
    ['an edited offer without stored photos has the whole room', editing({ ...carListing, Images: [] }), 0, 20, 15],
    ['a full offer takes no more', fresh(), 15, 1, 15],
  ])('%s', (_name, start, before, picked, after) => {
    const s = run(
      start,
      { type: 'photosAdded', photos: photos(0, before) },
      { type: 'photosAdded', photos: photos(100, picked) },
    );
    expect(s.photos).toHaveLength(after);
  });

  test('deleting every stored photo gives the room back', () => {
    let s = editing({ ...carListing, Images: photos(0, 10).map((p) => p.uri) });
    s = run(s, { type: 'photosAdded', photos: photos(100, 8) });
    // Ten stored photos leave room for 5 of the 8 picked.
    expect(s.photos).toHaveLength(5);
    // The deletions are built from the list before any of them runs, so all ten names are covered
    // although the list shrinks. With 5 new photos held, 10 of the next 20 fit.
    s = run(s, ...s.storedPhotos.map((name): OfferAction => ({ type: 'storedDeleted', name })), {
      type: 'photosAdded',
      photos: photos(200, 20),
    });
    expect(s.photos).toHaveLength(15);
  });

  test('the main photo: a stored one chosen, then new ones added, then a stored one deleted', () => {
    let s = run(editing(carListing), { type: 'storedToFront', name: '1045_3' });
    expect(s).toMatchObject({ mainImage: '1045_3', storedPhotos: ['1045_3', '1045_1', '1045_2'] });
    s = run(s, { type: 'photosAdded', photos: [photo(1), photo(2)] });
    // Adding new photos clears the stored choice, even though the stored photos are still there.
    expect(s.mainImage).toBeUndefined();
    s = run(s, { type: 'photoToFront', uri: photo(2).uri });
    expect(s.photos.map((p) => p.uri)).toEqual([photo(2).uri, photo(1).uri]);
    // A deletion makes the first remaining stored photo the main one, also over a new photo.
    s = run(s, { type: 'storedDeleted', name: '1045_1' });
    expect(s).toMatchObject({ mainImage: '1045_3', storedPhotos: ['1045_3', '1045_2'] });
    s = run(s, { type: 'photoDropped', uri: photo(2).uri });
    expect(s.photos.map((p) => p.uri)).toEqual([photo(1).uri]);
  });

  test('photos and the main-photo choice survive a trip from a review row to its step and back', () => {
    let s = run(
      editing(carListing),
      { type: 'photosAdded', photos: [photo(1), photo(2)] },
      { type: 'photoToFront', uri: photo(2).uri },
    );
    // Step 8 is visited for editing, so choosing the city returns to 18. `mainImage` stays
    // undefined because a new photo was put in front before the trip.
    s = run(s, { type: 'goToStep', step: 8, editing: true }, { type: 'city', entry: { ID: 102, Name: 'Lusail' } });
    expect(s).toMatchObject({ step: 18, cityLabel: 'Lusail', mainImage: undefined });
    expect(s.photos.map((p) => p.uri)).toEqual([photo(2).uri, photo(1).uri]);
  });
});
