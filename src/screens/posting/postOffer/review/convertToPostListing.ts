// An own offer opened for editing, turned into the wizard's record field by field. The offer comes
// from the service as it stands, so every field is read for what it is and nothing is assumed.
import {
  conditions,
  fuelTypes,
  paymentMethods,
  rentPeriods,
  sellTypes,
  truckGearBoxes,
  type OptionEntry,
} from '../../../../common/offerOptions';
import { isRecord, textOf } from '../../../../services/recordReaders';
import type { Id } from '../../../../services/records';
import type { OfferState } from '../offerState';
import type { EditedOfferInfo } from './editedOfferInfo';

export type { EditedOfferInfo } from './editedOfferInfo';

type Loose = { readonly [key: string]: unknown };

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

const asText = textOf;

function asId(value: unknown): Id | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

function option(entries: readonly OptionEntry[], id: unknown): OptionEntry | undefined {
  const wanted = textOf(id);
  if (wanted === undefined || wanted === '') return undefined;
  return entries.find((entry) => String(entry.ID) === wanted);
}

const record = (value: unknown): Loose | undefined => (isRecord(value) ? value : undefined);

/** The price as typed once: its text, or nothing for a missing or zero price. */
function priceText(value: unknown): string {
  const text = asText(value);
  if (text === undefined || text.trim() === '' || Number(text) === 0) return '';
  return text;
}

/**
 * The wizard's fields of the offer. With a parent category the category row names the parent and
 * the offer's own category after it; the offer keeps its own category ID.
 */
export function convertToPostListing(
  listingValue: unknown,
  params: { Section?: unknown; Category?: unknown; ParentCategory?: unknown },
): Partial<OfferState> {
  const listing = record(listingValue) ?? {};
  const section = record(params.Section);
  const parent = record(params.ParentCategory);
  const category = record(params.Category);
  const sellType = option(sellTypes(), listing.SellType);
  const fields: Partial<OfferState> = {
    description: asText(listing.Description) ?? '',
    price: priceText(listing.OriginalPrice),
    title: asText(listing.Name) ?? '',
    boardNumber: asText(listing.Name) ?? '',
    PartNumber: asText(listing.PartNumber) ?? '',
    RelatedEntity: asNumber(section?.RelatedEntity),
    // A sell type the wizard does not know leaves none: its step list is then empty.
    sellType: sellType?.ID ?? 0,
    sellTypeLabel: sellType?.Name ?? '',
    listingType: asNumber(listing.TypeID),
    listingTypeLabel: asText(listing.TypeName),
    sectionID: asNumber(listing.Section),
    sectionLabel: asText(listing.SectionName),
    categoryID: asNumber(listing.CategoryID),
    categoryLabel: asText(listing.CategoryName),
    subCategoryID: undefined,
    subCategoryLabel: '',
    makeID: asId(listing.MakeID),
    makeLabel: asText(listing.MakeName),
    modelID: asId(listing.ModelID),
    modelLabel: asText(listing.ModelName),
    selectedYear: asText(listing.Year),
    colorID: asNumber(listing.ColorID),
    colorLabel: asText(listing.ColorLabel),
    mileage: asText(listing.Consumption) ?? '',
    cityID: asNumber(listing.CityID),
    cityLabel: asText(listing.CityName),
    userName: asText(listing.OwnerName) ?? '',
    phone: asText(listing.Phone),
    ID: asId(listing.ID),
    rentPeriod: option(rentPeriods(), listing.RentPeriod),
    fuelType: option(fuelTypes(), listing.FuelType),
    condition: option(conditions(), listing.Condition),
    paymentMethod: option(paymentMethods(), listing.PaymentMethod),
    gearBox: option(truckGearBoxes(), listing.GearBox),
  };
  if (parent) {
    fields.categoryLabel = asText(parent.Name);
    fields.subCategoryLabel = asText(category?.Name) ?? '';
  }
  return fields;
}

/** The photos and currency of the edited offer. */
export function editedOfferInfo(listingValue: unknown): EditedOfferInfo {
  const listing = record(listingValue) ?? {};
  const images = Array.isArray(listing.Images)
    ? listing.Images.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
  return {
    images,
    imageBasePath: asText(listing.ImageBasePath) ?? '',
    EntryCur: asId(listing.EntryCur),
    ISOCode: asText(listing.ISOCode) || undefined,
  };
}
