import { Languages } from '../../../common/Languages';
import { AppLink } from '../../../services/offerShareMessage';
import { isUserId } from '../../../common/userId';
import type { MapPoint } from '../../../platform/staticMap.types';
import { Settings } from '../../../services/settings';

export const DEALER_PAGE_SIZE = 10;
export const ACTIVE_OFFERS = 16 as const;

/** What asks for a page of the dealer's offers; each writes the keys in an order of its own. */
export type OffersRequest = 'first' | 'currency' | 'refresh' | 'next';

export type DealerOffersParams = {
  langid: number;
  offerStatus: typeof ACTIVE_OFFERS;
  page: number;
  pagesize: number;
  userid: string | undefined;
};

export function dealerOffersParams(
  kind: OffersRequest,
  langid: number,
  page: number,
  userid: string | undefined,
): DealerOffersParams {
  switch (kind) {
    case 'refresh':
      return { langid, page, pagesize: DEALER_PAGE_SIZE, offerStatus: ACTIVE_OFFERS, userid };
    case 'next':
      return { langid, offerStatus: ACTIVE_OFFERS, userid, page, pagesize: DEALER_PAGE_SIZE };
    default:
      return { langid, offerStatus: ACTIVE_OFFERS, page, pagesize: DEALER_PAGE_SIZE, userid };
  }
}

/** The dealer's ID from the route: only an 8-4-4-4-12 identifier names a dealer. */
export function dealerIdOf(param: unknown): string | undefined {
  return isUserId(param) ? param : undefined;
}

/** The web page of the dealer, in the Arabic site in right-to-left layout. */
export function generateDealerLink(userid: string, rtl: boolean): string {
  return `${Settings.WebServerBase}${rtl ? 'ar/dealer/dealer/' : 'dealer/dealer/'}${userid}`;
}

export function DealerShareMessage(userid: string, rtl: boolean): string {
  return `${Languages.CheckDealer}\n${generateDealerLink(userid, rtl)}\n\n${Languages.DownloadQarvendo}\n${AppLink()}`;
}

/** The names of a reply's list joined by ", "; the fallback when the reply carries no list. */
export function joinNames(list: unknown, fallback: string): string {
  if (!Array.isArray(list)) return fallback;
  return list
    .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as { Name?: unknown }).Name : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The point of `LatLng` ("lat,lng"); none when either part is not a finite number in range. */
export function dealerPoint(latLng: unknown): MapPoint | undefined {
  if (typeof latLng !== 'string' || !latLng.includes(',')) return undefined;
  const [lat, lng] = latLng.split(',').map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** A text field of the reply that counts as set. */
export function isSet(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && value !== 0);
}
