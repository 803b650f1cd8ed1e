import { isSlotMarker, type SlotMarker } from '../../../../components/betweenPagesSlots';
import type { Listing } from '../../../../services/records';

/** One entry of an offer list: an offer, or a marker of the slot between two pages. */
export type ListEntry = Listing | SlotMarker;

export function entryKey(entry: ListEntry): string {
  return isSlotMarker(entry) ? entry.slotKey : `offer-${String(entry.ID ?? '')}`;
}
