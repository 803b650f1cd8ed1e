import type { Texts } from './texts';

/** The records the service keeps for the life of the process, and small rules on them. */

export interface Country {
  ID: number;
  ISOCode: string;
  name: Texts;
  EmailRegister: boolean;
  currencyId: number;
  phonePrefix: string;
}

export interface Currency {
  ID: number;
  name: Texts;
  ShortName: string;
  /** Units of this currency for one US dollar. */
  Ratio: number;
  Format: string;
  Rank: number;
  Primary: boolean;
}

export interface City {
  ID: number;
  isoCode: string;
  name: Texts;
  lat: number;
  lng: number;
}

export interface ListingTypeM {
  ID: number;
  name: Texts;
}

export interface SectionM {
  ID: number;
  ParentID: number;
  RelatedEntity: number;
  name: Texts;
}

export interface CategoryM {
  ID: number;
  /** The listing type or section the category belongs to. */
  ownerId: number;
  parentId: number | null;
  name: Texts;
}

export interface MakeM {
  ID: number;
  listingType: number;
  Name: string;
}

export interface ModelM {
  ID: number;
  makeId: number;
  Name: string;
}

export interface ColorM {
  ID: number;
  Value: string;
  label: Texts;
}

export interface UserM {
  ID: string;
  Name: string;
  Email: string;
  Phone: string;
  password: string;
  ISOCode: string;
  Country: number;
  City: string;
  IsDealer: boolean;
  IsActive: boolean;
  MemberOf: { ID: string; EndDate: string }[];
  hasPhoto: boolean;
  RegistrationDate: string;
  EmailRegister: boolean;
  EmailConfirmed: boolean;
  EmailApproved: boolean;
  OTPConfirmed: boolean;
  deviceID?: string;
  pushTokens: string[];
}

export interface DealerM {
  userId: string;
  ClassificationID: number;
  Competence: number[];
  Makes: number[];
  Vat: string;
  Phone: string;
  About: string;
  Address: string;
  HideMobile: boolean;
  LatLng: string;
  cityId: number;
  hasBanner: boolean;
}

export interface OfferM {
  ID: number;
  TypeID: number;
  SellType: number;
  Section: number | null;
  CategoryID: number;
  MakeID: number | null;
  ModelID: number | null;
  Year: number;
  CityID: number;
  ISOCode: string;
  Condition: number;
  GearBox: number;
  FuelType: number;
  PaymentMethod: number;
  RentPeriod: number;
  Consumption: number;
  ColorID: number | null;
  Price: number;
  EntryCur: number;
  OwnerID: string;
  Phone: string;
  title: string;
  Description: string;
  PartNumber: string;
  BoardNumber: string;
  Images: string[];
  DateAdded: string;
  RenewalDate: string;
  status: 16 | 10;
  deleted: boolean;
  featuresOn: number[];
  featuresDropdown: Record<string, number>;
}

export interface BannerM {
  ID: number;
  /** 1 is the home slider; 2 to 9 are the placements the app asks for. */
  placement: number;
  /** The banner's link; a banner without one is only a picture. */
  Link?: string;
  clicks: number;
  /** Only for this country (two-letter code); every country without one. */
  country?: string;
  /** Picture path without suffix; default content/banners/<ID>/<ID>. Under content/missing/ it answers 404. */
  image?: string;
  /** The offer list's banners (placement 2) are asked per sell type; none = every sell type. */
  sellType?: number;
}

export interface ArticleM {
  ID: number;
  categoryId: number;
  name: Texts;
  body: Texts;
  Date: string;
  images: string[];
}

export interface ArticleCategoryM {
  ID: number;
  parentId: number;
  name: Texts;
}

export interface SwitchFeatureM {
  ID: number;
  ownerIds: number[];
  name: Texts;
}

export interface DropDownFeatureM {
  ID: number;
  ownerIds: number[];
  name: Texts;
  options: { ID: number; name: Texts }[];
}

export interface ChatMessageM {
  id: string;
  senderId: string;
  receiverId: string;
  text: string;
  createdAt: string;
}

export interface ChatSessionM {
  ID: number;
  /** The two parties, in the order in which the chat was opened. */
  parties: [string, string];
  RelatedEntity: string | null;
  DateAdded: string;
  hiddenFor: string[];
}

export interface Catalogue {
  countries: Country[];
  currencies: Currency[];
  cities: City[];
  listingTypes: ListingTypeM[];
  sections: SectionM[];
  categories: CategoryM[];
  makes: MakeM[];
  models: ModelM[];
  colors: ColorM[];
  classifications: { ID: number; name: Texts }[];
  users: UserM[];
  dealers: DealerM[];
  offers: OfferM[];
  banners: BannerM[];
  articles: ArticleM[];
  articleCategories: ArticleCategoryM[];
  switchFeatures: SwitchFeatureM[];
  dropDownFeatures: DropDownFeatureM[];
  sessions: ChatSessionM[];
  messages: ChatMessageM[];
  /** User ID → offer IDs kept as favourites. */
  favourites: Map<string, Set<number>>;
  /** User IDs that existed once and were deleted: `UserGet` answers them with a null user. */
  deletedUserIds: string[];
  /** Photos posted to the service, by image path without size suffix. */
  uploads: Map<string, Buffer>;
  nextOfferId: number;
  nextSessionId: number;
}

export function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** An account with every field at its plain value, then `fields` on top. */
export function accountRecord(
  fields: Partial<UserM> & Pick<UserM, 'ID' | 'Name' | 'ISOCode' | 'Country'>,
  registered: number,
): UserM {
  return {
    Email: '',
    Phone: '',
    password: '',
    City: '',
    IsDealer: false,
    IsActive: true,
    MemberOf: [],
    hasPhoto: false,
    RegistrationDate: isoDate(registered),
    EmailRegister: false,
    EmailConfirmed: false,
    EmailApproved: true,
    OTPConfirmed: false,
    pushTokens: [],
    ...fields,
  };
}

/** The offer's title as the service composes it: make, model and year, or the part's category. */
export function offerName(o: OfferM, makes: MakeM[], models: ModelM[], categories: CategoryM[]): string {
  if (o.title) return o.title;
  const make = makes.find((m) => m.ID === o.MakeID);
  const model = models.find((m) => m.ID === o.ModelID);
  const category = categories.find((c) => c.ID === o.CategoryID);
  if (o.TypeID === 32) {
    const what = category?.name.en ?? 'Part';
    return make ? `${what} for ${make.Name}${model ? ` ${model.Name}` : ''}` : what;
  }
  return [make?.Name, model?.Name, o.Year].filter(Boolean).join(' ');
}
