/** Operations of the catalogue, home data, offer lists and search, banners, dealers and articles. */
import type {
  Article,
  ArticleCategory,
  CategoryEntry,
  CityEntry,
  ClassificationEntry,
  ColorEntry,
  CompetenceEntry,
  CountryEntry,
  CurrencyEntry,
  Dealer,
  HomePageData,
  HouseBanner,
  Id,
  ItemFeature,
  Listing,
  ListingType,
  MakeEntry,
  Maybe,
  ModelEntry,
  ReplyEnvelope,
  SectionEntry,
  Suggestion,
  User,
  Flag,
} from '../records';
import { operation, type IdList } from './operation';

/** A value the caller may leave unset: its key is then sent empty in a query and left out of a body. */
type Opt<T> = T | null | undefined;

// ----- home and reference lists -----

export type HomeScreenGetParams = {
  langid: Id;
  isoCode: string;
  count: number;
  /** The viewing currency's ID, or the empty text: the client adds no `cur` of its own. */
  cur: Opt<Id>;
};
export type HomeScreenGetReply = HomePageData;

export type ListingTypesGetParams = { langID: Id; parentID?: Id };
/** Main types without `parentID`, the sections of that type with it. */
export type ListingTypesGetReply = (ListingType & SectionEntry)[];

export type TypeCategoriesGetParams = { langID: Id; typeID: Id; parentID?: Id };
export type TypeCategoriesGetReply = CategoryEntry[];

/** Browsing writes `listingType`; the offer wizard's make step writes `listingtype`. */
export type MakesGetParams = { langID: Id; listingType: Opt<Id> } | { langID: Id; listingtype: Opt<Id> };
export type MakesGetReply = MakeEntry[];

export type ModelsGetParams = { langID: Id; listingType: Opt<Id>; makeID: Opt<Id> };
export type ModelsGetReply = ModelEntry[];

export type ColorsGetParams = { langid: Id };
export type ColorsGetReply = ColorEntry[];

export type CitiesGetParams = { langID: Id; isoCode: Opt<string> };
export type CitiesGetReply = CityEntry[];

export type CountriesGetParams = { langid: Id };
export type CountriesGetReply = ReplyEnvelope & { Countries?: Maybe<CountryEntry[]> };

export type CountryGetParams = { langID: Id; isocode: string };
export type CountryGetReply = ReplyEnvelope & { Country?: Maybe<CountryEntry> };

// ----- currencies -----

export type CurrencyGetByISOCodeParams = { langid: Id; isoCode: string };
export type CurrencyGetByISOCodeReply = ReplyEnvelope & { currency?: Maybe<CurrencyEntry> };

/** The posting form adds `isocode`. */
export type PrimaryCurrenciesGetParams = { langid: Id; currencyID: Id; isocode?: Opt<string> };
export type PrimaryCurrenciesGetReply = ReplyEnvelope & { Currencies?: Maybe<CurrencyEntry[]> };

export type CurrenciesGetParams = { langid: Id };
export type CurrenciesGetReply = ReplyEnvelope & { Currencies?: Maybe<CurrencyEntry[]> };

// ----- offer lists, search and details -----

/** The first page when the offer list opens. */
export type ListingsGetOpeningParams = {
  typeID: Opt<Id>;
  langid: Id;
  PageNum: number;
  pagesize: number;
  makeID: Opt<IdList>;
  modelid: Opt<IdList>;
  sellType: Opt<Id>;
  categoryid: Opt<IdList>;
  section: Opt<Id>;
  isocode: Opt<string>;
  cur: Opt<Id>;
};
/** Every later query: filters, sort, sell type, currency, country, further pages. */
export type ListingsGetFilteredParams = {
  asc: Opt<boolean | string>;
  sortBy: Opt<string>;
  typeID: Opt<Id>;
  langid: Id;
  PageNum: number;
  pagesize: number;
  makeID: Opt<IdList>;
  modelid: Opt<IdList>;
  cityID: Opt<IdList>;
  color: Opt<IdList>;
  categoryid: Opt<IdList>;
  sellType: Opt<Id>;
  fuelType: Opt<IdList>;
  minyear: Opt<Id>;
  maxYear: Opt<Id>;
  minPrice: Opt<Id>;
  maxPrice: Opt<Id>;
  minConsumption: Opt<Id>;
  maxConsumption: Opt<Id>;
  condition: Opt<IdList>;
  gearBox: Opt<IdList>;
  paymentMethod: Opt<IdList>;
  rentPeriod: Opt<IdList>;
  section: Opt<Id>;
  isocode: Opt<string>;
  cur: Opt<Id>;
};
export type ListingsGetParams = ListingsGetOpeningParams | ListingsGetFilteredParams;
export type ListingsGetReply = ReplyEnvelope & { Listings?: Maybe<Listing[]> };

/**
 * Search results: the fixed head keys, each case's own keys (`typeID` in some cases, `typeid` in
 * others), then the list's currency as `cur` and `pageSize`. The client adds the viewing currency
 * to the address only.
 */
export type FreeSearchParams = {
  searchFor: string;
  makeID: Opt<Id>;
  modelID: Opt<Id>;
  langID: Id;
  isocode: Opt<string>;
  pagenum: number;
  sortby?: Opt<string>;
  asc?: Opt<string>;
  userid?: Opt<string>;
  selltype?: Opt<Id>;
  typeid?: Opt<Id>;
  typeID?: Opt<Id>;
  cur: Opt<Id>;
  pageSize: number;
};
export type FreeSearchReply = ReplyEnvelope & { Listings?: Maybe<Listing[]> };

export type QuickSearchParams = { langid: Id; query: string };
export type QuickSearchReply = ReplyEnvelope & { Suggestions?: Maybe<Suggestion[]> };

export type ListingGetParams =
  | { langid: Id; pID: Id; typeID: Id; userid: Opt<string>; isoCode: Opt<string> }
  /** Sent again after the offer's features were saved. */
  | { userid: Opt<string>; langid: Id; pID: Id; typeID: Id; ignoreDelete: boolean };
export type ListingGetReply = ReplyEnvelope & {
  Listing?: Maybe<Listing>;
  ItemFeatures?: Maybe<ItemFeature[]>;
  Owner?: Maybe<User>;
  Dealer?: Maybe<Dealer>;
  RelatedListings?: Maybe<Listing[]>;
  Deleted?: Maybe<Flag>;
};

// ----- banners -----

/** The offer list adds `selltype` (7 when none), the sell-type screen adds `listingtype`. */
export type BannersGetParams = {
  isoCode: Opt<string>;
  langID: Id;
  placementID: number;
  selltype?: Id;
  listingtype?: Id;
};
export type BannersGetReply = ReplyEnvelope & { Banners?: Maybe<HouseBanner[]> };

export type BannerClickParams = { bannerID: Opt<Id> };
export type BannerClickReply = ReplyEnvelope;

// ----- dealers -----

export type DealersGetParams =
  /** Home tab strip. */
  | { langid: Id; page: number; pagesize: number; isocode: Opt<string> }
  /** Sell-type screen strip. */
  | { langid: Id; page: number; pagesize: number; listingType: Opt<Id>; isocode: Opt<string> }
  /** Sell-type screen strip for spare parts. */
  | { langid: Id; page: number; pagesize: number; isocode: Opt<string>; competence: number }
  /** Dealer directory (its triggers leave out `listingtype` or `classification`). */
  | {
      langid: Id;
      page: number;
      pagesize: number;
      isocode: Opt<string>;
      seed: Opt<Id>;
      listingtype?: Opt<Id>;
      classification?: Opt<Id>;
      keyword: Opt<string>;
    };
export type DealersGetReply = ReplyEnvelope & { Dealers?: Maybe<Dealer[]> };

export type DealerGetParams = { userID: Opt<Id>; langid: Id };
export type DealerGetReply = ReplyEnvelope & {
  Dealer?: Maybe<Dealer>;
  Competences?: Maybe<CompetenceEntry[]>;
  Makes?: Maybe<MakeEntry[]>;
};

export type ClassificationsGetParams = { langid: Id };
export type ClassificationsGetReply = ReplyEnvelope & { Classifications?: Maybe<ClassificationEntry[]> };

export type CompetencesGetParams = { langid: Id };
export type CompetencesGetReply = ReplyEnvelope & { Competences?: Maybe<CompetenceEntry[]> };

// ----- articles -----

export type ArticlesGetParams =
  /** Search. */
  | { langId: Id; categoryid: Opt<Id>; Page: number; sch: string; PageSize: number }
  /** The list of one category. */
  | { langId: Id; categoryid: Opt<Id>; page: number; PageSize: number };
export type ArticlesGetReply = ReplyEnvelope & { Articles?: Maybe<Article[]> };

export type ArticleGetParams = { langid: Id; articleID: Id };
export type ArticleGetReply = ReplyEnvelope & { Article?: Maybe<Article> };

export type ArticleCategoriesGetParams = { langId: Id; parentID: Id };
export type ArticleCategoriesGetReply = ReplyEnvelope & { Categories?: Maybe<ArticleCategory[]> };

export const catalogueOperations = {
  HomeScreenGet: operation<HomeScreenGetParams, HomeScreenGetReply>('G0', 'services'),
  ListingTypesGet: operation<ListingTypesGetParams, ListingTypesGetReply>('G', 'services', { shape: 'list' }),
  TypeCategoriesGet: operation<TypeCategoriesGetParams, TypeCategoriesGetReply>('G', 'services', {
    shape: 'list',
  }),
  MakesGet: operation<MakesGetParams, MakesGetReply>('G', 'services', { shape: 'list' }),
  ModelsGet: operation<ModelsGetParams, ModelsGetReply>('G', 'services', { shape: 'list' }),
  ColorsGet: operation<ColorsGetParams, ColorsGetReply>('G', 'services', { shape: 'list' }),
  CitiesGet: operation<CitiesGetParams, CitiesGetReply>('G', 'services', { shape: 'list' }),
  CountriesGet: operation<CountriesGetParams, CountriesGetReply>('G', 'services'),
  CountryGet: operation<CountryGetParams, CountryGetReply>('P', 'Services'),
  CurrencyGetByISOCode: operation<CurrencyGetByISOCodeParams, CurrencyGetByISOCodeReply>('G', 'services'),
  PrimaryCurrenciesGet: operation<PrimaryCurrenciesGetParams, PrimaryCurrenciesGetReply>('G', 'services'),
  CurrenciesGet: operation<CurrenciesGetParams, CurrenciesGetReply>('G', 'services'),
  ListingsGet: operation<ListingsGetParams, ListingsGetReply>('G0', 'services'),
  FreeSearch: operation<FreeSearchParams, FreeSearchReply>('PC', 'Services'),
  QuickSearch: operation<QuickSearchParams, QuickSearchReply>('P', 'Services'),
  ListingGet: operation<ListingGetParams, ListingGetReply>('G', 'services'),
  BannersGet: operation<BannersGetParams, BannersGetReply>('G', 'services'),
  BannerClick: operation<BannerClickParams, BannerClickReply>('P', 'Services'),
  DealersGet: operation<DealersGetParams, DealersGetReply>('PQ', 'Services'),
  DealerGet: operation<DealerGetParams, DealerGetReply>('P', 'Services'),
  ClassificationsGet: operation<ClassificationsGetParams, ClassificationsGetReply>('P', 'Services'),
  CompetencesGet: operation<CompetencesGetParams, CompetencesGetReply>('PQ', 'Services'),
  ArticlesGet: operation<ArticlesGetParams, ArticlesGetReply>('G', 'services'),
  ArticleGet: operation<ArticleGetParams, ArticleGetReply>('G', 'services'),
  ArticleCategoriesGet: operation<ArticleCategoriesGetParams, ArticleCategoriesGetReply>('G', 'services'),
} as const;
