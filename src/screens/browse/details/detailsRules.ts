// Pure rules of the offer details: what the page shows for an offer, and the addresses it hands on.
import { Languages } from '../../../common/Languages';
import {
  conditions,
  findSellType,
  fuelTypes,
  optionName,
  rentPeriods,
  truckGearBoxes,
} from '../../../common/offerOptions';
import { isFlagOff, isFlagSet } from '../../../services/loose';
import type { OfferRef } from '../../../navigation/ParamLists';
import { readListing } from '../../../services/recordReaders';
import type { Dealer, Listing, Maybe, User } from '../../../services/records';

/** Drawn while an offer whose card record has no name loads. */
export const PlaceholderListing: Listing & Record<string, unknown> = Object.freeze({
  Name: 'Loading',
  NameFirstPart: 'Loading',
  NameSecondPart: '',
  GearBox: 1,
  FuelType: 1,
  PaymentMethod: 1,
  RentPeriod: null,
  ColorID: 4,
  Color: '#000',
  ColorLabel: 'Black',
  Extras: 0,
  Consumption: 0,
  ID: 0,
  TypeID: 1,
  TypeName: 'Cars',
  SellType: 1,
  Status: 16,
  Condition: 2,
  Section: null,
  SectionName: null,
  MakeID: 1638,
  MakeName: 'Nissan',
  ModelID: 5306,
  ModelName: 'Murano',
  Year: 2005,
  CityID: 7785,
  CityName: 'Amman',
  CountryID: 979,
  CountryName: 'Jordan',
  Price: 6500,
  EntryPrice: 6500,
  EntryCur: '1',
  CategoryID: 256,
  CategoryName: 'SUV',
  ISOCode: 'JO',
  DateAdded: '2020-05-19T04:02:29.433',
  RenewalDate: '2020-05-19T04:02:29.433',
  Favorite: false,
  Description: 'Loading',
});

/** What the page draws first: a card's record when it has a name, else the placeholder. */
export function firstListing(item: unknown): Listing {
  const listing = readListing(item);
  return typeof listing.Name === 'string' && listing.Name !== '' ? listing : PlaceholderListing;
}

/** An empty value: missing, 0, the empty text, or the text "null" that some records carry. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '' || value === 'null' || value === '0';
}

const text = (value: unknown): string => (isBlank(value) ? '' : String(value));

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** The title: the name on one line. */
export function titleText(listing: Listing): string {
  return (listing.Name ?? '').replace(/\r\n|\r|\n/g, ' ');
}

/** "Country / City"; an absent city (or "null") leaves the part after the slash empty. */
export function placeText(listing: Listing): string {
  return `${listing.CountryName ?? ''} / ${text(listing.CityName)}`;
}

/** The price, or "Call For Price" when the offer has none; nothing for a wanted offer. */
export function priceText(listing: Listing): string | null {
  if (num(listing.SellType) === 4) return null;
  return listing.FormatedPrice ? listing.FormatedPrice : Languages.CallForPrice;
}

/** "/ Installments" for payment method 2; the empty text for any other code; null for 0. */
export function paymentText(listing: Listing): string | null {
  const method = listing.PaymentMethod;
  if (method === null || method === undefined || num(method) === 0) return null;
  return num(method) === 2 ? `/ ${Languages.Installments}` : '';
}

export const fuelLabel = (code: unknown) => optionName(fuelTypes(), code);
export const gearBoxLabel = (code: unknown) => optionName(truckGearBoxes(), code);
export const conditionLabel = (code: unknown) => optionName(conditions(), code);
export const rentPeriodLabel = (code: unknown) => optionName(rentPeriods(), code);

/** The consumption with its unit: working hours for equipment (type 4), kilometres otherwise. */
function consumptionWithUnit(listing: Listing): string {
  return `${listing.Consumption}${num(listing.TypeID) === 4 ? Languages.Hrs : Languages.KM}`;
}

export type KeyFact = { icon: 'year' | 'fuel' | 'mileage' | 'gearbox'; value: string };

/** The key-facts strip: only for cars, trucks, equipment and buses for sale; empty facts left out. */
export function keyFacts(listing: Listing): KeyFact[] {
  if (![1, 2, 4, 8].includes(num(listing.TypeID)) || num(listing.SellType) !== 1) return [];
  const facts: KeyFact[] = [];
  if (!isBlank(listing.Year)) facts.push({ icon: 'year', value: String(listing.Year) });
  const fuel = isBlank(listing.FuelType) ? '' : fuelLabel(listing.FuelType);
  if (fuel) facts.push({ icon: 'fuel', value: fuel });
  if (!isBlank(listing.Consumption)) facts.push({ icon: 'mileage', value: consumptionWithUnit(listing) });
  const gear = isBlank(listing.GearBox) ? '' : gearBoxLabel(listing.GearBox);
  if (gear) facts.push({ icon: 'gearbox', value: gear });
  return facts;
}

/** The short section label: a word of the section name for equipment and spare parts. */
export function renderSection(typeId: unknown, sectionName: Maybe<string>, langID: number): string {
  const name = sectionName ?? '';
  const words = name.split(' ');
  const arabic = langID === 2;
  const type = num(typeId);
  if (type === 4 && !arabic) return words[0] ?? name;
  if (type === 32 && words.length > 2) return (arabic ? words[2] : words[0]) ?? name;
  return name;
}

/** "YYYY-MM-DD" of a date-time text; the empty text when it has no date. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

export type SpecCell =
  | { key: string; label: string; value: string; kind?: 'plain' }
  | { key: 'SellType'; label: string; value: string; kind: 'sellType'; sellTypeName: string; sellTypeColor: string }
  | { key: 'CategoryName'; label: string; value: string; kind: 'category' }
  | { key: 'ColorLabel'; label: string; value: string; kind: 'color'; color: string };

/** The details grid: one cell per field the service filled, in the page's order. */
export function specCells(listing: Listing, langID: number): SpecCell[] {
  const cells: SpecCell[] = [];
  const type = num(listing.TypeID);
  if (!isBlank(listing.SellType)) {
    const sell = findSellType(listing.SellType);
    const known = sell !== undefined && sell.ID !== 7;
    cells.push({
      key: 'SellType',
      label: Languages.SellType,
      value: listing.TypeName ?? '',
      kind: 'sellType',
      sellTypeName: known ? sell.Name : '',
      sellTypeColor: known ? sell.Color : '',
    });
  }
  if (!isBlank(listing.Section)) {
    cells.push({ key: 'Section', label: Languages.Section, value: renderSection(type, listing.SectionName, langID) });
  }
  if (!isBlank(listing.PartNumber))
    cells.push({ key: 'PartNumber', label: Languages.PartNumber, value: String(listing.PartNumber) });
  if (!isBlank(listing.CategoryName)) {
    cells.push({
      key: 'CategoryName',
      label: Languages.Category,
      value: String(listing.CategoryName),
      kind: 'category',
    });
  }
  if (!isBlank(listing.MakeName))
    cells.push({ key: 'MakeName', label: Languages.Make, value: String(listing.MakeName) });
  if (!isBlank(listing.ModelName))
    cells.push({ key: 'ModelName', label: Languages.Model, value: String(listing.ModelName) });
  if (!isBlank(listing.Condition))
    cells.push({ key: 'Condition', label: Languages.Status, value: conditionLabel(listing.Condition) });
  if (!isBlank(listing.Year)) cells.push({ key: 'Year', label: Languages.Year, value: String(listing.Year) });
  if (!isBlank(listing.RentPeriod)) {
    cells.push({ key: 'RentPeriod', label: Languages.RentPeriod, value: rentPeriodLabel(listing.RentPeriod) });
  }
  if (!isBlank(listing.GearBox))
    cells.push({ key: 'GearBox', label: Languages.GearBox, value: gearBoxLabel(listing.GearBox) });
  if (!isBlank(listing.FuelType))
    cells.push({ key: 'FuelType', label: Languages.FuelType, value: fuelLabel(listing.FuelType) });
  if (!isBlank(listing.CityName))
    cells.push({ key: 'CityName', label: Languages.City, value: String(listing.CityName) });
  if (!isBlank(listing.Consumption)) {
    cells.push(
      type === 4
        ? { key: 'Consumption', label: Languages.WorkingHours, value: consumptionWithUnit(listing) }
        : { key: 'Consumption', label: Languages.Mileage, value: String(listing.Consumption) },
    );
  }
  if (!isBlank(listing.ColorLabel)) {
    cells.push({
      key: 'ColorLabel',
      label: Languages.Color,
      value: String(listing.ColorLabel),
      kind: 'color',
      color: listing.Color ?? '',
    });
  }
  if (!isBlank(listing.ID)) cells.push({ key: 'ID', label: Languages.OfferID, value: String(listing.ID) });
  if (!isBlank(listing.DateAdded))
    cells.push({ key: 'DateAdded', label: Languages.PublishedDate, value: dayOf(listing.DateAdded) });
  return cells;
}

/** The description gets a Show More / Show Less row when it is longer than 100 characters. */
export function descriptionHasToggle(description: Maybe<string>): boolean {
  return (description ?? '').length > 100;
}

/**
 * The gallery page at a scroll offset. Phones in a right-to-left layout measure the offset from the
 * far end, so the page counts from there; the web (`startOffsets`) measures it from the start, as a
 * negative number in a right-to-left layout.
 */
export function galleryPage(
  offsetX: number,
  pageWidth: number,
  imageCount: number,
  rtl: boolean,
  startOffsets = false,
): number {
  if (pageWidth <= 0 || imageCount <= 0) return 0;
  const raw = Math.round((startOffsets ? Math.abs(offsetX) : offsetX) / pageWidth);
  const page = rtl && !startOffsets ? imageCount - 1 - raw : raw;
  return Math.min(Math.max(page, 0), imageCount - 1);
}

/** A telephone address that only dials: digits and one leading "+"; null when no digit is left. */
export function telAddress(phone: Maybe<string>): string | null {
  const raw = (phone ?? '').trim();
  const digits = raw.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${raw.startsWith('+') ? '+' : ''}${digits}`;
}

/** A map point: both parts finite decimal numbers in range, latitude first; else null. */
export function parseLatLng(value: Maybe<string>): { latitude: number; longitude: number } | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => part.trim());
  if (!lat || !lng || !/^[-+]?\d+(\.\d+)?$/.test(lat) || !/^[-+]?\d+(\.\d+)?$/.test(lng)) return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const sameId = (a: Maybe<string>, b: Maybe<string>) => !!a && !!b && a === b;

/** The signed-in viewer owns the offer. */
export function viewerOwns(viewer: Maybe<User>, owner: Maybe<User>): boolean {
  return sameId(viewer?.ID, owner?.ID);
}

/** Call is left out when a dealer hides its mobile number and the offer's phone is that number. */
export function showsCall(listing: Listing, dealer: Maybe<Dealer>): boolean {
  if (!dealer) return true;
  return !(isFlagSet(dealer.HideMobile) && (dealer.User?.Phone ?? null) === (listing.Phone ?? null));
}

/** The unverified-owner line: the viewer owns the offer and has not confirmed the contact they registered with. */
export function showsUnverifiedLine(viewer: Maybe<User>, owner: Maybe<User>): boolean {
  if (!viewer || !viewerOwns(viewer, owner)) return false;
  const byEmail = isFlagSet(viewer.EmailRegister);
  return isFlagOff(byEmail ? viewer.EmailConfirmed : viewer.OTPConfirmed);
}

/** Related offers worth a tile: those with a thumbnail. */
export function relatedWithThumb(related: Maybe<Listing[]>): Listing[] {
  return (related ?? []).filter((entry) => typeof entry?.ThumbURL === 'string' && entry.ThumbURL !== '');
}

/** A record handed to another details page: the whole record, named by its ID and type. */
export function asOfferRef(listing: Listing): OfferRef {
  const { ID, TypeID, SellType, Name, ...rest } = listing;
  return {
    ...rest,
    ID: ID ?? '',
    ...(TypeID !== null && TypeID !== undefined && { TypeID }),
    ...(SellType !== null && SellType !== undefined && { SellType }),
    ...(typeof Name === 'string' && { Name }),
  };
}
