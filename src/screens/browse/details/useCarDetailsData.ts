import { useCallback, useEffect, useRef } from 'react';

import { Languages } from '../../../common/Languages';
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
import type { Dealer, HouseBanner, ItemFeature, Listing, User } from '../../../services/records';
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

/**
 * The details screen's data: the offer with its features, owner, dealer and related offers from
 * `ListingGet`, the favourite mark, and the own banner for even offer IDs.
 */
export function useCarDetailsData(params: Partial<CarDetailsParams>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const viewer = useAppSelector((state) => state.user.user);
  const viewingCountry = useAppSelector((state) => state.menu.ViewingCountry);
  const latestViewer = useLatestRef(viewer);
  const mounted = useMountedRef();
  const key = offerKey(params.item);

  const [state, setState] = useSafeState<DetailsState>(() => {
    const listing = firstListing(params.item);
    return {
      listing,
      features: [],
      owner: null,
      dealer: null,
      related: [],
      favorite: isFlagSet(listing.Favorite),
      isLoading: true,
    };
  });
  const [banner, setBanner] = useSafeState<HouseBanner | null>(null);
  const started = useRef(false);
  const loadOffer = useRef<() => Promise<void>>(undefined);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The offer from the service; without it the page offers Try again (and back, as always).
    const load = async () => {
      const reply = await serviceClient.ListingGet({
        langid: Languages.langID,
        pID: key.ID,
        typeID: key.TypeID,
        userid: latestViewer.current?.ID ?? '',
        isoCode: viewingCountry?.cca2,
      });
      if (!isSuccess(reply) || !reply || !isRecord(reply.Listing)) {
        setState((old) => ({ ...old, isLoading: false, failed: true }));
        return;
      }
      const listing = readListing(reply.Listing);
      const owner = isRecord(reply.Owner) ? readUserRecord(reply.Owner) : null;
      setState({
        listing,
        features: readItemFeatures(reply.ItemFeatures),
        owner,
        dealer: isRecord(reply.Dealer) ? readDealer(reply.Dealer) : null,
        related: readListings(reply.RelatedListings),
        favorite: isFlagSet(listing.Favorite),
        isLoading: false,
      });
      // Recorded also when the screen has closed meanwhile; never the viewer's own offer.
      if (!viewerOwns(latestViewer.current, owner)) updateRecentlySeenListings(dispatch, listing);
      if (isFlagSet(reply.Deleted) && mounted.current) navigation.replace('HomeScreen');
    };
    loadOffer.current = load;
    void load();

    // Own banner: even offer IDs only, in the stored country.
    if (Number(key.ID) % 2 === 0) {
      void (async () => {
        const cca2 = await readStored('cca2');
        if (!cca2) return;
        const reply = await serviceClient.BannersGet({
          isoCode: cca2,
          langID: Languages.langID,
          placementID: DETAILS_BANNER_PLACEMENT,
        });
        if (!reply || textOf(reply.Success) !== '1') return;
        setBanner(pickBanner(readRecords<HouseBanner>(reply.Banners, entryFields)));
      })();
    }
    // Runs once per screen: the offer is named by the params it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Try again after the offer could not be had. */
  const retry = useCallback(() => {
    setState((old) => ({ ...old, isLoading: true, failed: false }));
    void loadOffer.current?.();
  }, [setState]);

  /** The offer asked for again, once the page has drawn it. */
  const loadAgain = useCallback(
    () =>
      serviceClient.ListingGet({
        userid: latestViewer.current?.ID ?? '',
        langid: Languages.langID,
        pID: key.ID,
        typeID: key.TypeID,
        ignoreDelete: Number(key.TypeID) !== 32,
      }),
    [key.ID, key.TypeID, latestViewer],
  );

  /** Reload after the features were saved: the page keeps its former features when it is refused. */
  const reloadAfterFeatures = useCallback(async () => {
    const reply = await loadAgain();
    if (reply === undefined) return;
    if (!isSuccess(reply) || !isRecord(reply.Listing)) {
      toast(Languages.SomethingWentWrong);
      return;
    }
    const listing = readListing(reply.Listing);
    setState((old) => ({ ...old, listing, features: readItemFeatures(reply.ItemFeatures) }));
  }, [loadAgain, setState]);

  /** The offer's photos again, once the photos uploaded after publishing are all up; silent when that fails. */
  const reloadPhotos = useCallback(async () => {
    const reply = await loadAgain();
    if (!isSuccess(reply) || !reply || !isRecord(reply.Listing)) return;
    const fresh = reply.Listing as Listing;
    if (!Array.isArray(fresh.Images)) return;
    setState((old) => ({
      ...old,
      listing: { ...old.listing, Images: fresh.Images, ImageBasePath: fresh.ImageBasePath },
    }));
  }, [loadAgain, setState]);

  /** The heart: signed out, the sign-in screen; signed in, the favourite mark follows the reply. */
  const toggleFavorite = useCallback(async () => {
    const user = latestViewer.current;
    if (!user) {
      navigation.navigate('LoginScreen');
      return;
    }
    const reply = await serviceClient.WatchlistAdd({ listingID: key.ID, userid: user.ID, type: 1 });
    if (isSuccess(reply) && reply) setState((old) => ({ ...old, favorite: isFlagSet(reply.Favorite) }));
  }, [key.ID, latestViewer, navigation, setState]);

  return { state, banner, viewer, toggleFavorite, reloadAfterFeatures, reloadPhotos, retry, key };
}
