import type { HouseBanner } from '../services/records';

/** Marker entries that stand between pages of a list, beside the page's records. */
export type SlotMarker =
  | { QarVendoBanner: true; BannerDetails: HouseBanner; slotKey: string }
  | { skipForQarVendoBanner: true; slotKey: string }
  | { Banner: true; slotKey: string }
  | { skip: true; slotKey: string }
  | { isBanner: true; slotKey: string };

export function isSlotMarker(entry: unknown): entry is SlotMarker {
  return typeof entry === 'object' && entry !== null && typeof (entry as { slotKey?: unknown }).slotKey === 'string';
}

/** What a marker draws in a layout: the own banner, the ad box, or nothing (the pair's other half). */
export function slotDrawing(marker: SlotMarker, twoColumns: boolean): 'banner' | 'ad' | null {
  if ('QarVendoBanner' in marker) return 'banner';
  if ('skipForQarVendoBanner' in marker) return null;
  if ('isBanner' in marker) return 'ad';
  if ('Banner' in marker) return twoColumns ? null : 'ad';
  return twoColumns ? 'ad' : null;
}

/**
 * The slot in front of a further page when the screen keeps its own banners as a queue: `banner` is
 * the one the screen took off its queue for this page (none: an ad). `key` makes the slot's entries
 * unique within the list.
 */
export function slotWith(banner: HouseBanner | undefined, key: string, paired: boolean): SlotMarker[] {
  if (banner) {
    const own: SlotMarker = { QarVendoBanner: true, BannerDetails: banner, slotKey: `${key}-banner` };
    return paired ? [own, { skipForQarVendoBanner: true, slotKey: `${key}-filler` }] : [own];
  }
  const ad: SlotMarker = { Banner: true, slotKey: `${key}-ad` };
  return paired ? [ad, { skip: true, slotKey: `${key}-ad-pair` }] : [ad];
}
