/*
 * Pins the rules by which a card picks its record and decides its badge, highlight, place line,
 * title icon, Chat and price text. Nearly all run as tables of cases that call a rule directly
 * with a small offer and, where place matters, the area the list covers. The offers come from one
 * helper, so a case names just the fields its rule turns on. Some IDs and sell types are passed as
 * strings through a cast, because the rules must treat them like the equal numbers.
 */
import type { Listing } from '../services/records';
import { Settings } from '../services/settings';
import {
  gridCardOffer,
  OutOfAreaHighlight,
  placeLine,
  rowCardOffer,
  rowPriceText,
  SellTypeBadge,
  showsChat,
  titleIconUrl,
  type CardArea,
} from './cardRules';

const base = Settings.WebServerBase;
/**
 * The case's fields are spread last, so they replace the defaults, even with null as in the case
 * without a city name.
 */
const offer = (fields: Listing): Listing => ({ ID: 1, ISOCode: 'JO', CityID: 7, CityName: 'Amman', ...fields });

describe('the record a card shows', () => {
  const inner = { ID: 9, Name: 'inner' };
  it.each([
    ['grid card takes Item2', gridCardOffer({ Item2: inner, ID: 1 }), inner],
    ['grid card takes the item itself', gridCardOffer(inner), inner],
    ['grid card with no record', gridCardOffer(null), {}],
    ['row card takes item.m_Item2', rowCardOffer({ item: { m_Item2: inner } }), inner],
    ['row card ignores Item2', rowCardOffer({ Item2: inner, ID: 3 }), { Item2: inner, ID: 3 }],
  ])('%s', (_name, found, expected) => {
    // The two card kinds unwrap different wrappers: Item2 for the grid, item.m_Item2 for the row.
    // An entry without the expected wrapper is itself the record, and null gives an empty one, so
    // callers can read fields without a check.
    expect(found).toEqual(expected);
  });
});

describe('SellTypeBadge', () => {
  // Sell types 1, 2 and 4 have a mark here; 0, 3 and an absent one give undefined. The type name
  // goes in front when there is no picture, as in "Trucks For Rent".
  it.each([
    ['for sale with a picture', { SellType: 1, ThumbURL: 'x' }, { text: 'For Sale', color: '#0F93DD' }],
    ['"2" equals 2', { SellType: '2' as unknown as number, ThumbURL: 'x' }, { text: 'For Rent', color: '#F68D00' }],
    ['no picture: type name first', { SellType: 2, TypeName: 'Trucks' }, { text: 'Trucks For Rent', color: '#F68D00' }],
    ['wanted', { SellType: 4, ThumbURL: 'x' }, { text: 'Wanted', color: '#D31018' }],
    ['no sell type', { SellType: 0 }, undefined],
    ['absent sell type', {}, undefined],
    ['unknown sell type draws no mark', { SellType: 3, ThumbURL: 'x' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(SellTypeBadge(offer(fields))).toEqual(expected);
  });
});

describe('OutOfAreaHighlight', () => {
  // Accepts strings as well as numbers, cast to the record's type, to build a city filter of any
  // mix.
  const cities = (...ids: (number | string)[]) => ids.map((ID) => ({ ID: ID as number, Name: String(ID) }));
  // Two rules can each highlight an offer: its country, and a city outside the selected ones. The
  // code ALL turns off just the first, so city 9 against a filter of city 5 is still marked there.
  // An empty selection, or one with just the All entry, filters no city.
  it.each<[string, Listing, CardArea, boolean]>([
    ['same country, no cities', offer({}), { AppCountryCode: 'JO' }, false],
    ['other country', offer({ ISOCode: 'PS' }), { AppCountryCode: 'JO' }, true],
    ['all-countries reply on a country list', offer({}), { AppCountryCode: 'JO', AllCountries: true }, true],
    [
      'list of all countries marks none',
      offer({ ISOCode: 'PS' }),
      { AppCountryCode: 'ALL', AllCountries: true },
      false,
    ],
    ['absent country code differs from every code', offer({}), {}, true],
    [
      'only the All entry',
      offer({ CityID: 9 }),
      { AppCountryCode: 'JO', SelectedCities: [{ ID: '' as unknown as number, Name: 'All' }] },
      false,
    ],
    ['empty city filter', offer({ CityID: 9 }), { AppCountryCode: 'JO', SelectedCities: [] }, false],
    [
      'city "7" among 5 and 7',
      offer({ CityID: '7' as unknown as number }),
      { AppCountryCode: 'JO', SelectedCities: cities(5, 7) },
      false,
    ],
    ['city 9 not among 5 and 7', offer({ CityID: 9 }), { AppCountryCode: 'JO', SelectedCities: cities(5, 7) }, true],
    [
      'city rule holds on a list of all countries',
      offer({ CityID: 9 }),
      { AppCountryCode: 'ALL', SelectedCities: cities(5) },
      true,
    ],
  ])('%s', (_name, o, area, expected) => {
    expect(OutOfAreaHighlight(o, area)).toBe(expected);
  });
});

describe('place line', () => {
  // On a list of all countries even an offer from JO shows its flag. A missing city name becomes
  // an empty text rather than null, since the card draws the name as it comes.
  it.each<[string, Listing, CardArea, ReturnType<typeof placeLine>]>([
    ['same country: the city', offer({}), { AppCountryCode: 'JO' }, { kind: 'city', name: 'Amman' }],
    ['same country, no city name', offer({ CityName: null }), { AppCountryCode: 'JO' }, { kind: 'city', name: '' }],
    [
      'other country: the flag',
      offer({ ISOCode: 'PS' }),
      { AppCountryCode: 'JO' },
      { kind: 'flag', uri: `${base}wsImages/flags/PS.png` },
    ],
    [
      'list of all countries: every card its flag',
      offer({}),
      { AppCountryCode: 'ALL', AllCountries: true },
      { kind: 'flag', uri: `${base}wsImages/flags/JO.png` },
    ],
  ])('%s', (_name, o, area, expected) => {
    expect(placeLine(o, area)).toEqual(expected);
  });
});

describe('title icon', () => {
  // An icon path given by the service wins over the type's own rule. For trailers the folder is
  // the type number followed by the category, joined as text: 16 and 5 give 165, and the file name
  // then uses 5 alone.
  it.each([
    ['the service gives one', { TitleFullImagePath: 'content/t/1', TypeID: 1 }, `${base}content/t/1_300x150.png`],
    [
      'trailers: category folder after the type number',
      { TypeID: 16, CategoryID: 5 },
      `${base}content/newlistingcategories/165/5_300x150.png`,
    ],
    ['others: the make', { TypeID: 1, MakeID: 12 }, `${base}content/newlistingmakes/12/12_240x180.png`],
  ])('%s', (_name, fields, expected) => {
    expect(titleIconUrl(offer(fields))).toBe(expected);
  });
});

describe('who gets Chat, and the row price', () => {
  const guid = '11111111-2222-3333-4444-555555555555';
  // Chat is hidden just from the offer's owner; a signed-out visitor, passed as null, still sees
  // it.
  it.each([
    ['signed out', null, true],
    ['another user', { ID: 'aaaaaaaa-2222-3333-4444-555555555555' }, true],
    ['the owner', { ID: guid }, false],
  ])('%s', (_name, user, expected) => {
    expect(showsChat(offer({ OwnerID: guid }), user)).toBe(expected);
  });

  it('shows "Call For Price" without a formatted price', () => {
    // An empty price gives the replacement text, and the flag tells the card which of the two it
    // received.
    expect(rowPriceText(offer({ FormatedPrice: '' }))).toEqual({ text: 'Call For Price', callForPrice: true });
    expect(rowPriceText(offer({ FormatedPrice: '1,000 JOD' }))).toEqual({ text: '1,000 JOD', callForPrice: false });
  });
});
