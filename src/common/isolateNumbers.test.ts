/*
 * Checks which figures get wrapped in isolates, which texts stay untouched, and that removing the
 * isolates restores the original text.
 */
import { isolateNumbers, withoutIsolates } from './isolateNumbers';

/**
 * Shows the invisible marks as brackets, so expected values and failures can be read.
 */
const shown = (text: string) =>
  isolateNumbers(text)
    .replace(/\u2066/g, '[')
    .replace(/\u2069/g, ']');

describe('isolateNumbers', () => {
  it.each([
    ['+97455500010', '[+97455500010]'],
    ['+974 5550 0010', '[+974 5550 0010]'],
    ['عضو منذ: 2024-04-27', 'عضو منذ: [2024-04-27]'],
    ['1 / 5', '[1 / 5]'],
    ['25.30972, 51.51381', '[25.30972, 51.51381]'],
    ['الإصدار 1.5.2_22', 'الإصدار [1.5.2_22]'],
    ['287,431 SAR', '[287,431] SAR'],
    ['10:30', '[10:30]'],
  ])('keeps %j left to right', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  // Plain whole numbers don't match the pattern; the two codes do in part, but touch a Latin
  // letter, directly or across a hyphen.
  it.each([
    '2016',
    'Euro 6',
    '13269 كم',
    'إعلانات 20',
    'من 2015 إلى 2020',
    'ca-app-pub-3940256099942544/6300978111',
    'PN-96252-0C6',
    '',
  ])('leaves %j alone', (text) => {
    expect(isolateNumbers(text)).toBe(text);
  });

  it('is undone by withoutIsolates', () => {
    const text = 'الهاتف +97455500010، 2024-04-27';
    expect(withoutIsolates(isolateNumbers(text))).toBe(text);
  });
});
