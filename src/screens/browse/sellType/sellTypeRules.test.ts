/*
 * Checks the pure rules of the sell-type choice without rendering a screen: where each row leads,
 * how it is labelled and what the dealers strip asks for. Spare parts, type 32, recur throughout
 * because they depart from the other types in each of these rules.
 */
import { dealersQuery, dealersTarget, sellTypeLabel, sellTypeRows, sellTypeTarget } from './sellTypeRules';

describe('the sell-type choice', () => {
  // The targets follow the order of sellTypeRows, that is rows 7, 1, 2 and 4; type 32 has three
  // because row 2 is left out.
  it.each([
    [1, ['MakesScreen', 'MakesScreen', 'ListingsScreen', 'ListingsScreen']],
    [2, ['MakesScreen', 'MakesScreen', 'ListingsScreen', 'ListingsScreen']],
    [8, ['MakesScreen', 'MakesScreen', 'ListingsScreen', 'ListingsScreen']],
    [4, ['SectionsScreen', 'SectionsScreen', 'ListingsScreen', 'ListingsScreen']],
    [16, ['CategoriesScreen', 'CategoriesScreen', 'ListingsScreen', 'ListingsScreen']],
    [32, ['SectionsScreen', 'SectionsScreen', 'SectionsScreen']],
  ])('type %p leads its rows to %p', (type, targets) => {
    expect(sellTypeRows(type).map((r) => sellTypeTarget(type, r.ID))).toEqual(targets);
  });

  it('labels rows after the type and leaves out For Rent for spare parts', () => {
    const rows = sellTypeRows(32);
    expect(rows.map((r) => r.ID)).toEqual([7, 1, 4]);
    expect(rows.map((r) => sellTypeLabel(r, 'Spare parts'))).toEqual([
      'All',
      'Spare parts For Sale',
      'Spare parts Wanted',
    ]);
  });

  it('asks spare-parts companies for type 32 and passes the code unchanged', () => {
    expect(dealersQuery(32, 'us', 1)).toEqual({ langid: 1, page: 1, pagesize: 5, isocode: 'us', competence: 2 });
    expect(dealersQuery(2, 'QA', 1)).toEqual({ langid: 1, page: 1, pagesize: 5, listingType: 2, isocode: 'QA' });
    expect(dealersTarget({ ID: 32 }, 32)).toEqual({ ListingType: '', Classification: 2 });
  });
});
