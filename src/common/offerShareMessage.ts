import { textOf } from '../services/recordReaders';
import { Settings } from '../services/settings';
import { Languages } from './Languages';

type SharedOffer = { Name?: string | null; ID?: number | string | null; TypeID?: number | string | null };

/** The store link with the current language code: the last line of every share text. */
export function AppLink(): string {
  return `${Settings.StoreLink}${Languages.getLanguage()}`;
}

/**
 * The offer's name as a path segment: blanks become "-", control characters are dropped and the
 * characters that would end or split a path segment ("/", "?", "#", "%", "\\") are percent-encoded,
 * so the link's last two segments are always the offer's ID and type.
 */
export function offerNameSegment(name: string | null | undefined): string {
  return (textOf(name) ?? '')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/ /g, '-')
    .replace(/[/?#%\\]/g, (c) => encodeURIComponent(c));
}

/** The offer's page on the web site: "[ar/]offer/<name>/<ID>/<TypeID>". */
export function offerWebLink(offer: SharedOffer, rtl: boolean): string {
  return `${Settings.WebServerBase}${rtl ? 'ar/' : ''}offer/${offerNameSegment(offer.Name)}/${textOf(offer.ID) ?? ''}/${textOf(offer.TypeID) ?? ''}`;
}

/** The share text of an offer: the invitation, the offer's link, and the app's download line and link. */
export function OfferShareMessage(offer: SharedOffer, rtl: boolean): string {
  return `${Languages.CheckOffer}\n${offerWebLink(offer, rtl)}\n\n${Languages.DownloadQarvendo}\n${AppLink()}`;
}
