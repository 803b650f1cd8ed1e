/*
 * Pins the card heights to worked-out numbers, first for single entries through entryHeight, then
 * for whole lists through rowFrames, which stacks those heights into offsets. The expected values
 * are written as numbers, not taken from cardMetrics, so a changed metric fails here until the
 * sums are redone. The contexts and the sample car are shared, and each case spreads its own
 * changes over them.
 */
import type { Listing } from '../services/records';
import { slotWith } from './betweenPagesSlots';
import { entryHeight, rowFrames, type CardHeightContext } from './cardHeights';

const phone = { width: 390, height: 844 };
/**
 * No hairline is given, so the default border of 1 applies; withBar is absent too, which counts as
 * a bar being drawn.
 */
const grid: CardHeightContext = { layout: 'grid', area: { AppCountryCode: 'QA' }, window: phone, adMinHeight: 320 };
const row: CardHeightContext = { ...grid, layout: 'row' };
const car: Listing = { ID: 1, TypeID: 1, ISOCode: 'QA', FormatedPrice: '95,000 QAR' };

describe('card heights', () => {
  // The grid card: 4 + 1 border + 168.8 picture + 4 + 52 title + 2 + 20 place + 24 price + 32 buttons + 1 + 4.
  it.each<[string, CardHeightContext, Listing, number]>([
    ['grid: a car with a price', grid, car, 312.8],
    ['grid: a spare part keeps two lines for its name', grid, { ...car, TypeID: 32 }, 304.8],
    ['grid: no price, no price line', grid, { ...car, FormatedPrice: '' }, 288.8],
    ['grid: out of the country, a border of 2', grid, { ...car, ISOCode: 'JO' }, 314.8],
    ['row: the picture is taller than the text', row, car, 8 + 2 + 135.04 + 30],
    ['row: without the bar', { ...row, withBar: false }, car, 8 + 2 + 135.04],
    [
      'row: on a short window the text side sets the height',
      { ...row, window: { width: 320, height: 400 } },
      car,
      8 + 2 + 102 + 30,
    ],
  ])('%s', (_case, context, offer, height) => {
    expect(entryHeight(offer, context)).toBeCloseTo(height, 6);
  });

  it.each<[string, number, number]>([
    ['an own banner: 80 % of the width at 1.8:1, and its gap', 0, (390 * 0.8) / 1.8 + 8],
    ["the banner's pair in the grid draws nothing", 1, 0],
  ])('%s', (_case, which, height) => {
    // Paired, so the second marker is the filler, which must take no height beside the banner in a
    // two-column row.
    const [banner, filler] = slotWith({ ID: 7 }, 'slot-2', true);
    expect(entryHeight(which === 0 ? banner! : filler!, grid)).toBeCloseTo(height, 6);
  });

  it('an ad box is as high as the larger of its minimum and the ad', () => {
    // In two columns the second marker of an ad pair is the one that draws; the first would give
    // 0.
    const [, ad] = slotWith(undefined, 'slot-2', true);
    expect(entryHeight(ad!, grid)).toBe(320);
    expect(entryHeight(ad!, { ...grid, adMinHeight: 100 })).toBe(250);
  });
});

describe('the frames handed to the list', () => {
  it('pairs the grid, each row as high as its taller card, counted after the header', () => {
    // Three cards make two rows: the first takes 312.8 over its neighbour's 288.8, and the spare
    // part stands alone in the second, at 100 + 312.8.
    const entries = [car, { ...car, ID: 2, FormatedPrice: '' }, { ...car, ID: 3, TypeID: 32 }];
    expect(rowFrames(entries, grid, 100)!.map((f) => [f.index, +f.offset.toFixed(1), +f.length.toFixed(1)])).toEqual([
      [0, 100, 312.8],
      [1, 412.8, 304.8],
    ]);
  });

  it('gives every row its own frame in the row layout, a slot included', () => {
    const entries = [car, ...slotWith(undefined, 'slot-2', false), car];
    const frames = rowFrames(entries, row, 0)!;
    expect(frames.map((f) => f.index)).toEqual([0, 1, 2]);
    // Not paired, the ad slot is one entry of height 320, so the last car starts below the first
    // car and that box.
    expect(frames[2]!.offset).toBeCloseTo(frames[0]!.length + 320, 6);
  });

  // The large card: the face (390 / 1.77) and its margin of 10, then 30 per footer line.
  const large: CardHeightContext = { ...grid, layout: 'large' };
  const face = 390 / 1.77 + 10;
  // At width 390 a footer line has 390 * 0.95 * 0.95 - 20, about 332. Forty Latin letters count 40
  // * 11.9 = 476 and 22 wide characters 22 * 17 = 374, so both might wrap.
  it.each<[string, Listing, number | undefined]>([
    ['a plain offer: the face alone', car, face],
    [
      'a part number and a dealer: two footer lines',
      { ...car, PartNumber: 'A-113', IsDealer: 1, OwnerName: 'Al Mana' },
      face + 60,
    ],
    ["a private seller's name is not shown", { ...car, IsDealer: 0, OwnerName: 'Omar' }, face],
    [
      'a dealer name that may take two lines: measured',
      { ...car, IsDealer: true, OwnerName: 'N'.repeat(40) },
      undefined,
    ],
    ['a long name in a wide script: measured', { ...car, IsDealer: true, OwnerName: '汽车'.repeat(11) }, undefined],
  ])('large card: %s', (_case, offer, height) => {
    // The plain second offer shows that footer lines raise just their own row, while one height
    // that cannot be worked out leaves the whole list without frames.
    const frames = rowFrames([offer, { ...car, ID: 9 }], large, 0);
    if (height === undefined) expect(frames).toBeUndefined();
    else expect(frames!.map((f) => +f.length.toFixed(3))).toEqual([+height.toFixed(3), +face.toFixed(3)]);
  });
});
