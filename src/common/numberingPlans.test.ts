/*
 * Exercises the calling code, country and validity rules on typed numbers, complete and partial,
 * together with the text helper that strips them to international form.
 */
import { internationalForm } from './phoneNumberText';
import { callingCodePrefix, countryOfNumber, hasZeroAfterCallingCode, isValidNumberFor } from './numberingPlans';

describe('phone number rules', () => {
  it.each([
    ['+97455512345', undefined, 'qa'],
    ['+974', 'qa', 'qa'],
    ['+4915112345678', 'qa', 'de'],
    ['+1 416 555 0134', 'us', 'us'],
    ['+9', 'qa', undefined],
    ['', 'qa', undefined],
    ['+٩٧٤٥٥٥', undefined, 'qa'],
  ])('%s (chosen %s) belongs to %s', (text, chosen, expected) => {
    // The chosen country wins only when its calling code matches: '+49...' with 'qa' chosen still
    // gives 'de', and '+9' completes no code, so there is no country.
    expect(countryOfNumber(text, chosen)).toBe(expected);
  });

  it.each([
    ['+97455512345', 'qa', true],
    ['+9745551234', 'qa', false],
    ['+4915112345678', 'de', true],
    ['+4915112345678', 'qa', false],
    ['+49151', 'de', false],
  ])('%s valid for %s: %s', (text, country, expected) => {
    expect(isValidNumberFor(text, country)).toBe(expected);
  });

  it('refuses a 0 right after the calling code only', () => {
    expect(hasZeroAfterCallingCode('+9740')).toBe(true);
    // After 974 the remaining digits are "50", so the 0 is not first.
    expect(hasZeroAfterCallingCode('+97450')).toBe(false);
    expect(hasZeroAfterCallingCode('+490151')).toBe(true);
  });

  it('writes the international form and the calling code', () => {
    expect(internationalForm(' +974 5551-2345 ')).toBe('+97455512345');
    expect(internationalForm('')).toBe('');
    expect(callingCodePrefix('de')).toBe('+49');
    expect(callingCodePrefix('xx')).toBe('');
  });
});
