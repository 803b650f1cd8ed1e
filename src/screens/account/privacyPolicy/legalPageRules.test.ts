/*
 * Checks the address rule as a plain function, with the base passed in so that the expected
 * strings do not depend on the settings.
 */
import { legalPageAddress } from './legalPageRules';

describe('the legal page address', () => {
  it.each([
    [undefined, false, 'https://web.test/page/terms-and-conditions/9'],
    [false, false, 'https://web.test/page/terms-and-conditions/9'],
    [true, false, 'https://web.test/page/privacy-policy/1'],
    [undefined, true, 'https://web.test/ar/page/terms-and-conditions/9'],
    [false, true, 'https://web.test/ar/page/terms-and-conditions/9'],
    [true, true, 'https://web.test/ar/page/privacy-policy/1'],
  ])('isPrivacy %p, right to left %p: %s', (isPrivacy, rtl, address) => {
    expect(legalPageAddress(isPrivacy, rtl, 'https://web.test/')).toBe(address);
  });

  it('joins a base without a trailing slash, or with a path of its own, by one slash', () => {
    expect(legalPageAddress(true, false, 'https://web.test')).toBe('https://web.test/page/privacy-policy/1');
    // Both trailing slashes are cut while the base's own path stays, so `/ar` lands between
    // `/site` and the page path.
    expect(legalPageAddress(undefined, true, 'https://web.test/site//')).toBe(
      'https://web.test/site/ar/page/terms-and-conditions/9',
    );
  });
});
