/*
 * Pins down the pure rules of the home tab with plain records, without rendering anything. The
 * first groups cover the tab's look, tile tints and corners, heading labels and which sections are
 * drawn. The chip cases run `chipRoute` and check both halves of its answer: whose makes to load,
 * and the list parameters built once those makes are there.
 */
import type { HomeChip, ListingType } from '../../../services/records';
import {
  borderRadiusStyle,
  chipRoute,
  chipSection,
  homeLook,
  renderTintColor,
  sectionLabel,
  sectionsToDraw,
} from './homeRules';

/**
 * The place in this list matters to the cases below: type 1 is at index 0, 2 at 1, 16 at 4 and 32
 * at 5.
 */
const mainTypes: ListingType[] = [1, 2, 4, 8, 16, 32].map((ID) => ({ ID, Name: `type ${ID}` }));
const make = { ID: 5, Name: 'Toyota' };

describe('the look of the tab', () => {
  // A running request wins even when sections are already there. An empty `Sections` array still
  // counts as content; only a missing one gives the error page.
  it.each([
    ['a request under way', true, { Sections: [] }, 'loading'],
    ['data with sections', false, { Sections: [] }, 'content'],
    ['data without sections', false, { ISOCode: 'QA' }, 'error'],
    ['no data', false, undefined, 'error'],
  ])('%s', (_name, fetching, data, look) => {
    expect(homeLook(fetching, data)).toBe(look);
  });
});

describe('main types', () => {
  it.each([
    [0, '#C20037'],
    [1, '#018404'],
    [5, '#636363'],
    [6, '#C20037'],
  ])('tint of place %i', (position, tint) => {
    // Place 6 lies past the six tints and falls back to the first colour.
    expect(renderTintColor(position)).toBe(tint);
  });

  it('rounds only the outer corners of the grid', () => {
    expect([0, 1, 2, 3, 4, 5].map(borderRadiusStyle)).toEqual([
      { borderTopStartRadius: 10 },
      {},
      { borderTopEndRadius: 10 },
      { borderBottomStartRadius: 10 },
      {},
      { borderBottomEndRadius: 10 },
    ]);
  });

  it('labels the spare-parts section with " & Plates" only', () => {
    // The ID 32 decides this, not the name.
    expect(sectionLabel({ ID: 32, Name: 'Spare parts' })).toBe('Spare parts & Plates');
    expect(sectionLabel({ ID: 1, Name: 'Cars' })).toBe('Cars');
  });

  it('leaves out a section without offers, chips and all', () => {
    const withOffers = { Type: mainTypes[0], Categories: [], Items: [{ ID: 1 }] };
    const chipsOnly = { Type: mainTypes[3], Categories: [{ ID: 9 }], Items: [] };
    // The third section has no `Items` at all and is dropped just like the one with an empty
    // array.
    expect(sectionsToDraw({ Sections: [withOffers, chipsOnly, { Type: mainTypes[1] }] })).toEqual([withOffers]);
  });
});

describe('chip routing', () => {
  // Does in one step what `openChip` does in two: takes the route, then builds the parameters from
  // the loaded makes, here a single one.
  const route = (chip: HomeChip) => {
    const r = chipRoute(chip, mainTypes);
    return { makesOf: r.makesOf, params: r.params([make]) };
  };
  // Shared by every route: the All entry is put in front of the loaded makes, which come without
  // it.
  const common = {
    SellType: expect.objectContaining({ ID: 7 }),
    Makes: [expect.objectContaining({ AllMake: true }), make],
  };

  it('a make chip passes itself as the make', () => {
    const chip = { ID: 5, IsMake: 1, TypeID: 1 };
    const { makesOf, params } = route(chip);
    expect(makesOf).toBe(1);
    expect(params).toEqual({ ...common, ListingType: mainTypes[0], selectedMake: chip });
    // `toEqual` treats a key holding undefined as absent, so the missing key is checked by itself.
    expect(params).not.toHaveProperty('CategoryID');
  });

  it('a spare-parts chip asks the makes of its related type and passes itself as the section', () => {
    const chip = { ID: 70, IsMake: 0, TypeID: 32, SectionID: 128, SectionName: 'Engines', RelatedEntity: 1 };
    const { makesOf, params } = route(chip);
    // The makes come from `RelatedEntity`, 1, while the list still opens for type 32.
    expect(makesOf).toBe(1);
    expect(params).toMatchObject({
      ...common,
      ListingType: mainTypes[5],
      CategoryID: '',
      SectionID: 128,
      selectedSection: chip,
    });
    expect(params.selectedMake).toMatchObject({ AllMake: true });
    expect(params.selectedCategory).toMatchObject({ All: true, ID: '' });
  });

  it('an equipment chip asks the makes of its section and passes itself as the category', () => {
    const chip = { ID: 11, IsMake: 0, TypeID: 4, SectionID: 8192, SectionName: 'Cranes' };
    const { makesOf, params } = route(chip);
    // Type 4 loads makes by `SectionID`, 8192, not by its type ID.
    expect(makesOf).toBe(8192);
    expect(params).toMatchObject({
      CategoryID: 11,
      SectionID: 8192,
      selectedSection: { ID: 8192, Name: 'Cranes' },
      selectedCategory: chip,
    });
  });

  it('a trailer chip asks the makes of its type and passes itself as the category', () => {
    const chip = { ID: 12, IsMake: 0, TypeID: 16, SectionID: 0, SectionName: 'Flatbeds' };
    const { makesOf, params } = route(chip);
    // Type 16 loads makes by type even though the chip is passed as the category, as for type 4.
    expect(makesOf).toBe(16);
    // Without a section ID the section record takes the type's.
    expect(params).toMatchObject({
      CategoryID: 12,
      selectedSection: { ID: 16, Name: 'Flatbeds' },
      selectedCategory: chip,
    });
  });

  it('another chip passes the All category', () => {
    const chip = { ID: 13, IsMake: 0, TypeID: 2, SectionID: 0, SectionName: '' };
    const { makesOf, params } = route(chip);
    expect(makesOf).toBe(2);
    // The chip's ID still goes out as `CategoryID`, although the selected category is the All
    // entry. With a blank section name the section record is blank too.
    expect(params).toMatchObject({ ListingType: mainTypes[1], CategoryID: 13, selectedSection: { ID: '', Name: '' } });
    expect(params.selectedCategory).toMatchObject({ All: true });
  });

  it('a chip of a type the home data lacks passes no type', () => {
    // No main type has ID 99, so the lookup finds nothing and the route is still built.
    expect(chipRoute({ ID: 1, TypeID: 99 }, mainTypes).params([]).ListingType).toBeUndefined();
  });

  it.each<[HomeChip, object]>([
    [
      { SectionName: 'Cranes', SectionID: 8192, TypeID: 4 },
      { ID: 8192, Name: 'Cranes' },
    ],
    [
      { SectionName: 'Cranes', SectionID: '' as unknown as number, TypeID: 4 },
      { ID: 4, Name: 'Cranes' },
    ],
    [
      { SectionName: '', SectionID: 8192, TypeID: 4 },
      { ID: '', Name: '' },
    ],
  ])('section record %#', (chip, expected) => {
    // In turn: a filled section ID is kept; a blank one gives way to the type ID, 4; without a
    // name even the ID 8192 is dropped.
    expect(chipSection(chip)).toEqual(expected);
  });
});
