/**
 * The heights of the offer cards, worked out from the record and the window, so that a long list can
 * hand them to `FlatList` (`getItemLayout`) instead of measuring every card as it appears. The card
 * styles take their sizes from `cardMetrics`, so the two cannot drift apart.
 */
import type { Listing } from '../services/records';
import { slotDrawing, isSlotMarker, type SlotMarker } from './betweenPagesSlots';
import { Languages } from '../common/Languages';
import { isFlagSet } from '../services/loose';
import { hasPlainTitle, OutOfAreaHighlight, rowCardOffer, type CardArea } from './cardRules';

export const cardMetrics = {
  /** One line of a title (font 14). */
  titleLine: 22,
  /** The title icon of the types other than spare parts, beside the first title line. */
  titleIcon: 30,
  /** The place line: the flag (20 high), or the marker and the city in one line. */
  placeLine: 20,
  /** The price line (font 14). */
  priceLine: 22,
  /** The sell-type line of the row card (font 13). */
  sellTypeLine: 20,
  /** A text button's line in the card bars. */
  buttonLine: 20,
  gridBodyTop: 4,
  gridBodyGap: 2,
  gridButtonsTop: 4,
  gridButtonPadding: 4,
  gridMarginTop: 4,
  gridMarginBottom: 4,
  rowTextPadding: 4,
  rowBarPadding: 5,
  rowMarginVertical: 4,
  /** The medium-rectangle ad's own height. */
  adHeight: 250,
  /** Space under an own banner between pages. */
  bannerGap: 8,
  /** The large card: the space under it, and one footer line (part number, dealer) with its padding. */
  largeMarginBottom: 10,
  largeFooterLine: 30,
  /** The footer text's size (the app's default text size). */
  largeFooterFont: 17,
} as const;

export type Window = { width: number; height: number };

/** The title block: spare parts keep two lines for the name (never cut to fit), the others icon row and second line. */
export function titleHeight(offer: Listing): number {
  const m = cardMetrics;
  return hasPlainTitle(offer) ? 2 * m.titleLine : Math.max(m.titleIcon, m.titleLine) + m.titleLine;
}

/** A grid card of the offer list (picture `window.height * 0.2` high), margins included. */
export function gridCardHeight(offer: Listing, area: CardArea, window: Window, hairline = 1): number {
  const m = cardMetrics;
  const border = OutOfAreaHighlight(offer, area) ? 2 : hairline;
  const price = offer.FormatedPrice ? m.gridBodyGap + m.priceLine : 0;
  const body = m.gridBodyTop + titleHeight(offer) + m.gridBodyGap + m.placeLine + price;
  const buttons = m.gridButtonsTop + 2 * m.gridButtonPadding + m.buttonLine;
  return m.gridMarginTop + 2 * border + window.height * 0.2 + body + buttons + m.gridMarginBottom;
}

/** A row card (picture `window.height * 0.16` high, or the text side when that is taller), margins included. */
export function rowCardHeight(offer: Listing, area: CardArea, window: Window, withBar: boolean, hairline = 1): number {
  const m = cardMetrics;
  const border = OutOfAreaHighlight(offer, area) ? 1 : hairline;
  const text = 2 * m.rowTextPadding + titleHeight(offer) + m.sellTypeLine + Math.max(m.placeLine, m.priceLine);
  const row = Math.max(window.height * 0.16, text);
  const bar = withBar ? 2 * m.rowBarPadding + m.buttonLine : 0;
  return 2 * m.rowMarginVertical + 2 * border + row + bar;
}

/**
 * Whether a footer text surely fits one line of `width`: every character taken as wide as the widest
 * of its script (an em for the wide scripts, 0.7 em for the others).
 */
export function fitsOneLine(text: string, width: number, fontSize: number): boolean {
  let length = 0;
  for (const char of text) length += char.codePointAt(0)! >= 0x2e80 ? fontSize : fontSize * 0.7;
  return length <= width;
}

/**
 * A large card of a plain list (no own-offer rows), margin included: the face (`window.width / 1.77`
 * high), then a line for the part number and one for a dealer's name, each when the offer has it.
 * Undefined when a footer line might take two lines: such a list is measured as it is drawn.
 */
export function largeCardHeight(offer: Listing, window: Window): number | undefined {
  const m = cardMetrics;
  // The footer spans the card's 95 % less its own 2.5 % margins and padding of 10 at each side.
  const textWidth = window.width * 0.95 * 0.95 - 20;
  const lines = [offer.PartNumber ? `${Languages.PartNo}: ${String(offer.PartNumber)}` : '', dealerLine(offer)];
  let height = window.width / 1.77 + m.largeMarginBottom;
  for (const line of lines) {
    if (!line) continue;
    if (!fitsOneLine(line, textWidth, m.largeFooterFont)) return undefined;
    height += m.largeFooterLine;
  }
  return height;
}

/** The dealer's name under a large card outside the own-offer list, or the empty text. */
export function dealerLine(offer: Listing): string {
  return isFlagSet(offer.IsDealer) && offer.OwnerName ? offer.OwnerName : '';
}

/** A slot between pages: the own banner (80 % of the window wide, 1.8:1), the ad box, or nothing. */
export function slotHeight(marker: SlotMarker, twoColumns: boolean, window: Window, adMinHeight: number): number {
  const drawing = slotDrawing(marker, twoColumns);
  if (drawing === 'banner') return (window.width * 0.8) / 1.8 + cardMetrics.bannerGap;
  if (drawing === 'ad') return Math.max(adMinHeight, cardMetrics.adHeight);
  return 0;
}

export type ListLayout = 'grid' | 'row' | 'large';

export type CardHeightContext = {
  layout: ListLayout;
  area: CardArea;
  window: Window;
  adMinHeight: number;
  /** The row cards draw their bar of buttons. */
  withBar?: boolean;
  /** The platform's thinnest line (`StyleSheet.hairlineWidth`), the cards' border. */
  hairline?: number;
};

/** The height of one entry of an offer list (an offer or a slot marker); undefined when it must be measured. */
export function entryHeight(entry: Listing | SlotMarker, context: CardHeightContext): number | undefined {
  const { layout, area, window, adMinHeight, hairline } = context;
  if (isSlotMarker(entry)) return slotHeight(entry, layout === 'grid', window, adMinHeight);
  if (layout === 'large') return largeCardHeight(rowCardOffer(entry), window);
  return layout === 'grid'
    ? gridCardHeight(entry, area, window, hairline)
    : rowCardHeight(entry, area, window, context.withBar !== false, hairline);
}

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The frames of the list's rows (pairs in the grid), after a header of `headerHeight`: what
 * `getItemLayout` answers. Each row is as high as its taller entry. Undefined when an entry's height
 * cannot be worked out beforehand (the list then measures its rows).
 */
export function rowFrames(
  entries: readonly (Listing | SlotMarker)[],
  context: CardHeightContext,
  headerHeight: number,
): ItemLayout[] | undefined {
  const columns = context.layout === 'grid' ? 2 : 1;
  const frames: ItemLayout[] = [];
  let offset = headerHeight;
  for (let start = 0, index = 0; start < entries.length; start += columns, index += 1) {
    let length = 0;
    for (let k = start; k < Math.min(start + columns, entries.length); k += 1) {
      const height = entryHeight(entries[k]!, context);
      if (height === undefined) return undefined;
      length = Math.max(length, height);
    }
    frames.push({ length, offset, index });
    offset += length;
  }
  return frames;
}
