/*
 * Checks the pure rules behind the list steps: which type is asked for makes and for categories,
 * and which rows a search keeps. Each choice runs through both type rules, so a row shows where
 * they agree or part.
 */
import { categoriesType, makesType, searchRows } from './listRules';

describe('what the list steps ask for', () => {
  it.each([
    ['a main type', { listingType: 1, sectionID: undefined, RelatedEntity: undefined }, 1, 1],
    ['a section with a related type', { listingType: 4, sectionID: 8192, RelatedEntity: 4 }, 4, 4],
    ['a section without one', { listingType: 4, sectionID: 8192, RelatedEntity: undefined }, 8192, 8192],
    [
      'spare parts: categories by the section even with a related type',
      { listingType: 32, sectionID: 64, RelatedEntity: 1 },
      1,
      64,
    ],
    ['the empty text is no section', { listingType: 2, sectionID: '', RelatedEntity: 9 }, 2, 2],
  ])('%s', (_name, choice, makes, categories) => {
    // They part only in the spare parts row: type 32 with section 64 and related type 1 gives 1
    // for makes but 64 for categories.
    expect(makesType(choice)).toBe(makes);
    expect(categoriesType(choice)).toBe(categories);
  });
});

describe('search', () => {
  const makes = ['Toyota', 'BMW', 'Nissan', 'Other'];
  it.each([
    ['bm', ['BMW']],
    ['OTH', ['Other']],
    ['', makes],
    ['zz', []],
  ])('"%s"', (text, expected) => {
    expect(searchRows(makes, text, (m) => m)).toEqual(expected);
  });

  it('finds years by any digits they contain', () => {
    const years = ['2026', '2019', '1999', '1960', '1919'];
    // 2019 matches at its end and 1960 at its start; 2026 drops out and the order stays.
    expect(searchRows(years, '19', (y) => y)).toEqual(['2019', '1999', '1960', '1919']);
  });
});
