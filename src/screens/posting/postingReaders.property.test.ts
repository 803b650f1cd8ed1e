// The offer wizard fed catalogue replies and accounts of the wrong shape: the step lists, the
// wizard's record and the step rules draw texts and never throw.
import * as fc from 'fast-check';

import { readEntries, readUserRecord } from '../../services/recordReaders';
import type {
  CategoryEntry,
  CityEntry,
  ColorEntry,
  CountryEntry,
  ListingType,
  MakeEntry,
  ModelEntry,
  SectionEntry,
} from '../../services/records';
import {
  aFlag,
  aText,
  anId,
  isDrawnText,
  isIdValue,
  junkRunSettings,
  listOf,
  shaped,
} from '../../services/testing/junk';
import { initialOfferState, offerReducer, type OfferAction, type OfferState } from './postOffer/offerState';
import { publishOutcome } from './postOffer/publish/publishReply';
import { convertToPostListing, editedOfferInfo } from './postOffer/review/convertToPostListing';
import { currenciesFromReply } from './postOffer/review/reviewRules';
import { isLockedNumber } from './postOffer/steps/PhoneStep';
import { categoriesType, makesType, searchRows } from './postOffer/steps/listRules';
import { isVerifiedPoster, phoneSkipSteps } from './stepNavigation';

// Set once here, so both fc.assert calls below run with the same settings.
fc.configureGlobal(junkRunSettings);

/**
 * One shape serves for categories, colours, countries and currencies alike, because the same rows
 * are cast to several of those types below. ISOCode and EmailRegister are in it for
 * phoneSkipSteps, which finds a country by its code and then reads the flag.
 */
const entry = shaped({
  ID: anId,
  Name: aText,
  Label: aText,
  Value: aText,
  FullImagePath: aText,
  ParentID: anId,
  RelatedEntity: anId,
  ChildrenCount: anId,
  ISOCode: aText,
  EmailRegister: aFlag,
});
/**
 * Holds the fields that isVerifiedPoster and phoneSkipSteps decide by, so drawn accounts can reach
 * their different branches. The same shape is nested as User in the publishing reply further down.
 */
const user = shaped({
  ID: anId,
  Name: aText,
  Phone: aText,
  Country: anId,
  Email: aText,
  EmailRegister: aFlag,
  EmailConfirmed: aFlag,
  OTPConfirmed: aFlag,
});

/** The texts the wizard's steps and its review draw. */
function expectDrawableState(state: OfferState) {
  const labels = [
    state.listingTypeLabel,
    state.sellTypeLabel,
    state.sectionLabel,
    state.categoryLabel,
    state.makeLabel,
    state.modelLabel,
    state.colorLabel,
    state.cityLabel,
    state.phone,
  ];
  expect(labels.every(isDrawnText)).toBe(true);
  expect(typeof state.userName).toBe('string');
}

describe('the offer wizard', () => {
  it('takes any account and any catalogue list, and its rows stay drawable', () => {
    fc.assert(
      fc.property(user, listOf(entry), aText, (rawUser, rawList, typed) => {
        // Junk enters through the readers: the reducer and the step rules get the poster and rows
        // these return, not the raw values.
        const poster = readUserRecord(rawUser);
        const rows = readEntries<CategoryEntry & ColorEntry & CountryEntry>(rawList);
        let state = initialOfferState({ user: poster, years: ['2026'] });
        expectDrawableState(state);
        // An empty list yields an empty record here, so the choice actions also run with an entry
        // that has no ID and no Name.
        const first = rows[0] ?? {};
        // The casts change nothing at run time: the section, the make and the city are all the
        // same drawn entry. The sections and models carry the fixed key 1 while the chosen entry's
        // ID is drawn, so the two need not agree.
        const actions: OfferAction[] = [
          { type: 'user', user: poster },
          { type: 'countries', list: rows },
          { type: 'colors', list: rows },
          { type: 'sections', list: rows as SectionEntry[], forType: 1 },
          { type: 'listingType', entry: first as ListingType },
          { type: 'section', entry: first as SectionEntry },
          { type: 'category', entry: first },
          { type: 'make', entry: first as MakeEntry, otherLabel: 'Other' },
          { type: 'models', list: rows as ModelEntry[], forMake: 1 },
          { type: 'model', entry: first as ModelEntry },
          { type: 'city', entry: first as CityEntry },
          { type: 'color', entry: first },
          { type: 'subCategory', entry: first },
        ];
        // The state carries over from one action to the next, and checking it after each one makes
        // a failure stop at the first action that broke it.
        for (const action of actions) {
          state = offerReducer(state, action);
          expectDrawableState(state);
        }
        // An empty search result passes too, since every() holds for an empty list.
        expect(searchRows(rows, typed, (row) => row.Name ?? '').every((row) => isDrawnText(row.Name))).toBe(true);
        // Both calls sit in one function, so a throw from either fails the test; what they return
        // is not compared.
        expect(() => [
          makesType({ listingType: first.ID, sectionID: first.ID, RelatedEntity: first.ID }),
          categoriesType({ listingType: first.ID, sectionID: first.ID, RelatedEntity: first.ID }),
        ]).not.toThrow();
        // Starting from both 17 and 20 gives the rules something to remove as well as something to
        // leave alone. With no poster, a code whose country registers by e-mail turns [17, 20]
        // into [17], and a code that matches no country leaves the list as it is.
        const skips = phoneSkipSteps([17, 20], poster, rows, typed);
        expect(skips.every((step) => typeof step === 'number')).toBe(true);
        expect(typeof isVerifiedPoster(poster) && typeof isLockedNumber(poster)).toBe('boolean');
      }),
    );
  });
});

describe('the edited offer, its currencies and the publishing reply', () => {
  const listing = shaped({
    ID: anId,
    Name: aText,
    TypeID: anId,
    SellType: anId,
    Section: anId,
    CategoryID: anId,
    MakeID: anId,
    ModelID: anId,
    Year: anId,
    OriginalPrice: anId,
    Images: listOf(aText),
    EntryCur: anId,
    ISOCode: aText,
    Phone: aText,
    Description: aText,
    CityName: aText,
  });
  // Account fields occur twice, nested under User and flat beside it, so a drawn reply can hold
  // two accounts that disagree.
  const addReply = shaped({
    Success: aFlag,
    Status: fc.constantFrom(0, 1),
    ID: anId,
    IsUserActive: aFlag,
    User: user,
    SellType: anId,
    TypeID: anId,
    Phone: aText,
    UserID: aText,
    EmailRegister: aFlag,
    EmailConfirmed: aFlag,
    Email: aText,
    OTPConfirmed: aFlag,
    Message: aText,
  });
  it('turn any reply into wizard fields, a currency list and a landing page', () => {
    fc.assert(
      fc.property(
        listing,
        shaped({ Section: entry, Category: entry, ParentCategory: entry }),
        shaped({ Success: aFlag, Currencies: listOf(entry) }),
        addReply,
        (raw, params, currencies, added) => {
          // Anything but an object in params becomes an empty record; null needs its own test
          // because typeof null is also 'object'. The offer itself goes in just as drawn.
          const fields = convertToPostListing(raw, typeof params === 'object' && params !== null ? params : {});
          const texts = [
            fields.description,
            fields.price,
            fields.title,
            fields.PartNumber,
            fields.listingTypeLabel,
            fields.makeLabel,
            fields.modelLabel,
            fields.cityLabel,
            fields.userName,
            fields.phone,
            fields.categoryLabel,
            fields.subCategoryLabel,
          ];
          expect(texts.every(isDrawnText)).toBe(true);
          const info = editedOfferInfo(raw);
          expect(
            info.images.every((name) => typeof name === 'string') &&
              typeof info.imageBasePath === 'string' &&
              isIdValue(info.EntryCur),
          ).toBe(true);
          const loaded = currenciesFromReply(currencies, undefined, { ID: 2 }, undefined);
          expect(loaded.list.every((c) => isIdValue(c.ID) && isDrawnText(c.Name))).toBe(true);
          // The cast to never lets a value of unknown shape pass for whatever parameter type
          // publishOutcome declares.
          const outcome = publishOutcome(added as never);
          if (outcome.kind === 'refused') expect(typeof outcome.message).toBe('string');
          // Each kind of outcome carries its own fields, so the checks follow the kind. The user
          // is optional on these two and is checked when present.
          if (outcome.kind === 'land' || outcome.kind === 'blocked') {
            expect(isIdValue(outcome.listingID)).toBe(true);
            if (outcome.user) expect(isIdValue(outcome.user.ID) && isDrawnText(outcome.user.Name)).toBe(true);
          }
          if (outcome.kind === 'land') {
            expect(isIdValue(outcome.params.item.SellType) && isIdValue(outcome.params.item.TypeID)).toBe(true);
            expect(isDrawnText(outcome.params.Phone) && isDrawnText(outcome.params.UserID)).toBe(true);
          }
        },
      ),
    );
  });
});
