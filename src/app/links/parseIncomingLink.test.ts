/*
 * Pins down which links `parseIncomingLink` turns into a route and which it ignores. One table
 * pairs accepted links with the exact target expected, a second lists links that must give
 * `undefined`, and the last test covers a site address with its own port. Both tables share one
 * site and app scheme, so the rows differ only in the link itself.
 */
import { parseIncomingLink } from './parseIncomingLink';

const origins = { webServerBase: 'https://www.qarvendo.example/', appScheme: 'qarvendo' };
const site = 'https://www.qarvendo.example';
/**
 * Its groups have 8, 4, 4, 4 and 12 characters. The refused rows break this shape by one character
 * less, one more in front, or one replaced.
 */
const id = '1a2b3c4d-0000-4bcd-8e9f-0123456789ab';

describe('parseIncomingLink', () => {
  // In an offer link the name follows `offer`, then the ID, then the type ID:
  // `/offer/Big-Truck/987/2` gives ID `987` and TypeID `2`. Both stay strings, and the name does
  // not reach the target.
  test.each([
    [
      'offer link',
      `${site}/offer/Big-Truck/987/2`,
      { route: 'CarDetails', params: { item: { ID: '987', TypeID: '2' } } },
    ],
    [
      'offer link in Arabic',
      `${site}/ar/offer/شاحنة-كبيرة/15/1`,
      { route: 'CarDetails', params: { item: { ID: '15', TypeID: '1' } } },
    ],
    ['dealer link', `${site}/dealer/profile/${id}`, { route: 'DealerProfileScreen', params: { userid: id } }],
    ['user profile link', `${site}/user/profile/${id}`, { route: 'UserProfileScreen', params: { userid: id } }],
    [
      'dealer and profile both named: the dealer wins',
      `${site}/ar/dealer/profile/${id}`,
      { route: 'DealerProfileScreen', params: { userid: id } },
    ],
    [
      'query string is not part of the type ID',
      `${site}/offer/Big-Truck/987/2?utm_source=x`,
      { route: 'CarDetails', params: { item: { ID: '987', TypeID: '2' } } },
    ],
    ['fragment is dropped', `${site}/user/profile/${id}#top`, { route: 'UserProfileScreen', params: { userid: id } }],
    [
      'http and https reach the same site',
      `http://www.qarvendo.example/offer/x/5/4`,
      { route: 'CarDetails', params: { item: { ID: '5', TypeID: '4' } } },
    ],
    [
      'app scheme',
      `qarvendo://offer/Big-Truck/987/2`,
      { route: 'CarDetails', params: { item: { ID: '987', TypeID: '2' } } },
    ],
    [
      'app scheme with an empty host',
      `qarvendo:///dealer/profile/${id}`,
      { route: 'DealerProfileScreen', params: { userid: id } },
    ],
    [
      'backslashes as a browser reads them',
      `https:\\\\www.qarvendo.example\\offer\\x\\5\\4`,
      { route: 'CarDetails', params: { item: { ID: '5', TypeID: '4' } } },
    ],
    [
      'blanks around and a line break inside',
      ` \thttps://www.qarvendo.ex\nample/offer/x/5/4 `,
      { route: 'CarDetails', params: { item: { ID: '5', TypeID: '4' } } },
    ],
    [
      'an upper-case host',
      `HTTPS://WWW.QARVENDO.EXAMPLE/offer/x/5/4`,
      { route: 'CarDetails', params: { item: { ID: '5', TypeID: '4' } } },
    ],
    [
      'an ID of twelve digits',
      `${site}/offer/x/123456789012/4`,
      { route: 'CarDetails', params: { item: { ID: '123456789012', TypeID: '4' } } },
    ],
  ])('%s', (_name, link, expected) => {
    // The whole target is compared, so an extra or missing parameter fails as well as a wrong
    // route.
    expect(parseIncomingLink(link, origins)).toEqual(expected);
  });

  // Most rows are close to a valid link and spoil one thing, so that a failure points at one rule.
  // The long link has well-formed IDs and is refused for its length, and the thirteen-digit ID is
  // one digit past the longest accepted above. In the backslash row a browser reads the backslash
  // as a slash, so the host ends before the "@" and is not the site.
  test.each([
    ['another host', `https://evil.example/offer/Big-Truck/987/2`],
    ['the site name as user information', `https://www.qarvendo.example@evil.example/offer/x/987/2`],
    [
      'another host whose backslash hides the site behind "@"',
      `https://evil.example\\@www.qarvendo.example/offer/x/1/2`,
    ],
    ['a percent-encoded host', `https://www%2Eqarvendo.example/offer/x/1/2`],
    ['a host with letters outside ASCII', `https://www.qarvendо.example/offer/x/1/2`],
    ['an offer ID of thirteen digits', `${site}/offer/x/1234567890123/2`],
    ['a link of more than 2048 characters', `${site}/offer/${'x'.repeat(2048)}/1/2`],
    ['a host that only ends like the site', `https://notwww.qarvendo.example.evil/offer/x/987/2`],
    ['another scheme', `javascript://www.qarvendo.example/offer/x/987/2`],
    ['the site on another port', `https://www.qarvendo.example:8443/offer/x/987/2`],
    ['a word only in the query', `${site}/search?next=/offer/x/987/2`],
    ['non-numeric offer ID', `${site}/offer/Big-Truck/98a7/2`],
    ['non-numeric type ID', `${site}/offer/Big-Truck/987/2;drop`],
    ['dealer link without an identifier', `${site}/dealer/profile/`],
    ['identifier of the wrong shape', `${site}/dealer/profile/1a2b3c4d-0000-4bcd-8e9f-0123456789a`],
    ['identifier inside a longer segment', `${site}/user/profile/x${id}`],
    ['identifier with a character outside ASCII letters and digits', `${site}/user/profile/${id.replace('a', '_')}`],
    ['a path naming nothing', `${site}/${id}`],
    ['the site root', `${site}/`],
    ['not a link at all', 'offer/Big-Truck/987/2'],
    ['empty', ''],
  ])('ignores %s', (_name, link) => {
    // `handleOpenURL` stops on an empty target, so `undefined` here means that no screen opens.
    expect(parseIncomingLink(link, origins)).toBeUndefined();
  });

  // Here the port belongs to the site's identity. Port 4010 matches, 4011 does not, and an address
  // without a port means 80 for http, which differs from 4010 too.
  test('a site with an explicit port needs that port', () => {
    const local = { webServerBase: 'http://127.0.0.1:4010/', appScheme: 'qarvendo' };
    expect(parseIncomingLink('http://127.0.0.1:4010/offer/a/1/2', local)?.route).toBe('CarDetails');
    expect(parseIncomingLink('http://127.0.0.1:4011/offer/a/1/2', local)).toBeUndefined();
    expect(parseIncomingLink('http://127.0.0.1/offer/a/1/2', local)).toBeUndefined();
  });
});
