/*
 * Checks the option picker's name search and its comparison of IDs.
 */
import { filterOptions, sameOption } from './pickerSelectRules';

/**
 * One ID is text on purpose: the search must hand records back with their IDs unconverted.
 */
const currencies = [
  { ID: 1, Name: 'Qatari riyal' },
  { ID: 2, Name: 'US dollar' },
  { ID: '3', Name: 'Saudi Riyal' },
];

describe('the option picker rules', () => {
  it.each([
    ['riy', [1, '3']],
    ['DOL', [2]],
    ['', [1, 2, '3']],
    ['yen', []],
  ])('lists for %p the options %p', (typed, ids) => {
    expect(filterOptions(currencies, typed).map((c) => c.ID)).toEqual(ids);
  });

  it('takes a number and its text form as the same option', () => {
    expect(sameOption({ ID: '3' }, { ID: 3 })).toBe(true);
    expect(sameOption({ ID: 2 }, { ID: 3 })).toBe(false);
    // Two missing IDs are not a match, although both would read 'undefined' as text.
    expect(sameOption({}, { ID: undefined })).toBe(false);
  });
});
