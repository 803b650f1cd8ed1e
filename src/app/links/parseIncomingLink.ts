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

// scheme ":" [ "//" authority ] path [ "?" query ] [ "#" fragment ]
const linkPattern = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;

function parseLink(text: string): ParsedLink | undefined {
  const match = linkPattern.exec(text.trim());
  if (!match) return undefined;
  const authority = match[2] ?? '';
  // Whatever stands before an "@" is user information, not the host.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { scheme: (match[1] ?? '').toLowerCase(), host, path: match[3] ?? '' };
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

const digits = /^\d+$/;

export function parseIncomingLink(text: string | null | undefined, origins: LinkOrigins): LinkTarget | undefined {
  if (!text) return undefined;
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
