import { useCallback, useEffect, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSafeState } from '../../../hooks/useSafeState';
import type { CarDetailsParams } from '../../../navigation/ParamLists';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { isFlagSet, isSuccess } from '../../../services/loose';
import {
  entryFields,
  readDealer,
  readItemFeatures,
  readListing,
  readListings,
  readRecords,
  readUserRecord,
  textOf,
} from '../../../services/recordReaders';
import type { Dealer, HouseBanner, ItemFeature, Listing, Maybe, User } from '../../../services/records';
import type { ListingGetReply } from '../../../services/operations/catalogueOperations';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateRecentlySeenListings } from '../../../store/recentListingsSlice';
import { firstListing, viewerOwns } from './detailsRules';

/** Own banners of the details screen. */
export const DETAILS_BANNER_PLACEMENT = 9;

export type DetailsState = {
  listing: Listing;
  features: ItemFeature[];
  owner: User | null;
  dealer: Dealer | null;
  related: Listing[];
  favorite: boolean;
  /** The first good reply has not arrived. */
  isLoading: boolean;
  /** The offer could not be had: the error view, whose Try again is `retry`. */
  failed?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offer's ID and type as the params name them (type 1 when none is given). */
export function offerKey(item: CarDetailsParams['item'] | undefined): { ID: string | number; TypeID: string | number } {
  return { ID: item?.ID ?? '', TypeID: item?.TypeID ?? 1 };
}

/** Picks one of the banners, each with the same chance. */
export function pickBanner(banners: HouseBanner[], random: () => number = Math.random): HouseBanner | null {
  if (banners.length === 0) return null;
  return banners[Math.min(banners.length - 1, Math.floor(random() * banners.length))] ?? null;
}

/** What the first good `ListingGet` brought, as the page draws it. */
type OfferReply = Omit<DetailsState, 'isLoading' | 'failed'> & { deleted: boolean };

/**
 * The details screen's data: the offer with its features, owner, dealer and related offers from
 * `ListingGet`, the favourite mark, and the own banner for even offer IDs. The offer is asked once
 * when the screen opens (again only by Try again); what later reloads bring is laid over it, without
 * a spinner.
 */
export function useCarDetailsData(params: Partial<CarDetailsParams>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const viewer = useAppSelector((state) => state.user.user);
  const viewingCountry = useAppSelector((state) => state.menu.ViewingCountry);
  const latestViewer = useLatestRef(viewer);
  const mounted = useMountedRef();
  // The offer is named by the params it opened with, and asked for the country shown then.
  const [opened] = useState(() => ({ key: offerKey(params.item), cca2: viewingCountry?.cca2, first: params.item }));
  const key = opened.key;
  const langid = Languages.langID;

  const offer = useScreenQuery<OfferReply>({
    key: ['ListingGet', langid, key.ID, key.TypeID],
    fetch: async () => {
      const reply = await serviceClient.ListingGet({
        langid,
        pID: key.ID,
        typeID: key.TypeID,
        userid: latestViewer.current?.ID ?? '',
        isoCode: opened.cca2,
      });
      if (!isSuccess(reply) || !reply || !isRecord(reply.Listing)) return undefined;
      const listing = readListing(reply.Listing);
      const owner = isRecord(reply.Owner) ? readUserRecord(reply.Owner) : null;
      // Recorded also when the screen has closed meanwhile; never the viewer's own offer.
      if (!viewerOwns(latestViewer.current, owner)) updateRecentlySeenListings(dispatch, listing);
      return {
        listing,
        features: readItemFeatures(reply.ItemFeatures),
        owner,
        dealer: isRecord(reply.Dealer) ? readDealer(reply.Dealer) : null,
        related: readListings(reply.RelatedListings),
        favorite: isFlagSet(listing.Favorite),
        deleted: isFlagSet(reply.Deleted),
      };
    },
  });

  // What came after the first reply: the offer reloaded after its features or photos, the heart.
  const [later, setLater] = useSafeState<Partial<Pick<DetailsState, 'listing' | 'features' | 'favorite'>>>({});
  const [placeholder] = useState(() => firstListing(opened.first));
  const state: DetailsState = useMemo(() => {
    const first = offer.data;
    if (!first) {
      return {
        listing: placeholder,
        features: [],
        owner: null,
        dealer: null,
        related: [],
        favorite: isFlagSet(placeholder.Favorite),
        isLoading: offer.status !== 'error',
        failed: offer.status === 'error',
      };
    }
    const { deleted: _deleted, ...drawn } = first;
    return { ...drawn, ...later, isLoading: false };
  }, [later, offer.data, offer.status, placeholder]);

  // An offer marked deleted is drawn and recorded, then the page leaves for the home tab.
  const deleted = offer.data?.deleted === true;
  useEffect(() => {
    if (deleted && mounted.current) navigation.replace('HomeScreen');
  }, [deleted, mounted, navigation]);

  // Own banner: even offer IDs only, in the stored country; one of the reply's banners at random.
  const bannerQuery = useScreenQuery<HouseBanner>({
    key: ['BannersGet', langid, DETAILS_BANNER_PLACEMENT, key.ID],
    enabled: Number(key.ID) % 2 === 0,
    fetch: async () => {
      const cca2 = await readStored('cca2');
      if (!cca2) return undefined;
      const reply = await serviceClient.BannersGet({
        isoCode: cca2,
        langID: langid,
        placementID: DETAILS_BANNER_PLACEMENT,
      });
      if (!reply || textOf(reply.Success) !== '1') return undefined;
      return pickBanner(readRecords<HouseBanner>(reply.Banners, entryFields));
    },
  });
  const banner = bannerQuery.data ?? null;

  /** Try again after the offer could not be had. */
  const { reload } = offer;
  const retry = useCallback(() => reload(), [reload]);

  /** Reload after the features were saved: the page keeps its former features when it is refused. */
  const reloadAfterFeatures = useOfferReload(key, latestViewer, (reply) => {
    if (!isSuccess(reply) || !isRecord(reply.Listing)) {
      toast(Languages.SomethingWentWrong);
      return;
    }
    const listing = readListing(reply.Listing);
    setLater((old) => ({ ...old, listing, features: readItemFeatures(reply.ItemFeatures) }));
  });

  /** The offer's photos again, once the photos uploaded after publishing are all up; silent when that fails. */
  const shownListing = useLatestRef(state.listing);
  const reloadPhotos = useOfferReload(key, latestViewer, (reply) => {
    if (!isSuccess(reply) || !isRecord(reply.Listing)) return;
    const fresh = reply.Listing as Listing;
    if (!Array.isArray(fresh.Images)) return;
    setLater((old) => ({
      ...old,
      listing: { ...(old.listing ?? shownListing.current), Images: fresh.Images, ImageBasePath: fresh.ImageBasePath },
    }));
  });

  /** The heart: signed out, the sign-in screen; signed in, the favourite mark follows the reply. */
  const heart = useWrite<
    { listingID: string | number; userid: Maybe<string> },
    { Success?: unknown; Favorite?: unknown }
  >({
    send: (vars) => serviceClient.WatchlistAdd({ ...vars, type: 1 }),
  });
  const heartRun = heart.run;
  const toggleFavorite = useCallback(async () => {
    const user = latestViewer.current;
    if (!user) {
      navigation.navigate('LoginScreen');
      return;
    }
    const outcome = await heartRun({ listingID: key.ID, userid: user.ID });
    if (outcome.status === 'sent' && isSuccess(outcome.reply)) {
      setLater((old) => ({ ...old, favorite: isFlagSet(outcome.reply.Favorite) }));
    }
  }, [heartRun, key.ID, latestViewer, navigation, setLater]);

  return { state, banner, viewer, toggleFavorite, reloadAfterFeatures, reloadPhotos, retry, key };
}

/**
 * The offer asked for again after a write (its features saved, its photos up), without its viewing
 * country and past a deletion mark. Each call of the returned trigger sends a request of its own,
 * whose reply (whatever its `Success`) goes to `onReply` while the page is open; an unanswered one
 * is dropped without a word. What the page shows meanwhile stays.
 */
function useOfferReload(
  key: { ID: string | number; TypeID: string | number },
  latestViewer: { readonly current: User | null },
  onReply: (reply: ListingGetReply) => void,
): () => void {
  const [run, setRun] = useState(0);
  const handle = useLatestRef(onReply);
  const again = useScreenQuery<{ reply: ListingGetReply }>({
    key: ['ListingGet', 'again', Languages.langID, key.ID, key.TypeID, run],
    enabled: run > 0,
    fetch: async () => {
      const reply = await serviceClient.ListingGet({
        userid: latestViewer.current?.ID ?? '',
        langid: Languages.langID,
        pID: key.ID,
        typeID: key.TypeID,
        ignoreDelete: Number(key.TypeID) !== 32,
      });
      // Wrapped, so that each request's reply is one of its own even when it reads as the last.
      return reply ? { reply } : undefined;
    },
  });
  const arrived = again.data;
  useEffect(() => {
    if (arrived) handle.current(arrived.reply);
  }, [arrived, handle]);
  return useCallback(() => setRun((n) => n + 1), []);
}
