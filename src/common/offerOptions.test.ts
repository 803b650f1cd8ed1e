/*
 * Checks the option lists that offers use: their IDs and order, their names in the current
 * language, and lookup by ID. The language is state shared by the whole module, so it is set back
 * to English after each test.
 */
import { Constants } from './Constants';
import { Languages } from './Languages';
import {
  conditions,
  findSellType,
  fuelTypes,
  gearBoxes,
  optionName,
  paymentMethods,
  rentPeriods,
  sellTypes,
  truckGearBoxes,
} from './offerOptions';

// A stand-in second language, so that the test shows names following a switch whatever state
// the real translations are in.
jest.mock('./texts/de', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const en = jest.requireActual('./texts/en').default;
  // `__esModule` makes the importer take `default` as the table itself. Spreading the English
  // table keeps the keys that are not overridden.
  return {
    __esModule: true,
    default: { ...en, langID: 3, New: 'Neu', Used: 'Gebraucht', All: 'Alle', ForSale: 'Zu verkaufen' },
  };
});

const ids = (entries: { ID: number }[]) => entries.map((entry) => entry.ID);

describe('offer options', () => {
  afterEach(() => Languages.setLanguage('en'));

  it('carry the wire IDs in order', () => {
    expect(ids(sellTypes())).toEqual([1, 2, 4]);
    expect(ids(Constants.sellTypesFilter)).toEqual([7, 1, 2, 4]);
    expect(ids(conditions())).toEqual([1, 2]);
    expect(ids(gearBoxes())).toEqual([1, 2]);
    expect(ids(truckGearBoxes())).toEqual([1, 2, 4]);
    expect(ids(fuelTypes())).toEqual([1, 2, 4, 8, 16]);
    expect(ids(paymentMethods())).toEqual([1, 2]);
    expect(ids(rentPeriods())).toEqual([1, 2, 4, 8, 15]);
  });

  it('are named in the language in effect when they are built', () => {
    // Built before the switch and compared after it: entries hold their names as plain strings, so
    // an existing list keeps the old language.
    const before = conditions();
    Languages.setLanguage('de');
    expect(conditions().map((entry) => entry.Name)).toEqual(['Neu', 'Gebraucht']);
    expect(Constants.sellTypesFilter.slice(0, 2).map((entry) => entry.Name)).toEqual(['Alle', 'Zu verkaufen']);
    expect(before.map((entry) => entry.Name)).toEqual(['New', 'Used']);
  });

  it('give each sell type its badge colour and pictures; the all entry has no badge picture', () => {
    // IDs are compared as text, so '1' finds the entry whose ID is 1.
    const sale = findSellType('1');
    expect(sale).toMatchObject({ ID: 1, Name: 'For Sale', Color: '#0F93DD' });
    expect(sale?.BadgeImage).toBeDefined();
    expect(findSellType(2)?.Color).toBe('#F68D00');
    expect(findSellType(4)?.Color).toBe('#D31018');
    expect(findSellType(7)?.Color).toBe('#D31018');
    expect(findSellType(7)?.BadgeImage).toBeUndefined();
    expect(findSellType(7)?.Image).toBeDefined();
    // The IDs look like bit flags, but lookup is by exact match: 3 is not read as 1 + 2.
    expect(findSellType(3)).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [4, 'Semi-automatic'],
    ['2', 'Manual'],
    [3, ''],
    [undefined, ''],
    [null, ''],
  ])('names the gear box %p as %p', (id, name) => {
    // An ID that matches no entry, null and undefined included, gives the empty text.
    expect(optionName(truckGearBoxes(), id)).toBe(name);
  });
});
