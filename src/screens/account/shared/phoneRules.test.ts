/*
 * Checks the phone rules as pure functions, with tables of typed text and expected results for a
 * field's country.
 */
import { callingPrefix, isValidPhone, phoneFieldChange } from './phoneRules';

describe('phone field changes', () => {
  // In the zero row, "+9740" loses its zero and becomes "+974", which is still the country's own
  // code, so it counts as taken. "+97" holds no complete calling code, so no country matches and
  // the prefix comes back untaken.
  test.each([
    ['a number of the country is taken', 'qa', '+97455500001', { text: '+97455500001', taken: true }],
    ['blanks and dashes go', 'qa', '+974 555-000 01', { text: '+97455500001', taken: true }],
    ['Arabic-Indic digits become ASCII', 'qa', '+٩٧٤٥٥٥', { text: '+974555', taken: true }],
    ['a zero right after the calling code is refused', 'qa', '+9740', { text: '+974', taken: true }],
    ['another country snaps back', 'qa', '+4915112345678', { text: '+974', taken: false }],
    ['cutting into the calling code snaps back', 'qa', '+97', { text: '+974', taken: false }],
    ['at most 16 characters', 'qa', '+974555000011234567', { text: '+974555000011234', taken: true }],
    ['a shared calling code stays with the own country', 'ca', '+1416', { text: '+1416', taken: true }],
  ])('%s', (_case, country, typed, expected) => {
    expect(phoneFieldChange(country, typed)).toEqual(expected);
  });

  test('the prefix of a country', () => {
    expect(callingPrefix('qa')).toBe('+974');
    expect(callingPrefix('DE')).toBe('+49');
    expect(callingPrefix(null)).toBe('+');
  });
});

describe('phone validity for the field country', () => {
  // A number must be valid and also belong to the field's country: the same German number passes
  // for `de` and fails for `qa`. "+9745550000" is one digit short, and without a country nothing
  // is valid.
  test.each([
    ['qa', '+97455500001', true],
    ['qa', '+9745550000', false],
    ['qa', '+4915112345678', false],
    ['de', '+4915112345678', true],
    [null, '+97455500001', false],
  ])('%s %s', (country, text, valid) => {
    expect(isValidPhone(country, text)).toBe(valid);
  });
});
