/*
 * Pins down the filter rules without rendering anything: which sections show for a listing, how
 * multi-choice toggling treats All, how value lines read, and how range lists are built, narrowed
 * and typed into. The visibility cases share one base input and state only what differs from it.
 * Dates are passed in wherever the result depends on them, so the outcome does not change with the
 * day of the run.
 */
import { allEntry, allMakesEntry } from '../shared/allEntries';
import {
  narrowLower,
  narrowUpper,
  rangeList,
  toggleChoice,
  typedBound,
  valueLine,
  visibleSections,
  yearList,
  type VisibilityInput,
} from './filterRules';

/**
 * Cars for sale with one real make. The counts sit on the showing side of their limits (10 makes
 * and 5 categories, both above 1), while sectionsCount 0 hides Section.
 */
const base: VisibilityInput = {
  type: 1,
  sell: 1,
  section: 0,
  sectionsCount: 0,
  fullMakesCount: 10,
  makesLoading: false,
  selectedMake: [{ ID: 9, Name: 'Toyota' }],
  categoriesCount: 5,
  cca2: 'QA',
};

describe('which filter sections show', () => {
  // Each row holds a name, the change to base and the expected sections. The order matters, since
  // toEqual compares arrays by position and visibleSections keeps the order of FilterSections. In
  // 'makes loading, one category, All makes' three rules act at once: loading hides Make, a count
  // of 1 hides Category, and All makes hides Model.
  it.each<[string, Partial<VisibilityInput>, string[]]>([
    [
      'cars for sale',
      {},
      [
        'Make',
        'Model',
        'Category',
        'City',
        'GearBox',
        'FuelType',
        'Status',
        'Color',
        'PaymentMethod',
        'Year',
        'Price',
        'Mileage',
      ],
    ],
    ['cars for rent', { sell: 2 }, ['Make', 'Model', 'Category', 'City', 'RentPeriod', 'Year', 'Price']],
    ['cars wanted', { sell: 4 }, ['Make', 'Model', 'Category', 'City', 'Status', 'Year']],
    ['cars, all sell types', { sell: 7 }, ['Make', 'Model', 'Category', 'City', 'Year']],
    [
      'trucks for sale (no fuel)',
      { type: 2 },
      ['Make', 'Model', 'Category', 'City', 'GearBox', 'Status', 'Color', 'PaymentMethod', 'Year', 'Price', 'Mileage'],
    ],
    ['trucks for rent (no model)', { type: 2, sell: 2 }, ['Make', 'Category', 'City', 'RentPeriod', 'Year', 'Price']],
    [
      'buses for sale (fuel)',
      { type: 8 },
      [
        'Make',
        'Model',
        'Category',
        'City',
        'GearBox',
        'FuelType',
        'Status',
        'Color',
        'PaymentMethod',
        'Year',
        'Price',
        'Mileage',
      ],
    ],
    [
      'equipment for sale, All section',
      { type: 4, sectionsCount: 3 },
      ['Section', 'Model', 'Category', 'City', 'GearBox', 'Status', 'PaymentMethod', 'Year', 'Price', 'Mileage'],
    ],
    [
      'equipment for sale in a section',
      { type: 4, sectionsCount: 3, section: 8192 },
      [
        'Section',
        'Make',
        'Model',
        'Category',
        'City',
        'GearBox',
        'Status',
        'PaymentMethod',
        'Year',
        'Price',
        'Mileage',
      ],
    ],
    ['trailers for sale', { type: 16 }, ['Category', 'City', 'Status', 'PaymentMethod', 'Year', 'Price']],
    [
      'spare parts for sale, All section',
      { type: 32, sectionsCount: 7 },
      ['Section', 'Model', 'Category', 'City', 'Status', 'Price'],
    ],
    [
      'spare parts wanted, All section',
      { type: 32, sell: 4, sectionsCount: 7 },
      ['Section', 'Model', 'Category', 'City'],
    ],
    [
      'spare parts section 64',
      { type: 32, section: 64, sectionsCount: 7 },
      ['Section', 'Make', 'Model', 'Category', 'City', 'Status', 'Year', 'Price'],
    ],
    [
      'spare parts section 128',
      { type: 32, section: 128, sectionsCount: 7 },
      ['Section', 'Make', 'Category', 'City', 'Status', 'Year', 'Price'],
    ],
    [
      'spare parts section 256',
      { type: 32, section: 256, sectionsCount: 7 },
      ['Section', 'Category', 'City', 'Status', 'Price'],
    ],
    ['spare parts section 2048', { type: 32, section: 2048, sectionsCount: 7 }, ['Section', 'Category', 'City']],
    [
      'all countries: no city',
      { cca2: 'ALL' },
      [
        'Make',
        'Model',
        'Category',
        'GearBox',
        'FuelType',
        'Status',
        'Color',
        'PaymentMethod',
        'Year',
        'Price',
        'Mileage',
      ],
    ],
    [
      'makes loading, one category, All makes',
      { makesLoading: true, categoriesCount: 1, selectedMake: [allMakesEntry()] },
      ['City', 'GearBox', 'FuelType', 'Status', 'Color', 'PaymentMethod', 'Year', 'Price', 'Mileage'],
    ],
    [
      'two makes: no model',
      { selectedMake: [{ ID: 1 }, { ID: 2 }] },
      [
        'Make',
        'Category',
        'City',
        'GearBox',
        'FuelType',
        'Status',
        'Color',
        'PaymentMethod',
        'Year',
        'Price',
        'Mileage',
      ],
    ],
  ])('%s', (_name, change, shown) => {
    // Fields that a row leaves out keep the base value, so the equipment row without a section
    // runs with section 0, the All section.
    expect(visibleSections({ ...base, ...change })).toEqual(shown);
  });
});

describe('the multi-choice rule', () => {
  const benzin = { ID: 1, Name: 'Benzin' };
  const diesel = { ID: 2, Name: 'Diesel' };
  it('adds, removes and brings All back', () => {
    // All is dropped as soon as a real entry is added, so the next step ends with exactly the two
    // fuels, in the order tapped.
    let s = toggleChoice([allEntry()], benzin);
    s = toggleChoice(s, diesel);
    expect(s).toEqual([benzin, diesel]);
    // A string ID takes out the entry with the numeric ID 1: entries are matched by ID across both
    // forms, and the name plays no part.
    s = toggleChoice(s, { ID: '1' });
    expect(s).toEqual([diesel]);
    // Removing the last entry must not leave an empty list; All returns.
    s = toggleChoice(s, diesel);
    expect(s).toMatchObject([{ All: true }]);
    // Tapping All replaces the whole selection, however many entries it holds.
    expect(toggleChoice([benzin, diesel], allEntry())).toMatchObject([{ All: true }]);
    // With a factory as third argument the emptied selection gets that entry instead of the plain
    // All.
    expect(toggleChoice([benzin], benzin, () => allMakesEntry('All'))).toMatchObject([{ AllMake: true, Name: 'All' }]);
  });

  it('writes the value line', () => {
    // The All entry's own name is not used; the caller's text is.
    expect(valueLine([allEntry()], 'All Makes')).toBe('All Makes');
    expect(valueLine([benzin, diesel], 'All')).toBe('Benzin, Diesel');
  });
});

describe('the range lists', () => {
  // Months count from 0 in Date, so 7 is August and 8 is September. The two rows are neighbouring
  // days on either side of the switch to next year's models.
  it.each([
    [new Date(2026, 7, 31), '2026'],
    [new Date(2026, 8, 1), '2027'],
  ])('years on %p start with %p and end with 1960', (now, first) => {
    // Newest first, so the changing year is at index 0 and 1960 is last.
    const years = yearList(now);
    expect(years[0]).toBe(first);
    expect(years[years.length - 1]).toBe('1960');
  });

  it('narrows the opposite list: years inclusive, prices strictly', () => {
    // January 2026 gives a list headed by 2026, as the month is below 8.
    const years = rangeList('year', new Date(2026, 0, 1));
    // The bound 2020 itself stays, so one year can serve as both lower and upper bound.
    expect(narrowUpper(years, '2020', 'year')).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020']);
    expect(narrowLower(years, '1962', 'year')).toEqual(['1962', '1961', '1960']);
    const prices = rangeList('price', new Date());
    // 20000 itself is dropped, so the first price left is the next suggestion above it.
    expect(narrowUpper(prices, '20000', 'price')[0]).toBe('30000');
    // Only suggestions below 15000 stay; the bound need not be a suggestion itself.
    expect(narrowLower(prices, '15000', 'price')).toEqual(['5000', '10000']);
    // The date has no effect for prices and mileages, which is why the current one will do here.
    expect(rangeList('mileage', new Date())).toHaveLength(8);
  });

  // Non-digits go before the cut: '12a34567890' becomes '1234567890' and then its first 8 digits.
  // A year is cut to 4, so '199999' gives '1999'.
  it.each([
    ['٢٠١٥', 'year', '2015'],
    ['20 000', 'price', '20000'],
    ['12a34567890', 'mileage', '12345678'],
    ['199999', 'year', '1999'],
  ] as const)('typed %p as a %s bound is %p', (typed, kind, value) => {
    expect(typedBound(typed, kind)).toBe(value);
  });
});
