/*
 * Runs one table of inputs through `convertToNumber`; the text '0' stays while the number 0 gives
 * the empty text, because only the latter is falsy.
 */
import { convertToNumber } from './convertToNumber';

describe('convertToNumber', () => {
  it.each<[unknown, string]>([
    ['\u0661\u0662\u066B\u0665', '12.5'],
    ['\u0660\u0667\u0669\u0661\u0662\u0663\u0664\u0665\u0666\u0668', '0791234568'],
    ['1,5', '1.5'],
    ['3\u060C4', '3.4'],
    ['abc 12', 'abc 12'],
    ['+962 \u0667\u0669', '+962 79'],
    [1500, '1500'],
    ['0', '0'],
    ['', ''],
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(convertToNumber(value)).toBe(expected);
  });
});
