// The photos of an offer: at most 15 in all, stored ones of an edited offer and new ones together.
import type { OfferPhoto } from '../offerPhoto';

export const MAX_PHOTOS = 15;

/** How many new photos the offer can take. */
export function photoRoom(editOffer: boolean, storedCount: number): number {
  return editOffer && storedCount > 0 ? Math.max(0, MAX_PHOTOS - storedCount) : MAX_PHOTOS;
}

/** The picked photos appended in the order given, while there is room; the rest are dropped. */
export function addPhotos(photos: readonly OfferPhoto[], picked: readonly OfferPhoto[], room: number): OfferPhoto[] {
  const free = Math.max(0, room - photos.length);
  return [...photos, ...picked.slice(0, free)];
}

/** The list with `item` moved to its front (the main photo stands first). */
export function toFront<T>(list: readonly T[], matches: (item: T) => boolean): T[] {
  const index = list.findIndex(matches);
  if (index <= 0) return [...list];
  return [list[index] as T, ...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * What the service is told of a stored photo being deleted: true for the main photo, false when
 * another stored photo is the main one, null when a new photo leads.
 */
export function deletesPrimary(mainImage: string | undefined, name: string): boolean | null {
  if (mainImage === undefined) return null;
  return mainImage === name;
}
