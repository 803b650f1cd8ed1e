/*
 * Checks the pure rules of the offer details page by calling them on small partial records and
 * comparing the exact text, number or null that comes back. Many cases are tables in which a row
 * holds the input and the expected result, and one shared body runs them. Labels are expected in
 * their English wording, so a changed text in `Languages` can break a case here.
 */
import type { Listing } from '../../../services/records';
import {
  descriptionHasToggle,
  firstListing,
  galleryPage,
  keyFacts,
  parseLatLng,
  paymentText,
  PlaceholderListing,
  placeText,
  priceText,
  renderSection,
  showsCall,
  showsUnverifiedLine,
  specCells,
  telAddress,
  titleText,
} from './detailsRules';

describe('head block', () => {
  it('draws a stub without a name as the placeholder, a card record as itself', () => {
    // `toBe` checks identity: a record without a usable name has to give the one shared, frozen
    // placeholder. The named card goes through `readListing`, so only its content is compared.
    expect(firstListing({ ID: 4, TypeID: 1 })).toBe(PlaceholderListing);
    expect(firstListing({ ID: 4, Name: '' })).toBe(PlaceholderListing);
    const card = { ID: 4, Name: 'Kia' };
    expect(firstListing(card)).toEqual(card);
    expect(placeText(PlaceholderListing)).toBe('Jordan / Amman');
    expect(priceText(PlaceholderListing)).toBe('Call For Price');
  });

  // Sell type 4 forces a null price even though its row carries `1 QAR`. For the payment, null and
  // the empty text are different results: method 0 gives null, method 1 gives the empty text.
  it.each<[string, Listing, string | null, string | null]>([
    ['a price', { SellType: 1, FormatedPrice: '9,000 QAR', PaymentMethod: 1 }, '9,000 QAR', ''],
    ['no price', { SellType: 2, FormatedPrice: '', PaymentMethod: 2 }, 'Call For Price', '/ Installments'],
    ['wanted with installments', { SellType: 4, FormatedPrice: '1 QAR', PaymentMethod: 2 }, null, '/ Installments'],
    ['no payment method', { SellType: 1, FormatedPrice: '1', PaymentMethod: 0 }, '1', null],
  ])('%s', (_, listing, price, payment) => {
    expect(priceText(listing)).toBe(price);
    expect(paymentText(listing)).toBe(payment);
  });

  it('writes the title on one line and leaves a "null" city out of the place line', () => {
    // The pattern tries `\r\n` before a lone `\r` or `\n`, so the pair becomes one space and not
    // two.
    expect(titleText({ Name: 'Big\nTruck\r\n2020' })).toBe('Big Truck 2020');
    expect(placeText({ CountryName: 'Qatar', CityName: 'null' })).toBe('Qatar / ');
  });
});

describe('key facts and the details grid', () => {
  // The values come in the fixed order year, fuel, mileage, gearbox. In the equipment row fuel
  // code 0 counts as blank, which leaves three values. Sell type 2 and type 16 fail the opening
  // check and give an empty list despite their year. Fuel code 3 passes that check, but its lookup
  // yields no label, so no fact is added.
  it.each<[string, Listing, string[]]>([
    [
      'car for sale',
      { TypeID: 1, SellType: 1, Year: 2019, FuelType: 2, Consumption: 90000, GearBox: 1 },
      ['2019', 'Diesel', '90000 KM', 'Automatic'],
    ],
    [
      'equipment hours',
      { TypeID: 4, SellType: 1, Year: 2010, FuelType: 0, Consumption: 1200, GearBox: 4 },
      ['2010', '1200 Hrs', 'Semi-automatic'],
    ],
    ['car for rent', { TypeID: 1, SellType: 2, Year: 2019 }, []],
    ['trailer', { TypeID: 16, SellType: 1, Year: 2019 }, []],
    ['unknown fuel code', { TypeID: 8, SellType: 1, FuelType: 3 }, []],
  ])('%s', (_, listing, values) => {
    expect(keyFacts(listing).map((fact) => fact.value)).toEqual(values);
  });

  it('has a cell for each filled field, labelled by type', () => {
    const cells = specCells(
      {
        TypeID: 4,
        SellType: 1,
        TypeName: 'Equipment',
        Section: 8192,
        SectionName: 'Heavy Machines Section',
        Consumption: 1200,
        CityName: 'null',
        ID: 7,
        DateAdded: '2024-03-05T10:00:00',
        ColorLabel: 'Red',
        Color: '#f00',
      },
      1,
    );
    // Order is checked as well as content: cells follow the pushes in `specCells`, not the keys of
    // the input. The city `null` counts as blank and gets no cell, and the section is cut to its
    // first word because the type is 4 and the language is 1.
    expect(cells.map((c) => [c.label, c.value])).toEqual([
      ['Sell Type', 'Equipment'],
      ['Section', 'Heavy'],
      ['Working Hours', '1200 Hrs'],
      ['Color', 'Red'],
      ['Offer ID', '7'],
      ['Published Date', '2024-03-05'],
    ]);
    expect(cells[0]).toMatchObject({ sellTypeName: 'For Sale', sellTypeColor: '#0F93DD' });
    // Outside type 4 the unit stands in the label and the value is the bare number; equipment
    // carries it in the value, as in `1200 Hrs`.
    expect(specCells({ TypeID: 1, Consumption: 90000 }, 1).find((c) => c.key === 'Consumption')).toMatchObject({
      label: 'Mileage (KM)',
      value: '90000',
    });
    // Code 9 is not blank, so the cell is still made; an unrecognised sell type only empties the
    // name and colour.
    expect(specCells({ SellType: 9, TypeName: 'Cars' }, 1)[0]).toMatchObject({ sellTypeName: '' });
  });

  // Type 32 is shortened only from three words up: `Engine and parts` gives its first word, the
  // Arabic name its third, and `Two words` stays whole.
  it.each([
    [4, 'Heavy Machines', 1, 'Heavy'],
    [32, 'Engine and parts', 1, 'Engine'],
    [32, 'قطع غيار المحرك', 2, 'المحرك'],
    [32, 'Two words', 1, 'Two words'],
    [4, 'معدات ثقيلة', 2, 'معدات ثقيلة'],
    [1, 'Any name', 1, 'Any name'],
  ])('section label of type %s %j (langID %s) is %j', (type, name, langID, label) => {
    expect(renderSection(type, name, langID)).toBe(label);
  });
});

describe('page rules', () => {
  it('toggles a description longer than 100 characters only', () => {
    expect(descriptionHasToggle('x'.repeat(100))).toBe(false);
    expect(descriptionHasToggle('x'.repeat(101))).toBe(true);
  });

  // The offset is divided by the width of 390 and rounded: 200 / 390 is about 0.51, so index 1,
  // shown as page 2. Right-to-left counts back from index 4: an offset of 1560 is four pages, and
  // 4 - 4 = 0 is shown as page 1.
  it.each([
    [0, false, 1],
    [390, false, 2],
    [4 * 390, true, 1],
    [0, true, 5],
    [200, false, 2],
  ])('offset %s (rtl %s) of five pages shows page %s', (offset, rtl, shown) => {
    expect(galleryPage(offset, 390, 5, rtl) + 1).toBe(shown);
  });

  it('counts the right-to-left offsets of the web from the start', () => {
    expect(galleryPage(0, 390, 5, true, true) + 1).toBe(1);
    // With start offsets the sign is dropped and nothing is mirrored, so -390 gives index 1.
    expect(galleryPage(-390, 390, 5, true, true) + 1).toBe(2);
    expect(galleryPage(390, 390, 5, false, true) + 1).toBe(2);
  });

  // Every non-digit is removed, and a plus is put back only when the trimmed text began with one,
  // so `12+34` loses its own.
  it.each([
    ['+974 555-00001', 'tel:+97455500001'],
    ['0044 (20) 7946', 'tel:0044207946'],
    ['+1;ext=2,,#', 'tel:+12'],
    ['12+34', 'tel:1234'],
    ['', null],
    ['call me', null],
  ])('dials %j as %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // `NaN` and `1e3` already fail the decimal pattern, while `91,10` and `10,181` pass it and are
  // refused by the limits of 90 and 180.
  it.each([
    ['25.28545,51.53096', { latitude: 25.28545, longitude: 51.53096 }],
    [' -33.9 , 18.4 ', { latitude: -33.9, longitude: 18.4 }],
    ['91,10', null],
    ['10,181', null],
    ['NaN,10', null],
    ['1e3,5', null],
    ['25.2', null],
    ['', null],
    ['1,2,3', null],
  ])('reads the map point %j', (value, point) => {
    expect(parseLatLng(value)).toEqual(point);
  });

  it('leaves Call out only for a dealer hiding the number the offer carries', () => {
    // Hiding needs both the flag and equal phone texts; each later case takes away one condition,
    // or the dealer altogether.
    const dealer = { HideMobile: true, User: { Phone: '+9741' } };
    expect(showsCall({ Phone: '+9741' }, dealer)).toBe(false);
    expect(showsCall({ Phone: '+9742' }, dealer)).toBe(true);
    expect(showsCall({ Phone: '+9741' }, { ...dealer, HideMobile: false })).toBe(true);
    expect(showsCall({ Phone: '+9741' }, null)).toBe(true);
  });

  // `EmailRegister` picks the confirmation that counts, so a confirmed e-mail account gets no line
  // although its `OTPConfirmed` is 0.
  it.each([
    ['phone account unconfirmed', { ID: 'a', OTPConfirmed: 0 }, true],
    ['phone account confirmed', { ID: 'a', OTPConfirmed: 1 }, false],
    ['e-mail account unconfirmed', { ID: 'a', EmailRegister: true, EmailConfirmed: 0, OTPConfirmed: 0 }, true],
    ['e-mail account confirmed', { ID: 'a', EmailRegister: true, EmailConfirmed: 1, OTPConfirmed: 0 }, false],
    ['someone else', { ID: 'b', OTPConfirmed: 0 }, false],
  ])('unverified-owner line for %s', (_, viewer, shown) => {
    expect(showsUnverifiedLine(viewer, { ID: 'a' })).toBe(shown);
  });
});
