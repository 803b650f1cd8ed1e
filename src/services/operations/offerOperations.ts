/** Operations of publishing, editing and managing offers, favourites and offer features. */
import type {
  AddListingPayload,
  AddListingReply,
  CategoryEntry,
  DropDownFeature,
  Flag,
  Id,
  Listing,
  ListingEditForm,
  Maybe,
  ReplyEnvelope,
  SectionEntry,
  SwitchFeature,
} from '../records';
import { operation, secondHostOperation } from './operation';

type Opt<T> = T | null | undefined;

/** Offer status in a user's lists: 16 active, 10 inactive. */
export type OfferListStatus = 16 | 10;
/** Offer status change: 8 deactivates, 16 activates. */
export type OfferStatusChange = 8 | 16;

// ----- publishing and editing -----

export type DoAddListingParams = AddListingPayload;
export type DoAddListingReply = AddListingReply;

export type ListingInitInfoParams = { listingID: Id; langid: Id };
export type ListingInitInfoReply = ReplyEnvelope;

export type ListingEditGetParams = { langid: Id; id: Id; userid: Opt<string> };
export type ListingEditGetReply = ReplyEnvelope & {
  Listing?: Maybe<ListingEditForm>;
  Category?: Maybe<CategoryEntry>;
  Section?: Maybe<SectionEntry>;
  ParentCategory?: Maybe<CategoryEntry>;
};

export type ListingImageDeleteParams = {
  id: Id;
  fileName: string;
  /** Null when a new photo, not a stored one, is the main photo. */ primary: boolean | null;
};
export type ListingImageDeleteReply = ReplyEnvelope;

// ----- managing own offers -----

/** Callers order these keys differently; the client adds the viewing currency as `cur`. */
export type UserListingsParams = {
  langid: Id;
  page: number;
  pagesize: number;
  offerStatus: OfferListStatus;
  userid: Opt<string>;
};
export type UserListingsReply = ReplyEnvelope & { Listings?: Maybe<Listing[]> };

export type OfferUpdateStatusParams = { listingID: Id; status: OfferStatusChange; userid: Opt<string> };
/** Deactivating is judged by `Success`, activating by `Status`. */
export type OfferUpdateStatusReply = ReplyEnvelope & {
  ActiveCount?: Maybe<number>;
  DeactiveCount?: Maybe<number>;
};

/** `tralvionex` is the request signature of `deleteOfferSignature`. */
export type DeleteOfferParams = { listingID: Id; tralvionex: string; userid: Opt<string> };
export type DeleteOfferReply = ReplyEnvelope;

export type RenewOfferParams = { listingid: Id };
export type RenewOfferReply = ReplyEnvelope;

export type TransferListingParams = { userid: Opt<string>; listingID: Id };
export type TransferListingReply = ReplyEnvelope;

// ----- favourites -----

export type WatchlistAddParams = { listingID: Id; userid: Opt<string>; type: 1 };
/** `Favorite` is the offer's state after the call; 0 = no longer a favourite. */
export type WatchlistAddReply = ReplyEnvelope & { Favorite?: Maybe<Flag> };

export type WatchlistGetParams = { langid: Id; userid: Opt<string>; pagesize: number; page: number; type: 1 };
export type WatchlistGetReply = ReplyEnvelope & { Listings?: Maybe<Listing[]> };

// ----- features of an offer -----

export type FeaturesGetParams = { langid: Id; selltype: Opt<Id>; typeID: Opt<Id> };
/** Note the reply's `FeaturesDropDown` against the request's `FeaturesDropdown`. */
export type FeaturesGetReply = ReplyEnvelope & {
  /** An empty list means the offer's kind has no features. */
  Features?: Maybe<unknown[]>;
  FeaturesSwitch?: Maybe<SwitchFeature[]>;
  FeaturesDropDown?: Maybe<DropDownFeature[]>;
};

export type FeatureSet = {
  /** The chosen switch-feature IDs, in order of choice. */
  FeaturesOn: readonly Id[];
  /** Drop-down feature ID to the chosen option ID. */
  FeaturesDropdown: { readonly [featureId: string]: Id };
};
export type FeatureSetAddParams = { listingID: Id; featureSet: FeatureSet };
export type FeatureSetAddReply = ReplyEnvelope;

export const offerOperations = {
  DoAddListing: operation<DoAddListingParams, DoAddListingReply>('P', 'services'),
  ListingInitInfo: secondHostOperation<ListingInitInfoParams, ListingInitInfoReply>(),
  ListingEditGet: operation<ListingEditGetParams, ListingEditGetReply>('PQ', 'Services'),
  ListingImageDelete: operation<ListingImageDeleteParams, ListingImageDeleteReply>('P', 'Services'),
  UserListings: operation<UserListingsParams, UserListingsReply>('PC', 'Services', { curInBody: true }),
  OfferUpdateStatus: operation<OfferUpdateStatusParams, OfferUpdateStatusReply>('PQ', 'Services'),
  DeleteOffer: operation<DeleteOfferParams, DeleteOfferReply>('PQ', 'Services'),
  RenewOffer: operation<RenewOfferParams, RenewOfferReply>('PQ', 'Services'),
  TransferListing: operation<TransferListingParams, TransferListingReply>('PQ', 'Services'),
  WatchlistAdd: operation<WatchlistAddParams, WatchlistAddReply>('P', 'Services'),
  WatchlistGet: operation<WatchlistGetParams, WatchlistGetReply>('PQ', 'Services'),
  FeaturesGet: operation<FeaturesGetParams, FeaturesGetReply>('P', 'Services'),
  FeatureSetAdd: operation<FeatureSetAddParams, FeatureSetAddReply>('P', 'Services'),
} as const;
