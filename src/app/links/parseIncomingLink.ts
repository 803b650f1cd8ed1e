/**
 * Incoming links: web-site addresses of offers, dealers and user profiles, and the same paths under
 * the app's own scheme. A link comes from outside the app, so only its path is read, only links to
 * the web site or the app's scheme are taken, and IDs must have their exact form; anything else is
 * ignored.
 *
 *   .../offer/<name>/<offer ID>/<type ID>   → CarDetails with item {ID, TypeID} (digits only, as text)
 *   .../dealer/profile/<user ID>            → DealerProfileScreen with userid
 *   .../user/profile/<user ID>              → UserProfileScreen with userid
 *
 * The tests look at the path's text: it names an offer when it contains "offer", a dealer when it
 * contains "dealer", a profile when it contains "profile" (a dealer's profile opens the dealer).
 */
import { isUserId } from '../../common/userId';

export type LinkTarget =
  | { route: 'CarDetails'; params: { item: { ID: string; TypeID: string } } }
  | { route: 'DealerProfileScreen'; params: { userid: string } }
  | { route: 'UserProfileScreen'; params: { userid: string } };

type ParsedLink = { scheme: string; host: string; path: string };

/** Links longer than this are no link of the site's (its longest are a few hundred characters). */
const MAX_LINK_LENGTH = 2048;
/** Offer and type IDs are whole numbers of at most this many digits. */
const MAX_ID_DIGITS = 12;

/** Schemes whose links a browser reads with "\\" as "/" (the "special" schemes of the URL standard). */
const specialSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/**
 * Scheme, host and path of a link, read as a browser's URL parser reads them: leading and trailing
 * blanks and control characters go, tabs and line breaks anywhere are dropped, and for web links a
 * backslash counts as a slash, so "https://evil.example\\@site/..." is a link to evil.example. A
 * host that a browser would still decode or convert further (percent signs, non-ASCII letters) is
 * read as no host at all.
 */
function parseLink(input: string): ParsedLink | undefined {
  const text = input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (!schemeMatch) return undefined;
  const scheme = (schemeMatch[1] ?? '').toLowerCase();
  const special = specialSchemes.has(scheme);
  let rest = text.slice(schemeMatch[0].length);
  if (special) rest = rest.replace(/\\/g, '/');
  let authority: string | undefined;
  if (special) {
    // A web link's authority follows any number of slashes.
    const slashes = /^\/*/.exec(rest)?.[0].length ?? 0;
    if (slashes === 0) return undefined;
    rest = rest.slice(slashes);
  } else if (rest.startsWith('//')) {
    rest = rest.slice(2);
  } else {
    authority = '';
  }
  if (authority === undefined) {
    const end = rest.search(/[/?#]/);
    authority = end < 0 ? rest : rest.slice(0, end);
    rest = end < 0 ? '' : rest.slice(end);
  }
  const pathEnd = rest.search(/[?#]/);
  const path = pathEnd < 0 ? rest : rest.slice(0, pathEnd);
  // Whatever stands before the last "@" is user information, not the host.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!/^[a-z0-9.-]*(:\d*)?$/.test(host) && !/^\[[0-9a-f:.]+\](:\d*)?$/.test(host)) return undefined;
  return { scheme, host: host.replace(/:$/, ''), path };
}

export type LinkOrigins = {
  /** Root address of the marketplace's web site. */
  webServerBase: string;
  /** The app's own URL scheme, without ":". */
  appScheme: string;
};

/** The path of `text` when it is a link to the web site or under the app's scheme, else nothing. */
function trustedPath(text: string, origins: LinkOrigins): string | undefined {
  const link = parseLink(text);
  if (!link) return undefined;
  if (link.scheme === origins.appScheme.toLowerCase()) {
    // "qarvendo://offer/..." puts the first word where a host would stand.
    return `/${link.host}${link.path}`;
  }
  if (link.scheme !== 'http' && link.scheme !== 'https') return undefined;
  const site = parseLink(origins.webServerBase);
  if (!site || !site.host) return undefined;
  // The web site is reached over http and https alike; the host (and a port the site names) must match.
  const siteHasPort = /:\d+$/.test(site.host);
  const sameHost = siteHasPort ? link.host === site.host : link.host.replace(/:(80|443)$/, '') === site.host;
  return sameHost ? link.path : undefined;
}

const digits = new RegExp(`^\\d{1,${MAX_ID_DIGITS}}$`);

export function parseIncomingLink(text: string | null | undefined, origins: LinkOrigins): LinkTarget | undefined {
  if (!text || text.length > MAX_LINK_LENGTH) return undefined;
  const path = trustedPath(text, origins);
  if (path === undefined) return undefined;
  const segments = path.split('/');
  const last = segments[segments.length - 1] ?? '';
  const secondLast = segments.length >= 2 ? (segments[segments.length - 2] ?? '') : '';

  if (path.includes('offer') && last !== '' && secondLast !== '') {
    if (!digits.test(secondLast) || !digits.test(last)) return undefined;
    return { route: 'CarDetails', params: { item: { ID: secondLast, TypeID: last } } };
  }
  const userid = segments.find((s) => isUserId(s));
  if (!userid) return undefined;
  if (path.includes('dealer')) return { route: 'DealerProfileScreen', params: { userid } };
  if (path.includes('profile')) return { route: 'UserProfileScreen', params: { userid } };
  return undefined;
}
