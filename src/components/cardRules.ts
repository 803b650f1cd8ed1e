// Rules that the listing cards share: which record a card shows, its sell-type mark, the
// out-of-area mark, the place line, the title icon, its picture addresses and who gets Chat.
import { Languages } from '../common/Languages';
import { sellTypes } from '../common/offerOptions';
import { readListing } from '../services/recordReaders';
import type { CityEntry, Listing, Maybe, User } from '../services/records';
import {
  categoryIconPath,
  flagPath,
  ImageSuffix,
  makeIconPath,
  ServerImageUrl,
  type ImageSuffixValue,
} from '../services/ServerImageUrl';

/** The listing types with their own title rules. */
export const SparePartsType = 32;
export const TrailersType = 16;

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The grid card's offer: the record under `Item2` of a wrapper, else the item itself; fields of the wrong kind left out. */
export function gridCardOffer(item: unknown): Listing {
  return readListing(isRecord(item) && isRecord(item.Item2) ? item.Item2 : item);
}

/** The large and row cards' offer: the record under `m_Item2` of the wrapper's `item`, else the item (read as the grid card's). */
export function rowCardOffer(item: unknown): Listing {
  return readListing(isRecord(item) && isRecord(item.item) && isRecord(item.item.m_Item2) ? item.item.m_Item2 : item);
}

export type SellTypeMark = { text: string; color: string };

/**
 * A sell type's colour as small text on white, or behind small white text: the rent orange gives
 * only 2.4:1 either way, so it is drawn a shade darker there (3.7:1); the others stay as they are.
 */
export function legibleMarkColor(color: string): string {
  return color.toUpperCase() === '#F68D00' ? '#C76E00' : color;
}

/**
 * The sell-type mark: none without a sell type; for 1, 2 and 4 the type's name in its colour,
 * preceded by the listing type's name when the offer has no picture. Other sell types get no mark.
 */
export function SellTypeBadge(offer: Listing): SellTypeMark | undefined {
  const value = offer.SellType;
  if (value === null || value === undefined || String(value) === '' || String(value) === '0') return undefined;
  const entry = sellTypes().find((row) => sameValue(row.ID, value));
  if (!entry) return undefined;
  const text = offer.ThumbURL ? entry.Name : `${offer.TypeName ?? ''} ${entry.Name}`;
  return { text, color: entry.Color };
}

/** What a list tells its cards about the place it is about. */
export type CardArea = {
  /** Two-letter code of the list's country, or "ALL". */
  AppCountryCode?: Maybe<string>;
  /** The list holds offers of all countries. */
  AllCountries?: Maybe<boolean>;
  /** The list's city filter; a filter of only the All entry (empty `ID`) filters nothing. */
  SelectedCities?: Maybe<readonly CityEntry[]>;
};

/** The offer lies outside the country or the cities that the list is about. */
export function OutOfAreaHighlight(offer: Listing, area: CardArea): boolean {
  const code = area.AppCountryCode;
  if (code !== 'ALL' && (area.AllCountries === true || !sameValue(offer.ISOCode, code))) return true;
  const cities = area.SelectedCities;
  if (cities && cities.length > 0) {
    const first = cities[0]?.ID;
    const isAllEntry = first === null || first === undefined || String(first) === '';
    if (!isAllEntry && !cities.some((city) => sameValue(city.ID, offer.CityID))) return true;
  }
  return false;
}

export type PlaceLine = { kind: 'flag'; uri: string } | { kind: 'city'; name: string };

/** The offer's flag when the list is of all countries or of another country, else its city. */
export function placeLine(offer: Listing, area: CardArea): PlaceLine {
  if (area.AllCountries === true || !sameValue(offer.ISOCode, area.AppCountryCode)) {
    return { kind: 'flag', uri: flagImageUrl(offer.ISOCode) };
  }
  return { kind: 'city', name: offer.CityName ?? '' };
}

/** A country's flag picture. */
export function flagImageUrl(code: Maybe<string>): string {
  return ServerImageUrl(flagPath(code), ImageSuffix.Png);
}

/** The icon before the title (types other than spare parts). */
export function titleIconUrl(offer: Listing): string {
  if (offer.TitleFullImagePath) return ServerImageUrl(offer.TitleFullImagePath, ImageSuffix.Category300);
  if (sameValue(offer.TypeID, TrailersType)) {
    return ServerImageUrl(categoryIconPath(TrailersType, offer.CategoryID), ImageSuffix.Category300);
  }
  return ServerImageUrl(makeIconPath(offer.MakeID), ImageSuffix.Make240);
}

/** Spare parts show their full name in up to two lines, without an icon. */
export function hasPlainTitle(offer: Listing): boolean {
  return sameValue(offer.TypeID, SparePartsType);
}

/** The offer's main picture at the card's size; undefined when the offer has no picture. */
export function offerPictureUrl(offer: Listing, suffix: ImageSuffixValue): string | undefined {
  return offer.ThumbURL ? ServerImageUrl(offer.FullImagePath, suffix) : undefined;
}

/** The number of the offer's pictures (0 without a list). */
export function pictureCount(offer: Listing): number {
  return Array.isArray(offer.Images) ? offer.Images.length : 0;
}

/** Chat is offered to a signed-out viewer and to anyone but the offer's owner. */
export function showsChat(offer: Listing, user: Maybe<User>): boolean {
  return !user || !sameValue(user.ID, offer.OwnerID);
}

export const isNewOffer = (offer: Listing): boolean => sameValue(offer.Condition, 1);
export const hasInstallments = (offer: Listing): boolean => sameValue(offer.PaymentMethod, 2);

/** The row card's price text: the formatted price, or "Call For Price" without one. */
export function rowPriceText(offer: Listing): { text: string; callForPrice: boolean } {
  if (offer.FormatedPrice) return { text: offer.FormatedPrice, callForPrice: false };
  return { text: Languages.CallForPrice, callForPrice: true };
}
