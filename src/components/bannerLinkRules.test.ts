/*
 * Checks how a banner's link is turned into an in-app route, an outside page or nothing, and what
 * a screen reader says for it. Most cases run a link through the helper at, with one fixed site as
 * the base, and compare the whole target with one built by route or outside. The banner's place is
 * a second input: the same link can lead to another screen or use another verb in the carousel or
 * on a dealer profile. Resolving relative links is also tested by itself, since routing depends on
 * the resolved address.
 */
import {
  bannerLinkTarget,
  bannerSpokenName,
  resolveBannerLink,
  type BannerPlace,
  type BannerTarget,
} from './bannerLinkRules';

/**
 * Ends in a slash and uses https; both matter, as relative links are joined to it and an http link
 * to the same host counts as another site.
 */
const base = 'https://site.test/';
/**
 * Has the 8-4-4-4-12 form that a dealer link needs in order to be routed.
 */
const guid = '11111111-1111-4111-8111-111111111117';
const at = (link: string | null | undefined, place: BannerPlace = 'default') => bannerLinkTarget(link, place, base);
/**
 * Without params the key is present but undefined; toEqual treats that like a missing key, so a
 * target that leaves params out still matches.
 */
const route = (name: string, params?: object, verb = 'navigate') => ({ kind: 'route', verb, name, params });

describe('banner links on the web site', () => {
  // IDs are expected as texts, '123' and not 123, just as they stand in the path. In
  // dealers/blog/5 both words are keywords: dealers comes first in the table, so 5 becomes a
  // classification and not an article ID. The word details in the query of blog/6 must not turn
  // the article into an offer.
  it.each<[string, string, object]>([
    [
      'an offer from its last two segments, as texts',
      'https://site.test/en/details/Some-Car/123/1',
      route('CarDetails', { item: { ID: '123', TypeID: '1' } }, 'push'),
    ],
    ['a relative offer link', 'en/details/x/987/2', route('CarDetails', { item: { ID: '987', TypeID: '2' } }, 'push')],
    ['a root-relative link', '/ar/postoffer', route('PostOfferScreen')],
    ['the wizard', 'https://site.test/en/postoffer', route('PostOfferScreen')],
    [
      'the directory with a classification',
      'https://site.test/en/dealers/2',
      route('DealersScreen', { Classification: '2' }),
    ],
    ['the directory without one', 'https://site.test/en/dealers', route('DealersScreen')],
    ['a dealer by user ID', `https://site.test/en/dealer_info/${guid}`, route('DealerProfileScreen', { userid: guid })],
    ['an article', 'https://site.test/en/blog/3', route('BlogDetails', { Blog: { ID: '3' } })],
    [
      'a search text, decoded',
      'https://site.test/en/freeSearch/Land%20Cruiser',
      route('Search', { query: 'Land Cruiser' }),
    ],
    [
      'the host in capitals with its default port',
      'HTTPS://SITE.TEST:443/en/blog/4',
      route('BlogDetails', { Blog: { ID: '4' } }),
    ],
    [
      'first keyword in table order wins',
      'https://site.test/dealers/blog/5',
      route('DealersScreen', { Classification: '5' }),
    ],
    [
      'a query string does not count',
      'https://site.test/en/blog/6?utm=details',
      route('BlogDetails', { Blog: { ID: '6' } }),
    ],
  ])('%s', (_name, link, expected) => {
    expect(at(link)).toEqual(expected);
  });
});

describe('search texts of banner links', () => {
  const search = (query: string) => route('Search', { query });
  // The carousel skips the search form: submitted is set and the results screen opens directly.
  const results = (query: string) => route('SearchResult', { query, submitted: true });
  // Decoding is for a path, not for a form: in A+B%2B the first plus stays and %2B becomes one,
  // giving A+B+, where form decoding would turn the first into a blank. "100%" is no valid escape
  // and would make decodeURIComponent throw, so the raw text is expected back.
  it.each<[string, string, string]>([
    ['a plus stays a plus', 'C++', 'C++'],
    ['a percent-encoded plus is decoded', 'A+B%2B', 'A+B+'],
    ['an encoded blank is decoded', 'Land%20Cruiser', 'Land Cruiser'],
    ['a broken escape stays as it stands', '100%', '100%'],
    ['an empty segment is an empty text', '', ''],
  ])('%s, in the search and in the sell type carousel', (_label, segment, query) => {
    // The segment goes in exactly as listed, without encoding, so the broken escape reaches the
    // rules unchanged.
    const link = `https://site.test/en/freeSearch/${segment}`;
    expect(at(link)).toEqual(search(query));
    // A dealer profile changes only the handling of dealer links; searches there go the same way
    // as by default.
    expect(at(link, 'dealerProfile')).toEqual(search(query));
    expect(at(link, 'sellTypeCarousel')).toEqual(results(query));
  });
});

describe('variants of the banner places', () => {
  it('the sell type carousel shows the results of a search at once', () => {
    expect(at('https://site.test/en/freeSearch/Toyota', 'sellTypeCarousel')).toEqual(
      route('SearchResult', { query: 'Toyota', submitted: true }),
    );
  });
  // Only the verb differs from the default place, which expects navigate for the same link; push
  // adds a second profile above the one being viewed.
  it('the dealer profile pushes another dealer profile', () => {
    expect(at(`https://site.test/en/dealer_info/${guid}`, 'dealerProfile')).toEqual(
      route('DealerProfileScreen', { userid: guid }, 'push'),
    );
  });
});

describe('links that are not routed', () => {
  const outside = (url: string): BannerTarget => ({ kind: 'outside', url });
  // Two outcomes are kept apart. A web address that fits no route opens outside, with its text
  // unchanged, even the ".." in dealer_info/../x. Other schemes, blank or absent links and
  // addresses with user info before the host give none, so a tap has nothing to open. The host
  // must match as a whole: site.test.evil.test begins like the site but is a different one.
  // Keywords must fill a whole segment in the same case, so mydetails and Details do not count.
  it.each<[string, string | null | undefined, BannerTarget]>([
    [
      'another host opens outside',
      'https://www.example.com/spring-promotion',
      outside('https://www.example.com/spring-promotion'),
    ],
    [
      'another host naming a route still opens outside',
      'https://evil.test/en/details/1/1',
      outside('https://evil.test/en/details/1/1'),
    ],
    [
      'a look-alike host',
      'https://site.test.evil.test/en/postoffer',
      outside('https://site.test.evil.test/en/postoffer'),
    ],
    ['user info before the host is refused', 'https://site.test@evil.test/en/postoffer', { kind: 'none' }],
    [
      'keyword only inside a segment',
      'https://site.test/en/mydetails/1/2',
      outside('https://site.test/en/mydetails/1/2'),
    ],
    ['keyword in another case', 'https://site.test/en/Details/1/2', outside('https://site.test/en/Details/1/2')],
    ['offer ID not numeric', 'https://site.test/en/details/abc/1', outside('https://site.test/en/details/abc/1')],
    ['offer link ending in "/"', 'https://site.test/en/details/12/', outside('https://site.test/en/details/12/')],
    [
      'user ID not of the 8-4-4-4-12 form',
      'https://site.test/en/dealer_info/../x',
      outside('https://site.test/en/dealer_info/../x'),
    ],
    ['classification not numeric', 'https://site.test/en/dealers/gold', outside('https://site.test/en/dealers/gold')],
    ['a relative page without keyword opens the site', 'about-us', outside('https://site.test/about-us')],
    [
      'http on an https site is another site',
      'http://site.test/en/postoffer',
      outside('http://site.test/en/postoffer'),
    ],
    ['javascript: is ignored', 'javascript:alert(1)', { kind: 'none' }],
    ['intent: is ignored', 'intent://details/1/1#Intent;scheme=qarvendo;end', { kind: 'none' }],
    ['mailto: is ignored', 'mailto:a@b.test', { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
    ['blank', '   ', { kind: 'none' }],
    ['absent', null, { kind: 'none' }],
  ])('%s', (_name, link, expected) => {
    expect(at(link)).toEqual(expected);
  });
});

describe('resolving relative links', () => {
  it.each([
    ['en/blog/1', 'https://site.test/en/blog/1'],
    ['/en/blog/1', 'https://site.test/en/blog/1'],
    ['//cdn.test/x', 'https://cdn.test/x'],
  ])('%s', (link, expected) => {
    expect(resolveBannerLink(link, base)).toBe(expected);
  });
  // With the base at /shop/, en/blog/1 lands under /shop/. A full link on the same host but under
  // /other/ is not part of the site, so it opens outside although it contains the blog keyword.
  it('keeps a base with a path', () => {
    expect(resolveBannerLink('en/blog/1', 'https://site.test/shop/')).toBe('https://site.test/shop/en/blog/1');
    expect(bannerLinkTarget('https://site.test/other/en/blog/1', 'default', 'https://site.test/shop/')).toEqual({
      kind: 'outside',
      url: 'https://site.test/other/en/blog/1',
    });
  });
});

describe('what screen readers call a banner', () => {
  // The name follows the target, not the wording of the link: each route has its own phrase, an
  // outside page is "the web page", and a link that leads nowhere leaves the bare "Banner", which
  // promises no action.
  it.each<[string | undefined, string]>([
    ['en/details/Kia/123/1', 'Banner: open the offer'],
    ['en/postoffer', 'Banner: post an offer'],
    ['en/dealers/2', 'Banner: open the dealers'],
    [`en/dealer_info/${guid}`, "Banner: open the dealer's profile"],
    ['en/blog/3', 'Banner: open the article'],
    ['en/freeSearch/Toyota', 'Banner: open the search'],
    ['https://www.example.com/spring', 'Banner: open the web page'],
    ['javascript:alert(1)', 'Banner'],
    ['', 'Banner'],
    [undefined, 'Banner'],
  ])('%p is named %p', (link, name) => expect(bannerSpokenName(link, 'default', base)).toBe(name));
});
