/*
 * Checks how the raw screen parameters end up as the queries of the offer list. The parameters go
 * through readListingsParams into a setup, which yields either the opening choices or the filter
 * selections, and the query builders combine those with the shared ctx. No service is called: the
 * cases compare returned values alone, including the order of the query's keys.
 */
import { allEntry, allMakesEntry } from '../shared/allEntries';
import {
  categoriesTypeId,
  defaultLayout,
  initialFilters,
  openingChoices,
  readListingsParams,
  resetFilters,
} from './listingsParams';
import { ascText, filteredQuery, joinIds, openingQuery, sumIds, type QueryContext } from './listingsQuery';

const ctx: QueryContext = { typeID: 1, langid: 1, sellType: 1, isocode: 'QA', cur: 2 };

describe('the offer query', () => {
  // The last two columns differ because joinIds keeps each ID as text while sumIds converts it to
  // a number: 5 and '7' give '5,7' but 5 + 7 = '12'. An empty list behaves like a lone All entry.
  it.each([
    ['only All', [allEntry()], '', '0'],
    ['nothing', [], '', '0'],
    ['two entries', [{ ID: 5 }, { ID: '7' }], '5,7', '12'],
    ['Benzin and Diesel', [{ ID: 1 }, { ID: 2 }], '1,2', '3'],
    ['Cash and Installments', [{ ID: 3 }, { ID: 2 }], '3,2', '5'],
  ])('joins and sums %s', (_name, list, joined, sum) => {
    expect(joinIds(list)).toBe(joined);
    expect(sumIds(list)).toBe(sum);
  });

  it('sends the opening keys in order, without sort keys or other filters', () => {
    const setup = readListingsParams({
      ListingType: { ID: 1 },
      selectedMake: { ID: 9, Name: 'Toyota' },
      CategoryID: 4,
    });
    const q = openingQuery(ctx, openingChoices(setup));
    // Comparing the key arrays makes the order count; toMatchObject below would accept the same
    // keys in another order.
    expect(Object.keys(q)).toEqual([
      'typeID',
      'langid',
      'PageNum',
      'pagesize',
      'makeID',
      'modelid',
      'sellType',
      'categoryid',
      'section',
      'isocode',
      'cur',
    ]);
    // The numeric IDs arrive as text. categoryid comes from CategoryID, not from selectedCategory,
    // which is All here.
    expect(q).toMatchObject({ makeID: '9', modelid: '', categoryid: '4', section: '', PageNum: 1, pagesize: 16 });
  });

  it('sends every filter key in order; All chips as "0", All lists empty', () => {
    const setup = readListingsParams({ ListingType: { ID: 1 }, CategoryID: 4 });
    const q = filteredQuery(ctx, initialFilters(setup), 3, undefined);
    expect(Object.keys(q)).toEqual([
      'asc',
      'sortBy',
      'typeID',
      'langid',
      'PageNum',
      'pagesize',
      'makeID',
      'modelid',
      'cityID',
      'color',
      'categoryid',
      'sellType',
      'fuelType',
      'minyear',
      'maxYear',
      'minPrice',
      'maxPrice',
      'minConsumption',
      'maxConsumption',
      'condition',
      'gearBox',
      'paymentMethod',
      'rentPeriod',
      'section',
      'isocode',
      'cur',
    ]);
    // categoryid is empty although CategoryID was 4, because a filtered query reads
    // selectedCategory and that defaulted to All.
    expect(q).toMatchObject({
      asc: 'false',
      sortBy: 'date',
      PageNum: 3,
      makeID: '',
      modelid: '',
      cityID: '',
      color: '',
      categoryid: '',
      fuelType: '0',
      condition: '0',
      gearBox: '0',
      paymentMethod: '0',
      rentPeriod: '0',
      section: '',
    });
  });

  it('carries the chosen sort and the selections', () => {
    // Categories are joined to '3,8' while fuel types are added, 1 + 2 = '3'. The NaN model ID has
    // to come out as an empty modelid, not as the text 'NaN'.
    const filters = {
      ...initialFilters(readListingsParams(undefined)),
      selectedCategory: [{ ID: 3 }, { ID: 8 }],
      selectedFuelType: [{ ID: 1 }, { ID: 2 }],
      selectedSection: [{ ID: 64 }],
      selectedModel: [{ ID: NaN }],
      selectedMinYear: '2015',
    };
    expect(filteredQuery(ctx, filters, 1, { asc: 'true', sortBy: 'price' })).toMatchObject({
      asc: 'true',
      sortBy: 'price',
      categoryid: '3,8',
      fuelType: '3',
      section: '64',
      modelid: '',
      minyear: '2015',
    });
  });

  it.each([
    [undefined, 'false'],
    ['false', 'false'],
    [false, 'false'],
    ['true', 'true'],
    [true, 'true'],
    ['yes', 'true'],
  ])('asc %p is %p', (asc, text) => expect(ascText(asc)).toBe(text));
});

describe('the list parameters', () => {
  it('takes the defaults for missing parameters', () => {
    const setup = readListingsParams(undefined);
    expect(setup).toMatchObject({
      typeId: '',
      sellType: { ID: 7 },
      makes: [],
      categoryId: '',
      sectionId: '',
      shouldOpenFilter: false,
    });
    expect(setup.selectedMake).toMatchObject({ AllMake: true, Name: 'All Makes' });
    expect(defaultLayout(setup.typeId)).toBe(1);
    expect(defaultLayout(32)).toBe(2);
  });

  // A real section wins over the type, so 128 is asked and not 32. The rows with an empty ID rely
  // on isAllEntry treating such a section as All, which lets the listing type's ID through.
  it.each([
    ['no section given', { ListingType: { ID: 4 } }, 4],
    ['a section', { ListingType: { ID: 32 }, selectedSection: { ID: 128 } }, 128],
    ['the All section', { ListingType: { ID: 32 }, selectedSection: allEntry() }, 32],
    // The trucks and trailers chips of the home tab give their type's section without an ID.
    ["a truck chip's section without an ID", { ListingType: { ID: 2 }, selectedSection: { ID: '', Name: '' } }, 2],
    ["a trailer chip's section without an ID", { ListingType: { ID: 16 }, selectedSection: { ID: '', Name: '' } }, 16],
  ])('asks the categories of %s', (_n, params, typeId) => {
    expect(categoriesTypeId(readListingsParams(params))).toBe(typeId);
  });

  it('resets the make to All while the section and category given on opening come back', () => {
    const setup = readListingsParams({
      selectedMake: { ID: 9 },
      selectedSection: { ID: 64 },
      selectedCategory: { ID: 3 },
    });
    const reset = resetFilters(setup);
    // Make 9 is dropped even though the screen opened with it; resetFilters overrides the make and
    // model after spreading the opening filters, so section 64 and category 3 survive.
    expect(reset.selectedMake).toEqual([allMakesEntry('All')]);
    expect(reset.selectedSection).toEqual([{ ID: 64 }]);
    expect(reset.selectedCategory).toEqual([{ ID: 3 }]);
  });
});
