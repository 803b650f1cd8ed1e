// The offer wizard fed catalogue replies and accounts of the wrong shape: the step lists, the
// wizard's record and the step rules draw texts and never throw.
import * as fc from 'fast-check';

import { readEntries, readUserRecord } from '../../services/recordReaders';
import type { CategoryEntry, CityEntry, ColorEntry, CountryEntry, ListingType, MakeEntry, ModelEntry, SectionEntry } from '../../services/records';
import { aFlag, aText, anId, isDrawnText, junkRunSettings, listOf, shaped } from '../../services/testing/junk';
import { initialOfferState, offerReducer, type OfferAction, type OfferState } from './postOffer/offerState';
import { isLockedNumber } from './postOffer/steps/PhoneStep';
import { categoriesType, makesType, searchRows } from './postOffer/steps/listRules';
import { isVerifiedPoster, phoneSkipSteps } from './stepNavigation';

jest.mock('../../platform/push');

fc.configureGlobal(junkRunSettings);

const entry = shaped({ ID: anId, Name: aText, Label: aText, Value: aText, FullImagePath: aText, ParentID: anId, RelatedEntity: anId, ChildrenCount: anId, ISOCode: aText, EmailRegister: aFlag });
const user = shaped({ ID: anId, Name: aText, Phone: aText, Country: anId, Email: aText, EmailRegister: aFlag, EmailConfirmed: aFlag, OTPConfirmed: aFlag });

/** The texts the wizard's steps and its review draw. */
function expectDrawableState(state: OfferState) {
  const labels = [state.listingTypeLabel, state.sellTypeLabel, state.sectionLabel, state.categoryLabel, state.makeLabel, state.modelLabel, state.colorLabel, state.cityLabel, state.phone];
  expect(labels.every(isDrawnText)).toBe(true);
  expect(typeof state.userName).toBe('string');
}

describe('the offer wizard', () => {
  it('takes any account and any catalogue list, and its rows stay drawable', () => {
    fc.assert(
      fc.property(user, listOf(entry), aText, (rawUser, rawList, typed) => {
        const poster = readUserRecord(rawUser);
        const rows = readEntries<CategoryEntry & ColorEntry & CountryEntry>(rawList);
        let state = initialOfferState({ user: poster, years: ['2026'] });
        expectDrawableState(state);
        const first = rows[0] ?? {};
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
        for (const action of actions) {
          state = offerReducer(state, action);
          expectDrawableState(state);
        }
        expect(searchRows(rows, typed, (row) => row.Name ?? '').every((row) => isDrawnText(row.Name))).toBe(true);
        expect(() => [makesType({ listingType: first.ID, sectionID: first.ID, RelatedEntity: first.ID }), categoriesType({ listingType: first.ID, sectionID: first.ID, RelatedEntity: first.ID })]).not.toThrow();
        const skips = phoneSkipSteps([17, 20], poster, rows, typed);
        expect(skips.every((step) => typeof step === 'number')).toBe(true);
        expect(typeof isVerifiedPoster(poster) && typeof isLockedNumber(poster)).toBe('boolean');
      }),
    );
  });
});
