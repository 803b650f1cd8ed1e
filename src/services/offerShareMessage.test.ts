/*
 * Builds links and share texts from sample offers and compares them with the configured bases, so
 * only the parts after those bases are spelled out.
 */
import { Settings } from './settings';
import { AppLink, OfferShareMessage, offerWebLink } from './offerShareMessage';

describe('the share text of an offer', () => {
  it('carries the link with the name, ID and type, then the store link with the language', () => {
    const text = OfferShareMessage({ Name: 'Kia Rio Sport', ID: 812, TypeID: 1 }, false);
    // The closing en is the current language, which no step here sets.
    expect(text).toBe(
      `Check this offer on QarVendo\n${Settings.WebServerBase}offer/Kia-Rio-Sport/812/1\n\nDownload app buy & sell for free\n${Settings.StoreLink}en`,
    );
    expect(AppLink()).toBe(`${Settings.StoreLink}en`);
  });

  it('puts ar/ before offer/ in a right-to-left layout', () => {
    expect(offerWebLink({ Name: 'Kia Rio Sport', ID: 812, TypeID: 1 }, true)).toBe(
      `${Settings.WebServerBase}ar/offer/Kia-Rio-Sport/812/1`,
    );
  });

  it.each([
    ['Truck 50/50 ?deal #1 100%', 'Truck-50%2F50-%3Fdeal-%231-100%25'],
    ['Line\nbreak\ttab', 'Linebreaktab'],
    ['back\\slash', 'back%5Cslash'],
    ['تويوتا كامري', 'تويوتا-كامري'],
  ])('keeps the last two segments the ID and type for %j', (name, segment) => {
    // Blanks become hyphens, while line breaks and tabs vanish; a raw ? or # would end the path
    // before the ID and type.
    const link = offerWebLink({ Name: name, ID: 9, TypeID: 2 }, false);
    expect(link).toBe(`${Settings.WebServerBase}offer/${segment}/9/2`);
    expect(link.split('/').slice(-2)).toEqual(['9', '2']);
  });
});
