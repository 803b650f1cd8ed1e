import { textOf } from './recordReaders';
import { encodePathSegment } from './rfc3986';
import { Settings } from './settings';
import { Languages } from '../common/Languages';

type SharedOffer = { Name?: string | null; ID?: number | string | null; TypeID?: number | string | null };

/** The store link with the current language code: the last line of every share text. */
export function AppLink(): string {
  return `${Settings.StoreLink}${Languages.getLanguage()}`;
}

/**
 * The offer's name as a path segment: blanks become "-", control and direction-control characters
 * are dropped, the characters that would end or split a path segment ("/", "?", "#", "%", "\\") are
 * percent-encoded, and a name of "." or ".." (which a browser would read as a step up) becomes "-",
 * so the link's last two segments are always the offer's ID and type.
 */
export function offerNameSegment(name: string | null | undefined): string {
  const segment = (textOf(name) ?? '')
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/ /g, '-')
    .replace(/[/?#%\\]/g, (c) => encodeURIComponent(c));
  return segment === '.' || segment === '..' ? '-' : segment;
}

const idSegment = (id: SharedOffer['ID']): string => encodePathSegment(textOf(id) ?? '');

/** The offer's page on the web site: "[ar/]offer/<name>/<ID>/<TypeID>". */
export function offerWebLink(offer: SharedOffer, rtl: boolean): string {
  return `${Settings.WebServerBase}${rtl ? 'ar/' : ''}offer/${offerNameSegment(offer.Name)}/${idSegment(offer.ID)}/${idSegment(offer.TypeID)}`;
}

/** The share text of an offer: the invitation, the offer's link, and the app's download line and link. */
export function OfferShareMessage(offer: SharedOffer, rtl: boolean): string {
  return `${Languages.CheckOffer}\n${offerWebLink(offer, rtl)}\n\n${Languages.DownloadQarvendo}\n${AppLink()}`;
}
