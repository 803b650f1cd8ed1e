/*
 * Checks the pure helpers behind a dealer's page: the parameters of an offers request, the web
 * link and share text, and the reading of route and reply values. Each case calls a helper
 * directly and compares the result, with no screen or service running.
 */
import { Settings } from '../../../services/settings';
import {
  dealerIdOf,
  dealerOffersParams,
  dealerPoint,
  DealerShareMessage,
  generateDealerLink,
  joinNames,
  type OffersRequest,
} from './dealerProfileRules';

const id = '11111111-1111-4111-8111-111111111117';

describe('dealer profile rules', () => {
  it.each<[OffersRequest, string[]]>([
    ['first', ['langid', 'offerStatus', 'page', 'pagesize', 'userid']],
    ['currency', ['langid', 'offerStatus', 'page', 'pagesize', 'userid']],
    ['refresh', ['langid', 'page', 'pagesize', 'offerStatus', 'userid']],
    ['next', ['langid', 'offerStatus', 'userid', 'page', 'pagesize']],
  ])('%s page request writes its keys in order', (kind, keys) => {
    const params = dealerOffersParams(kind, 1, 2, id);
    // Object.keys follows insertion order for these names, so this pins the order each branch
    // writes; the object match below ignores order.
    expect(Object.keys(params)).toEqual(keys);
    expect(params).toMatchObject({ offerStatus: 16, pagesize: 10, page: 2 });
  });

  it('links the dealer page, in the Arabic site for right-to-left', () => {
    expect(generateDealerLink(id, false)).toBe(`${Settings.WebServerBase}dealer/dealer/${id}`);
    expect(generateDealerLink(id, true)).toBe(`${Settings.WebServerBase}ar/dealer/dealer/${id}`);
    // The dot stops at a line break, so the link must stand alone on the second line, followed by
    // one empty line.
    expect(DealerShareMessage(id, false)).toMatch(
      new RegExp(
        `^Check this dealer profile on QarVendo\\n.*dealer/dealer/${id}\\n\\nDownload app buy & sell for free\\n`,
      ),
    );
  });

  it.each([
    [id, id],
    ['0', undefined],
    ['../x', undefined],
    [`${id}?a=1`, undefined],
    [7, undefined],
  ])('takes %p as dealer %p', (param, expected) => expect(dealerIdOf(param)).toBe(expected));

  it('joins names with a comma and a blank, nothing after the last', () => {
    expect(joinNames([{ Name: 'Cars' }, { Name: 'Trucks' }], 'none')).toBe('Cars, Trucks');
    expect(joinNames([{ Name: 'Cars' }], 'none')).toBe('Cars');
    expect(joinNames(undefined, 'no competence')).toBe('no competence');
  });

  // "abc,def" becomes NaN twice, while "95,10" is numeric but fails because a latitude may not
  // pass 90.
  it.each([
    ['25.28544,51.53096', { latitude: 25.28544, longitude: 51.53096 }],
    [' 25.1 , 51.2 ', { latitude: 25.1, longitude: 51.2 }],
    ['25.1', undefined],
    ['abc,def', undefined],
    ['95,10', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, point) => expect(dealerPoint(text)).toEqual(point));
});
