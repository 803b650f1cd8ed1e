/**
 * Readers of the records that screens draw. A reply's record may hold any value in any field (a
 * record where a name belongs, a list where a number belongs); a reader keeps every field whose
 * value is of the kind the field holds, turns a number in a text field into its text, and drops
 * the rest, so a screen can draw, cut and compare what it is given. Fields a reader does not
 * know pass as they came.
 */
import type {
  Article,
  Dealer,
  DropDownFeature,
  HomePageData,
  ItemFeature,
  Listing,
  MessageSession,
  SwitchFeature,
  User,
} from './records';

/**
 * What a field holds: a text (a number becomes its text), an ID or code (a text or a finite
 * number), a flag (true/false, a number or a short text), a list of texts, a record or list
 * of records of its own fields, or a field of the app's own that no reply may bring (`own`).
 */
export type FieldKind = 'text' | 'id' | 'flag' | 'texts' | 'own' | { record: FieldTable } | { records: FieldTable };
export type FieldTable = { readonly [field: string]: FieldKind };

const MAX_FLAG_TEXT = 5;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as screens draw it: a text, or a finite number's text; anything else is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readField(value: unknown, kind: FieldKind): unknown {
  if (value === null || value === undefined) return value;
  switch (kind) {
    case 'text':
      return textOf(value);
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'flag':
      if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return value;
      return typeof value === 'string' && value.length <= MAX_FLAG_TEXT ? value : undefined;
    case 'own':
      return undefined;
    case 'texts':
      return Array.isArray(value)
        ? value.map(textOf).filter((entry): entry is string => entry !== undefined)
        : undefined;
    default:
      if ('record' in kind) return isRecord(value) ? readRecord(value, kind.record) : undefined;
      return Array.isArray(value) ? readRecords(value, kind.records) : undefined;
  }
}

/**
 * The record with its known fields checked: a field of the wrong kind is left out. Anything but
 * a record gives an empty record.
 */
export function readRecord<T extends object>(value: unknown, fields: FieldTable): T {
  if (!isRecord(value)) return {} as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const kind = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    const read = kind === undefined ? value[key] : readField(value[key], kind);
    // Defined as own fields: a key such as "__proto__" stays a field and never becomes the prototype.
    if (read !== undefined)
      Object.defineProperty(out, key, { value: read, enumerable: true, writable: true, configurable: true });
  }
  return out as T;
}

/** The records of a list, each read; entries that are not records are left out, and a non-list is empty. */
export function readRecords<T extends object>(value: unknown, fields: FieldTable): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => readRecord<T>(entry, fields)) : [];
}

function tableOf(kind: FieldKind, keys: readonly string[]): Record<string, FieldKind> {
  return Object.fromEntries(keys.map((key) => [key, kind]));
}

/** An ID, a name and a picture: the fields of the catalogue's entries (types, makes, cities...). */
export const entryFields: FieldTable = {
  ...tableOf('id', [
    'ID',
    'TypeID',
    'SectionID',
    'ParentID',
    'RelatedEntity',
    'ChildrenCount',
    'FeatureID',
    'Rank',
    'Ratio',
  ]),
  ...tableOf('text', [
    'Name',
    'FullImagePath',
    'SectionName',
    'Label',
    'Value',
    'ISOCode',
    'Link',
    'ShortName',
    'Format',
    'NumberFormat',
  ]),
  ...tableOf('flag', ['IsMake', 'EmailRegister', 'Standard', 'Primary']),
};

export const membershipFields: FieldTable = tableOf('text', ['ID', 'EndDate']);

export const userFields: FieldTable = {
  ID: 'id',
  ...tableOf('text', ['Name', 'Email', 'Phone', 'ISOCode', 'City', 'FullImagePath', 'RegistrationDate']),
  Country: 'id',
  ...tableOf('flag', [
    'IsDealer',
    'IsActive',
    'ThumbImage',
    'EmailRegister',
    'EmailConfirmed',
    'EmailApproved',
    'OTPConfirmed',
  ]),
  MemberOf: { records: membershipFields },
};

export const listingFields: FieldTable = {
  ...tableOf('id', [
    'ID',
    'TypeID',
    'SellType',
    'CategoryID',
    'MakeID',
    'ModelID',
    'CityID',
    'Condition',
    'PaymentMethod',
    'Year',
    'GearBox',
    'FuelType',
    'RentPeriod',
    'Consumption',
    'Section',
    'Price',
    'EntryCur',
    'ColorID',
  ]),
  ...tableOf('text', [
    'Name',
    'NameFirstPart',
    'NameSecondPart',
    'TypeName',
    'CityName',
    'ISOCode',
    'Phone',
    'OwnerID',
    'OwnerName',
    'PartNumber',
    'ImageBasePath',
    'ThumbURL',
    'FullImagePath',
    'TitleFullImagePath',
    'FormatedPrice',
    'RenewalDate',
    'CategoryName',
    'MakeName',
    'ModelName',
    'Color',
    'ColorLabel',
    'SectionName',
    'Description',
    'CountryName',
    'DateAdded',
  ]),
  IsDealer: 'flag',
  Favorite: 'flag',
  Images: 'texts',
  // The lists put their banner and ad places between the offers under this key.
  slotKey: 'own',
};

export const dealerFields: FieldTable = {
  User: { record: userFields },
  ...tableOf('text', [
    'FullImagePath',
    'ISOCode',
    'CityName',
    'CountryName',
    'Phone',
    'Classification',
    'Competence',
    'Makes',
    'Vat',
    'About',
    'Address',
    'LatLng',
  ]),
  ThumbImage: 'flag',
  HideMobile: 'flag',
  ListingsCount: 'id',
  ClassificationID: 'id',
};

/** An offer as its card and its details page draw it. */
export const readListing = (value: unknown): Listing => readRecord<Listing>(value, listingFields);
/** The offers of a list; entries that are not records are left out. */
export const readListings = (value: unknown): Listing[] => readRecords<Listing>(value, listingFields);
/** A dealer as its card and its page draw it. */
export const readDealer = (value: unknown): Dealer => readRecord<Dealer>(value, dealerFields);
/** A user of a reply (an offer's owner, a seller) as a page draws it. */
export const readUserRecord = (value: unknown): User => readRecord<User>(value, userFields);

export const articleFields: FieldTable = {
  ID: 'id',
  ...tableOf('text', ['Name', 'FullImagePath', 'ThumbURL', 'Date', 'Description']),
  ImageList: 'texts',
};

export const sessionFields: FieldTable = {
  ID: 'id',
  ...tableOf('text', ['FirstParty', 'SecondParty', 'SecondPartyName', 'ExtraInfo', 'DateAdded']),
};

const homeFields: FieldTable = {
  Sections: {
    records: { Type: { record: entryFields }, Categories: { records: entryFields }, Items: { records: listingFields } },
  },
  NewBanners: { records: entryFields },
  MainTypes: { records: entryFields },
  Blog: { records: articleFields },
};

/** Catalogue entries of a list (types, sections, makes, banners, choices), each read. */
export const readEntries = <T extends object>(value: unknown): T[] => readRecords<T>(value, entryFields);
/** The dealers of a list. */
export const readDealers = (value: unknown): Dealer[] => readRecords<Dealer>(value, dealerFields);
/** An article as the article list and page draw it. */
export const readArticle = (value: unknown): Article => readRecord<Article>(value, articleFields);
export const readArticles = (value: unknown): Article[] => readRecords<Article>(value, articleFields);
/** The chat partners of the signed-in user. */
export const readSessions = (value: unknown): MessageSession[] => readRecords<MessageSession>(value, sessionFields);
/** The home tab's data, down to the offers of its sections. */
export const readHomePageData = (value: unknown): HomePageData => readRecord<HomePageData>(value, homeFields);

const featureFields: FieldTable = { ID: 'id', Type: 'id', Name: 'text', FullImagePath: 'text', OptionName: 'text' };
const dropDownFields: FieldTable = {
  ID: 'id',
  Name: 'text',
  Value: 'id',
  Options: { records: { ID: 'id', Name: 'text', FeatureID: 'id' } },
};

/** An offer's features as its details page lists them. */
export const readItemFeatures = (value: unknown): ItemFeature[] => readRecords<ItemFeature>(value, featureFields);
/** The features offered after publishing: the ones switched on or off, and those with options. */
export const readSwitchFeatures = (value: unknown): SwitchFeature[] => readRecords<SwitchFeature>(value, featureFields);
export const readDropDownFeatures = (value: unknown): DropDownFeature[] =>
  readRecords<DropDownFeature>(value, dropDownFields);
