/*
 * Checks the two pure currency functions against one three-entry reply: which currency a list
 * opens with, and what a good or failed reply makes of the offered list, the list's currency and
 * the run's.
 */
import { applyPrimaryCurrencies, EURO, initialCurrency, USD } from './currencyRules';

const qar = { ID: 1, Name: 'Qatari riyal' };
const reply = { Success: 1, Currencies: [USD, qar, EURO] };

describe('the list currency', () => {
  it('starts from the run, the stored one, or USD', () => {
    expect(initialCurrency(undefined, undefined)).toBe(USD);
    expect(initialCurrency(undefined, qar)).toBe(qar);
    expect(initialCurrency(EURO, qar)).toBe(EURO);
  });

  // The stored `{ ID: '1' }` is text while the riyal's ID is the number 1, so the last row also
  // holds the ID match across types.
  it.each([
    ['a failed reply offers USD and Euro', undefined, undefined, undefined, { offered: [USD, EURO] }],
    ['a reply without success too', { Success: 0, Currencies: [qar] }, undefined, undefined, { offered: [USD, EURO] }],
    ['the run currency is found in the list', reply, EURO, qar, { offered: reply.Currencies, currency: EURO }],
    [
      'without a run currency the stored one becomes it',
      reply,
      undefined,
      { ID: '1' },
      { offered: reply.Currencies, currency: qar, processCurrency: qar },
    ],
  ])('%s', (_n, r, run, stored, result) => {
    // `toEqual` treats an undefined key as absent, so a row that leaves out `currency` or
    // `processCurrency` also demands that it is not set.
    expect(applyPrimaryCurrencies(r, run, stored)).toEqual(result);
  });
});
