/*
 * Builds plain output objects from catalogue entries by looking up related entries by ID or ISO
 * code and translating their names. The builders read the catalogue and never change it. The
 * details form of an offer extends its list form, which gets its price text from the formatter,
 * and a dealer card embeds the full user record. Lookups are linear scans repeated on each call,
 * so results follow the catalogue's current state. A missing related entry mostly becomes empty
 * text, while a section or listing type asked for by an unknown ID gives null.
 */
import {
  offerName,
  type Catalogue,
  type CategoryM,
  type Currency,
  type DealerM,
  type OfferM,
  type UserM,
} from './catalogue';
import { pickText } from './texts';

/** Turns the catalogue's own records into the JSON records the app reads, in one language and currency. */

export const flag = (v: boolean): 0 | 1 => (v ? 1 : 0);

/**
 * One view is handed on from listingDetails to listingRow, so both halves of a record share the
 * same language and catalogue.
 */
export interface View {
  cat: Catalogue;
  langId: number;
  /** The currency that prices are formatted in; the offer's own when none is asked for. */
  curId?: number;
}

/**
 * Standard is derived from ID 2, the same currency formatPrice falls back to, so the two places
 * must change together.
 */
export function currencyRecord(c: Currency, langId: number) {
  return {
    ID: c.ID,
    Name: pickText(c.name, langId),
    ShortName: c.ShortName,
    Ratio: c.Ratio,
    Standard: c.ID === 2,
    Format: c.Format,
    Rank: c.Rank,
    NumberFormat: '#,##0',
    Primary: c.Primary,
  };
}

/**
 * Puts a comma at each inner position followed by a multiple of three digits: 1234567 becomes
 * 1,234,567, and \B keeps 123456 from starting with a comma. It expects a whole number, because
 * digits after a decimal point would be grouped too; formatPrice rounds first.
 */
function groupThousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The offer's price in the asked currency, as the cards show it; empty when the seller gave none. */
export function formatPrice(cat: Catalogue, price: number, entryCur: number, curId: number | undefined): string {
  if (!price) return '';
  // An unknown entry currency is treated as currency 2. The cast relies on the catalogue holding
  // that currency; without it, reading Ratio below would throw.
  const entry = cat.currencies.find((c) => c.ID === entryCur) ?? (cat.currencies.find((c) => c.ID === 2) as Currency);
  // With no asked currency, or an unknown one, the target is the entry currency, so the ratios
  // cancel out and the price keeps its amount.
  const target = cat.currencies.find((c) => c.ID === curId) ?? entry;
  // Dividing by the entry ratio gives a common base, and multiplying by the target ratio leaves it
  // again: 100 at ratio 2 becomes 150 at ratio 3.
  const value = Math.round((price / entry.Ratio) * target.Ratio);
  return target.Format.replace('{0}', groupThousands(value));
}

/** The price converted into the asked currency, for filters and sorting. */
export function convertedPrice(cat: Catalogue, o: OfferM, curId: number | undefined): number {
  const entry = cat.currencies.find((c) => c.ID === o.EntryCur);
  const target = cat.currencies.find((c) => c.ID === curId) ?? entry;
  // An offer with an unknown entry currency keeps its bare number here; there is no fallback to
  // currency 2 as in formatPrice.
  if (!entry || !target) return o.Price;
  // Left unrounded, so prices less than one unit apart still sort correctly.
  return (o.Price / entry.Ratio) * target.Ratio;
}

/**
 * FullImagePath is filled in even for a user without a photo; ThumbImage tells whether there is
 * one. The MemberOf entries are copied, so setting a field on the record's entries leaves the
 * catalogue's own untouched.
 */
export function userRecord(u: UserM) {
  return {
    ID: u.ID,
    Name: u.Name,
    Email: u.Email,
    Phone: u.Phone,
    ISOCode: u.ISOCode,
    Country: u.Country,
    City: u.City,
    IsDealer: flag(u.IsDealer),
    IsActive: flag(u.IsActive),
    MemberOf: u.MemberOf.map((m) => ({ ...m })),
    FullImagePath: `content/users/${u.ID}/${u.ID}`,
    ThumbImage: flag(u.hasPhoto),
    RegistrationDate: u.RegistrationDate,
    EmailRegister: flag(u.EmailRegister),
    EmailConfirmed: flag(u.EmailConfirmed),
    EmailApproved: flag(u.EmailApproved),
    OTPConfirmed: flag(u.OTPConfirmed),
  };
}

export function categoryRecord(v: View, c: CategoryM) {
  // ownerId may name a section or, failing that, a listing type directly. The image folder joins
  // type and category IDs without a separator: category 5 in a section whose ParentID is 32 gives
  // folder 325.
  const section = v.cat.sections.find((s) => s.ID === c.ownerId);
  const typeId = section ? section.ParentID : c.ownerId;
  return {
    ID: c.ID,
    Name: pickText(c.name, v.langId),
    FullImagePath: `content/newlistingcategories/${typeId}${c.ID}/${c.ID}`,
    ChildrenCount: v.cat.categories.filter((x) => x.parentId === c.ID).length,
    ParentID: c.parentId,
  };
}

export function sectionRecord(v: View, id: number) {
  const s = v.cat.sections.find((x) => x.ID === id);
  // Callers must expect null for an ID that matches no section.
  if (!s) return null;
  return {
    ID: s.ID,
    Name: pickText(s.name, v.langId),
    FullImagePath: `content/sections/${s.ID}/${s.ID}`,
    ParentID: s.ParentID,
    RelatedEntity: s.RelatedEntity,
  };
}

export function listingTypeRecord(v: View, id: number) {
  const lt = v.cat.listingTypes.find((x) => x.ID === id);
  if (!lt) return null;
  return { ID: lt.ID, Name: pickText(lt.name, v.langId), FullImagePath: `content/listingtypes/${lt.ID}/${lt.ID}` };
}

/** Where the image server keeps a make's icon. */
const makeIconPath = (id: number) => `content/newlistingmakes/${id}/${id}`;

export function makeRecord(m: { ID: number; Name: string }) {
  return { ID: m.ID, Name: m.Name, FullImagePath: makeIconPath(m.ID) };
}

/** The list form of an offer: what cards draw. */
export function listingRow(v: View, o: OfferM) {
  const { cat } = v;
  const make = cat.makes.find((m) => m.ID === o.MakeID);
  const model = cat.models.find((m) => m.ID === o.ModelID);
  const city = cat.cities.find((c) => c.ID === o.CityID);
  const owner = cat.users.find((u) => u.ID === o.OwnerID);
  const type = cat.listingTypes.find((x) => x.ID === o.TypeID);
  const category = cat.categories.find((c) => c.ID === o.CategoryID);
  const name = offerName(o, cat.makes, cat.models, cat.categories);
  const base = `content/listings/${o.ID}/`;
  // The first image is the main one, so the order of Images matters. With no images, ThumbURL and
  // FullImagePath are empty.
  const main = o.Images[0];
  // Type 32 is titled by category, then make; other types by make and model, then year. Filtering
  // out missing names avoids a stray space, and if nothing is left, NameFirstPart falls back to
  // the full name.
  const first =
    o.TypeID === 32
      ? pickText(category?.name ?? { en: name, ar: name }, v.langId)
      : [make?.Name, model?.Name].filter(Boolean).join(' ');
  const second = o.TypeID === 32 ? (make?.Name ?? '') : String(o.Year);
  return {
    ID: o.ID,
    Name: name,
    NameFirstPart: first || name,
    NameSecondPart: second,
    TypeID: o.TypeID,
    TypeName: type ? pickText(type.name, v.langId) : '',
    SellType: o.SellType,
    CategoryID: o.CategoryID,
    MakeID: o.MakeID,
    CityID: o.CityID,
    CityName: city ? pickText(city.name, v.langId) : '',
    ISOCode: o.ISOCode,
    Condition: o.Condition,
    PaymentMethod: o.PaymentMethod,
    Phone: o.Phone,
    OwnerID: o.OwnerID,
    OwnerName: owner?.Name ?? '',
    IsDealer: flag(owner?.IsDealer ?? false),
    PartNumber: o.PartNumber,
    Images: [...o.Images],
    ImageBasePath: base,
    ThumbURL: main ? `${base}${main}_400x400.jpg` : '',
    FullImagePath: main ? `${base}${main}` : '',
    TitleFullImagePath: make ? makeIconPath(make.ID) : '',
    FormatedPrice: formatPrice(cat, o.Price, o.EntryCur, v.curId),
    RenewalDate: o.RenewalDate,
    Status: o.status,
  };
}

/** The details form: the list form plus everything the offer details show. */
export function listingDetails(v: View, o: OfferM, viewerId: string) {
  const { cat } = v;
  const category = cat.categories.find((c) => c.ID === o.CategoryID);
  const make = cat.makes.find((m) => m.ID === o.MakeID);
  const model = cat.models.find((m) => m.ID === o.ModelID);
  const color = cat.colors.find((c) => c.ID === o.ColorID);
  const section = cat.sections.find((s) => s.ID === o.Section);
  const country = cat.countries.find((c) => c.ISOCode === o.ISOCode);
  // Favorite is 0 for an empty viewerId or a viewer with no favourites entry.
  return {
    ...listingRow(v, o),
    CategoryName: category ? pickText(category.name, v.langId) : '',
    MakeName: make?.Name ?? '',
    ModelID: o.ModelID,
    ModelName: model?.Name ?? '',
    Year: o.Year,
    GearBox: o.GearBox,
    FuelType: o.FuelType,
    RentPeriod: o.RentPeriod,
    Consumption: o.Consumption,
    ColorID: o.ColorID,
    Color: color?.Value ?? '',
    ColorLabel: color ? pickText(color.label, v.langId) : '',
    Section: o.Section,
    SectionName: section ? pickText(section.name, v.langId) : '',
    Description: o.Description,
    CountryName: country ? pickText(country.name, v.langId) : '',
    DateAdded: o.DateAdded,
    Favorite: flag(!!viewerId && (cat.favourites.get(viewerId)?.has(o.ID) ?? false)),
  };
}

export function dealerCard(v: View, d: DealerM) {
  const { cat } = v;
  // Each dealer must have a matching user: the cast hides a missing one from the type checker, and
  // the reads below would throw.
  const u = cat.users.find((x) => x.ID === d.userId) as UserM;
  const city = cat.cities.find((c) => c.ID === d.cityId);
  const country = cat.countries.find((c) => c.ISOCode === u.ISOCode);
  const classification = cat.classifications.find((c) => c.ID === d.ClassificationID);
  // ListingsCount is counted afresh from the owner's offers, taking only those with status 16 that
  // are not deleted.
  return {
    User: userRecord(u),
    FullImagePath: `content/dealers/${u.ID}/${u.ID}`,
    ThumbImage: flag(d.hasBanner),
    ISOCode: u.ISOCode,
    CityName: city ? pickText(city.name, v.langId) : '',
    CountryName: country ? pickText(country.name, v.langId) : '',
    Phone: d.Phone,
    HideMobile: flag(d.HideMobile),
    ListingsCount: cat.offers.filter((o) => o.OwnerID === u.ID && o.status === 16 && !o.deleted).length,
    ClassificationID: d.ClassificationID,
    Classification: classification ? pickText(classification.name, v.langId) : '',
    Competence: d.Competence.join(','),
    Makes: d.Makes.join(','),
    Vat: d.Vat,
    About: d.About,
    Address: d.Address,
    LatLng: d.LatLng,
  };
}

export function itemFeatures(v: View, o: OfferM) {
  // Keeps the order of the offer's own list and drops IDs that the catalogue doesn't know.
  const on = o.featuresOn
    .map((id) => v.cat.switchFeatures.find((f) => f.ID === id))
    .filter((f) => f !== undefined)
    .map((f) => ({
      Type: 1,
      ID: f.ID,
      Name: pickText(f.name, v.langId),
      FullImagePath: `content/features/${f.ID}/${f.ID}`,
    }));
  // Object keys arrive as text, so the numeric feature ID is converted before comparing. An entry
  // whose feature or chosen option is unknown yields an empty array, which flatMap removes.
  const drops = Object.entries(o.featuresDropdown).flatMap(([fid, optionId]) => {
    const f = v.cat.dropDownFeatures.find((x) => String(x.ID) === fid);
    const opt = f?.options.find((x) => x.ID === optionId);
    return f && opt
      ? [
          {
            Type: 2,
            ID: f.ID,
            Name: pickText(f.name, v.langId),
            OptionName: pickText(opt.name, v.langId),
            FullImagePath: '',
          },
        ]
      : [];
  });
  return [...on, ...drops];
}
