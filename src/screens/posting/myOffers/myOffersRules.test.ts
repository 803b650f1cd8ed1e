/*
 * Checks the own-offers rules by direct calls, with no screen or service involved.
 */
import { Languages } from '../../../common/Languages';
import { Settings } from '../../../services/settings';
import { codeAddress, countOf, openingTab, ownOfferShareMessage } from './myOffersRules';

describe('my offers rules', () => {
  // In the fourth row status 16 alone would open the active tab, but a boolean active is read
  // first.
  it.each([
    [undefined, true],
    [{ status: 10 }, false],
    [{ status: '10' }, false],
    [{ status: 16, active: false }, false],
    [{ active: true }, true],
  ])('opens %p on the active tab: %p', (params, active) => {
    expect(openingTab(params)).toBe(active);
  });

  it('shares the address with hyphens for blanks and nothing after it', () => {
    // The true asks for the right-to-left link, hence the ar/ segment expected below.
    const text = ownOfferShareMessage({ ID: 7, TypeID: 1, Name: 'Toyota Land Cruiser' }, true);
    expect(text).toBe(`${Languages.CheckOffer}\n${Settings.WebServerBase}ar/offer/Toyota-Land-Cruiser/7/1`);
  });

  // Both addresses are filled in the first two rows, so EmailRegister alone decides.
  it.each([
    [{ EmailRegister: true, Email: 'a@b.c', Phone: '+974' }, 'a@b.c'],
    [{ Email: 'a@b.c', Phone: '+974' }, '+974'],
    [null, ''],
  ])('sends the code of %p to %p', (user, address) => {
    expect(codeAddress(user)).toBe(address);
  });

  // The empty string needs its own row because Number('') is 0, not NaN.
  it.each([
    [3, 3],
    ['4', 4],
    ['', undefined],
    [null, undefined],
  ])('reads the count %p as %p', (value, n) => {
    expect(countOf(value)).toBe(n);
  });
});
