// Where a tap on one of the marketplace's own banners leads. A banner's `Link` comes from outside,
// so only links on the web site's own host are routed inside the app, keywords count only as whole
// path segments and the IDs they carry are checked; anything else is opened outside only when it is
// an http(s) address, and otherwise ignored.
import { Languages } from '../common/Languages';
import type { Maybe } from '../services/records';
import { Settings } from '../services/settings';

/** The `placementID` of each banner place (sent to `BannersGet`). */
export const BannerPlacement = {
  ListingsScreen: 2,
  SearchResult: 3,
  DealerProfileScreen: 4,
  DealersScreen: 5,
  DealerSignUp: 6,
  HomeScreen: 7,
  SellTypeScreen: 8,
  CarDetails: 9,
} as const;

/** Places whose routing differs: the sell type carousel searches at once; the dealer profile pushes. */
export type BannerPlace = 'default' | 'sellTypeCarousel' | 'dealerProfile';

export type BannerTarget =
  | { kind: 'route'; verb: 'push'; name: 'CarDetails'; params: { item: { ID: string; TypeID: string } } }
  | { kind: 'route'; verb: 'navigate'; name: 'PostOfferScreen'; params?: undefined }
  | { kind: 'route'; verb: 'navigate'; name: 'DealersScreen'; params?: { Classification: string } }
  | { kind: 'route'; verb: 'navigate' | 'push'; name: 'DealerProfileScreen'; params: { userid: string } }
  | { kind: 'route'; verb: 'navigate'; name: 'BlogDetails'; params: { Blog: { ID: string } } }
  | { kind: 'route'; verb: 'navigate'; name: 'Search'; params: { query: string } }
  | { kind: 'route'; verb: 'navigate'; name: 'SearchResult'; params: { query: string; submitted: true } }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

const NUMERIC_ID = /^\d{1,12}$/;
const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const KEYWORDS = ['details', 'postoffer', 'dealers', 'dealer_info', 'blog', 'freeSearch'] as const;

type Address = { scheme: string; host: string; path: string };

/** Scheme, host (lower case, default port dropped) and path of an absolute http(s) address. */
function splitAddress(url: string): Address | undefined {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  let host = (match[2] as string).toLowerCase();
  if (host.includes('@') || host === '') return undefined;
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return { scheme, host, path: match[3] || '/' };
}

/** The link as an absolute address: a relative link is resolved against the web site's base. */
export function resolveBannerLink(link: string, base: string = Settings.WebServerBase): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  if (SCHEME.test(text)) return text;
  const site = splitAddress(base);
  if (!site) return undefined;
  if (text.startsWith('//')) return `${site.scheme}:${text}`;
  if (text.startsWith('/')) return `${site.scheme}://${site.host}${text}`;
  const basePath = site.path.endsWith('/') ? site.path : site.path.replace(/[^/]*$/, '');
  return `${site.scheme}://${site.host}${basePath}${text}`;
}

// A path segment is percent-decoded only: "+" is a plus sign there ("C++"), not a blank.
function lastSegmentText(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route of a path on the web site, or undefined when it names none (or its IDs do not hold). */
function routeOfPath(path: string, place: BannerPlace): BannerTarget | undefined {
  const segments = path.split('/').slice(1);
  const keyword = KEYWORDS.find((word) => segments.includes(word));
  if (!keyword) return undefined;
  const after = segments.slice(segments.indexOf(keyword) + 1);
  const last = after.length > 0 ? (after[after.length - 1] as string) : undefined;
  switch (keyword) {
    case 'details': {
      const ID = after[after.length - 2];
      if (after.length < 2 || !ID || !NUMERIC_ID.test(ID) || !last || !NUMERIC_ID.test(last)) return undefined;
      return { kind: 'route', verb: 'push', name: 'CarDetails', params: { item: { ID, TypeID: last } } };
    }
    case 'postoffer':
      return { kind: 'route', verb: 'navigate', name: 'PostOfferScreen' };
    case 'dealers':
      if (last === undefined || last === '') return { kind: 'route', verb: 'navigate', name: 'DealersScreen' };
      if (!NUMERIC_ID.test(last)) return undefined;
      return { kind: 'route', verb: 'navigate', name: 'DealersScreen', params: { Classification: last } };
    case 'dealer_info':
      if (!last || !USER_ID.test(last)) return undefined;
      return {
        kind: 'route',
        verb: place === 'dealerProfile' ? 'push' : 'navigate',
        name: 'DealerProfileScreen',
        params: { userid: last },
      };
    case 'blog':
      if (!last || !NUMERIC_ID.test(last)) return undefined;
      return { kind: 'route', verb: 'navigate', name: 'BlogDetails', params: { Blog: { ID: last } } };
    case 'freeSearch': {
      // An empty text still opens the search of the place (never the outside).
      const query = last ? lastSegmentText(last).trim() : '';
      if (place === 'sellTypeCarousel') {
        return { kind: 'route', verb: 'navigate', name: 'SearchResult', params: { query, submitted: true } };
      }
      return { kind: 'route', verb: 'navigate', name: 'Search', params: { query } };
    }
  }
}

/** What a tap on a banner with this `Link` does. */
export function bannerLinkTarget(
  link: Maybe<string>,
  place: BannerPlace = 'default',
  base: string = Settings.WebServerBase,
): BannerTarget {
  const url = resolveBannerLink(typeof link === 'string' ? link : '', base);
  if (!url) return { kind: 'none' };
  const address = splitAddress(url);
  if (!address) return { kind: 'none' };
  const site = splitAddress(base);
  if (site && address.scheme === site.scheme && address.host === site.host) {
    const sitePath = site.path.endsWith('/') ? site.path : `${site.path}/`;
    const path = address.path.startsWith(sitePath) ? address.path.slice(sitePath.length - 1) : undefined;
    const route = path !== undefined ? routeOfPath(path, place) : undefined;
    if (route) return route;
  }
  return { kind: 'outside', url };
}

/** A banner reacts to taps (and reports them) only when its `Link` is not empty. */
export function hasBannerLink(link: Maybe<string>): boolean {
  return typeof link === 'string' && link.trim() !== '';
}

/** What screen readers call a banner: what a tap on it opens (a banner without a link is a picture). */
export function bannerSpokenName(
  link: Maybe<string>,
  place: BannerPlace = 'default',
  base: string = Settings.WebServerBase,
): string {
  if (!hasBannerLink(link)) return Languages.SpokenBanner;
  const target = bannerLinkTarget(link, place, base);
  if (target.kind === 'none') return Languages.SpokenBanner;
  if (target.kind === 'outside') return Languages.BannerOpensWebPage;
  switch (target.name) {
    case 'CarDetails':
      return Languages.BannerOpensOffer;
    case 'PostOfferScreen':
      return Languages.BannerOpensPostOffer;
    case 'DealersScreen':
      return Languages.BannerOpensDealers;
    case 'DealerProfileScreen':
      return Languages.BannerOpensDealerProfile;
    case 'BlogDetails':
      return Languages.BannerOpensArticle;
    case 'Search':
    case 'SearchResult':
      return Languages.BannerOpensSearch;
  }
}
