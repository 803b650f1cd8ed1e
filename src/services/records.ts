/**
 * Records of the marketplace service, field for field as the service names them (misspellings
 * included). The service may leave out any field or send it as null, so every field is optional
 * and nullable; read flags and `Success` through the helpers of loose.ts.
 */

/** A field the service may leave out or send as null. */
export type Maybe<T> = T | null | undefined;

/** A flag as the service sends it: true/false or 1/0 (read with `isFlagSet` / `isFlagOff`). */
export type Flag = boolean | number | string;

/** `Success` as the service sends it: 1, "1" or true mean success. */
export type SuccessValue = boolean | number | string;

/** A date-time text as the service sends it. */
export type DateTimeText = string;

/** An identifier that callers may hold as a number or a text. */
export type Id = number | string;

/** The fields that any reply may carry beside its payload. */
export type ReplyEnvelope = {
  Success?: Maybe<SuccessValue>;
  Status?: Maybe<number>;
  Message?: Maybe<string>;
  Error?: Maybe<number>;
  Code?: Maybe<number>;
  Pages?: Maybe<number>;
  TotalPages?: Maybe<number>;
  /** Country of a result list; "ALL" means all countries. */
  ISOCode?: Maybe<string>;
};

/** Identifier of the dealer group in `MemberOf`: held without `IsDealer`, a dealer request is pending. */
export const dealerGroupId = '33333333-3333-3333-3333-333333333333';

export type Membership = {
  ID?: Maybe<string>;
  EndDate?: Maybe<DateTimeText>;
};

export type User = {
  /** GUID of the form 8-4-4-4-12. */
  ID?: Maybe<string>;
  Name?: Maybe<string>;
  Email?: Maybe<string>;
  Phone?: Maybe<string>;
  ISOCode?: Maybe<string>;
  Country?: Maybe<number>;
  /** City IDs joined by commas. */
  City?: Maybe<string>;
  IsDealer?: Maybe<Flag>;
  IsActive?: Maybe<Flag>;
  MemberOf?: Maybe<Membership[]>;
  FullImagePath?: Maybe<string>;
  ThumbImage?: Maybe<Flag>;
  RegistrationDate?: Maybe<DateTimeText>;
  EmailRegister?: Maybe<Flag>;
  EmailConfirmed?: Maybe<Flag>;
  EmailApproved?: Maybe<Flag>;
  OTPConfirmed?: Maybe<Flag>;
};

/** An offer: the list form (cards) and the details form share one record type. */
export type Listing = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  NameFirstPart?: Maybe<string>;
  NameSecondPart?: Maybe<string>;
  TypeID?: Maybe<number>;
  TypeName?: Maybe<string>;
  SellType?: Maybe<number>;
  CategoryID?: Maybe<number>;
  MakeID?: Maybe<number>;
  CityID?: Maybe<number>;
  CityName?: Maybe<string>;
  ISOCode?: Maybe<string>;
  Condition?: Maybe<number>;
  PaymentMethod?: Maybe<number>;
  Phone?: Maybe<string>;
  OwnerID?: Maybe<string>;
  OwnerName?: Maybe<string>;
  IsDealer?: Maybe<Flag>;
  PartNumber?: Maybe<string>;
  Images?: Maybe<string[]>;
  ImageBasePath?: Maybe<string>;
  ThumbURL?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  TitleFullImagePath?: Maybe<string>;
  FormatedPrice?: Maybe<string>;
  /** List form only. */
  RenewalDate?: Maybe<DateTimeText>;
  // Details form only:
  CategoryName?: Maybe<string>;
  MakeName?: Maybe<string>;
  ModelName?: Maybe<string>;
  Year?: Maybe<number>;
  GearBox?: Maybe<number>;
  FuelType?: Maybe<number>;
  RentPeriod?: Maybe<number>;
  Consumption?: Maybe<number>;
  Color?: Maybe<string>;
  ColorLabel?: Maybe<string>;
  Section?: Maybe<number>;
  SectionName?: Maybe<string>;
  Description?: Maybe<string>;
  CountryName?: Maybe<string>;
  DateAdded?: Maybe<DateTimeText>;
  Favorite?: Maybe<Flag>;
};

/** The edit form of an offer (`ListingEditGet`): the fields above plus the price as entered. */
export type ListingEditForm = Listing & {
  Price?: Maybe<number | string>;
  /** ID of the currency the price was entered in. */
  EntryCur?: Maybe<Id>;
  ModelID?: Maybe<number>;
  [field: string]: unknown;
};

/** One feature of an offer as `ListingGet` returns it. */
export type ItemFeature = {
  /** 1 = a present feature, 2 = a feature with a chosen option. */
  Type?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  OptionName?: Maybe<string>;
};

export type SwitchFeature = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
};

export type FeatureOption = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FeatureID?: Maybe<number>;
};

export type DropDownFeature = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  Options?: Maybe<FeatureOption[]>;
  /** Set by the feature picker on the record when one of its options is chosen. */
  Value?: Maybe<Id>;
};

/** A dealer: card fields, plus the details fields that `DealerGet` adds. */
export type Dealer = {
  User?: Maybe<User>;
  FullImagePath?: Maybe<string>;
  ThumbImage?: Maybe<Flag>;
  ISOCode?: Maybe<string>;
  CityName?: Maybe<string>;
  CountryName?: Maybe<string>;
  /** The dealer's second phone number. */
  Phone?: Maybe<string>;
  HideMobile?: Maybe<Flag>;
  ListingsCount?: Maybe<number>;
  // Details fields:
  ClassificationID?: Maybe<Id>;
  Classification?: Maybe<string>;
  /** `CompetenceEntry` IDs joined by ",". */
  Competence?: Maybe<string>;
  /** `MakeEntry` IDs joined by ","; may be empty. */
  Makes?: Maybe<string>;
  Vat?: Maybe<string>;
  About?: Maybe<string>;
  Address?: Maybe<string>;
  /** Latitude and longitude joined by ",", latitude first. */
  LatLng?: Maybe<string>;
};

/** A main listing type; `ID` is a bit value (1 cars ... 32 spare parts). */
export type ListingType = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
};

export type SectionEntry = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  /** The main type the section belongs to. */
  ParentID?: Maybe<number>;
  /** The listing type whose makes and models the section uses. */
  RelatedEntity?: Maybe<number>;
};

export type CategoryEntry = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  ChildrenCount?: Maybe<number>;
};

export type MakeEntry = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
};

export type ModelEntry = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
};

export type CityEntry = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
};

export type ColorEntry = {
  ID?: Maybe<number>;
  /** Colour of the swatch. */
  Value?: Maybe<string>;
  /** The colour's name, shown and searched. */
  Label?: Maybe<string>;
};

export type ClassificationEntry = {
  ID?: Maybe<Id>;
  Name?: Maybe<string>;
};

export type CompetenceEntry = {
  /** A listing-type bit value. */
  ID?: Maybe<number>;
  Name?: Maybe<string>;
};

export type CurrencyEntry = {
  ID?: Maybe<Id>;
  Name?: Maybe<string>;
  ShortName?: Maybe<string>;
  Ratio?: Maybe<number>;
  Standard?: Maybe<Flag>;
  /** Price pattern with the placeholder "{0}". */
  Format?: Maybe<string>;
  Rank?: Maybe<number>;
  NumberFormat?: Maybe<string>;
  Primary?: Maybe<Flag>;
};

export type CountryEntry = {
  ID?: Maybe<number>;
  ISOCode?: Maybe<string>;
  EmailRegister?: Maybe<Flag>;
  Name?: Maybe<string>;
};

export type HouseBanner = {
  ID?: Maybe<number>;
  Link?: Maybe<string>;
  FullImagePath?: Maybe<string>;
};

export type HomeChip = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  IsMake?: Maybe<Flag>;
  TypeID?: Maybe<number>;
  SectionID?: Maybe<number>;
  SectionName?: Maybe<string>;
  RelatedEntity?: Maybe<number>;
};

export type HomeSection = {
  Type?: Maybe<ListingType>;
  Categories?: Maybe<HomeChip[]>;
  Items?: Maybe<Listing[]>;
};

export type Article = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
  FullImagePath?: Maybe<string>;
  ImageList?: Maybe<string[]>;
  ThumbURL?: Maybe<string>;
  Date?: Maybe<DateTimeText>;
  /** The body as HTML. */
  Description?: Maybe<string>;
};

export type ArticleCategory = {
  ID?: Maybe<number>;
  Name?: Maybe<string>;
};

/** The home tab's data: the whole `HomeScreenGet` reply. */
export type HomePageData = ReplyEnvelope & {
  Sections?: Maybe<HomeSection[]>;
  NewBanners?: Maybe<HouseBanner[]>;
  MainTypes?: Maybe<ListingType[]>;
  Blog?: Maybe<Article[]>;
};

export type Suggestion = {
  Label?: Maybe<string>;
  /** Texts holding numbers. */
  MakeID?: Maybe<string>;
  ModelID?: Maybe<string>;
  MakeName?: Maybe<string>;
  ModelName?: Maybe<string>;
};

/** One chat partner of the signed-in user. */
export type MessageSession = {
  ID?: Maybe<Id>;
  FirstParty?: Maybe<string>;
  /** The other user's ID. */
  SecondParty?: Maybe<string>;
  SecondPartyName?: Maybe<string>;
  ExtraInfo?: Maybe<string>;
  DateAdded?: Maybe<DateTimeText>;
};

/** A conversation between two users. */
export type Conversation = {
  /** Handed to the chat view as they come. */
  Messages?: Maybe<unknown[]>;
  /** JSON text of the offer the chat is about. */
  RelatedEntity?: Maybe<string>;
};

/**
 * The body of `DoAddListing`: keys in the order the service reads them. A value the offer does not
 * have (a guest's owner, an option no step asked for) is left out; one held as null goes out as null.
 */
export type AddListingPayload = {
  /** Left out when nobody is signed in. */
  ownerID?: string;
  TypeID?: Maybe<Id>;
  sellType?: Maybe<Id>;
  makeID?: Maybe<Id>;
  modelID?: Maybe<Id>;
  year?: Maybe<Id>;
  categoryID?: Maybe<Id>;
  rentPeriod?: Maybe<Id>;
  phone?: Maybe<string>;
  userName?: Maybe<string>;
  cityID?: Maybe<Id>;
  description?: Maybe<string>;
  title?: Maybe<string>;
  /** The price as typed. */
  price?: Maybe<string>;
  condition?: Maybe<Id>;
  gearBox?: Maybe<Id>;
  fuelType?: Maybe<Id>;
  colorID?: Maybe<Id>;
  paymentMethod?: Maybe<Id>;
  /** The mileage or working hours. */
  consumption?: Maybe<Id>;
  sectionID?: Maybe<Id>;
  boardNumber?: Maybe<string>;
  partNumber?: Maybe<string>;
  otpconfirmed: Flag;
  langID: Id;
  deviceID: string;
  isoCode?: Maybe<string>;
  /** The currency the price is meant in; "2" when none was chosen. */
  currency: Id;
  /** The edited offer's ID; "" for a new offer. */
  ID: Id;
  email: string;
  /** The stored photo chosen as main photo of an edited offer; "" otherwise. */
  mainimage: string;
};

/** The `DoAddListing` reply. */
export type AddListingReply = ReplyEnvelope & {
  ID?: Maybe<number>;
  IsUserActive?: Maybe<Flag>;
  User?: Maybe<User>;
  SellType?: Maybe<number>;
  TypeID?: Maybe<number>;
  Phone?: Maybe<string>;
  UserID?: Maybe<string>;
  EmailRegister?: Maybe<Flag>;
  EmailConfirmed?: Maybe<Flag>;
  Email?: Maybe<string>;
  OTPConfirmed?: Maybe<Flag>;
};

/**
 * The country whose offers are shown, as the country chooser gives it. `cca2` is a two-letter
 * code, or "ALL" for all countries (set only by the top bar's chooser). Other fields of the
 * chooser's record are carried along unread.
 */
export type ViewingCountry = {
  cca2: string;
  name?: string;
  currency?: unknown;
  [field: string]: unknown;
};
