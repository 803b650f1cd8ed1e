// The home tab's requests, local state and guards. The home data itself lives in the home slice;
// the dealers strip and the pop-up banner are the screen's own.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { Languages } from '../../../common/Languages';
import type { ImagePopUpHandle } from '../../../components/ImagePopUp';
import { BannerPlacement } from '../../../components/bannerLinkRules';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSafeState } from '../../../hooks/useSafeState';
import { homePopUpHeldBack } from '../../../platform/testHooks';
import { isSuccess } from '../../../services/loose';
import type { Dealer, HouseBanner, ViewingCountry } from '../../../services/records';
import { readDealers, readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { getViewingCurrency } from '../../../services/viewingCurrency';
import { HomeScreenGet } from '../../../store/homeSlice';
import { setPushNotification } from '../../../store/setPushNotification';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/RootReducer';
import { homeCurrencyId, homeLook, type HomeLook } from './homeRules';

/** Set once the home pop-up has opened; never cleared within a run. */
let showedHomePopUp = false;
/** Counts the runs a test starts, so that a pop-up timer of an earlier one leaves the flag alone. */
let popUpRun = 0;

/** For tests: a run that has not shown the pop-up yet. */
export function resetHomePopUpForTests(): void {
  showedHomePopUp = false;
  popUpRun += 1;
}

export const POP_UP_DELAY_MS = 1000;
export const PUSH_TOKEN_DELAY_MS = 2000;

export type HomeData = {
  look: HomeLook;
  data: RootState['home']['homePageData'];
  country: ViewingCountry | null;
  dealers: Dealer[] | undefined;
  popUpBanner: HouseBanner | undefined;
  refreshing: boolean;
  refresh(): void;
  onCountryChange(country: ViewingCountry): void;
};

export function useHomeData(popUp: RefObject<ImagePopUpHandle | null>): HomeData {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.home);
  const country = useAppSelector((state) => state.menu.ViewingCountry);
  const [popUpBanner, setPopUpBanner] = useSafeState<HouseBanner | undefined>(undefined);
  const [refreshing, setRefreshing] = useSafeState(false);
  const mounted = useMountedRef();
  const look = homeLook(home.isFetching, home.homePageData);
  const lookRef = useRef(look);
  useEffect(() => {
    lookRef.current = look;
  }, [look]);
  const focusedRef = useRef(true);
  const popUpWaits = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      if (popUpWaits.current && lookRef.current === 'content') {
        popUpWaits.current = false;
        popUp.current?.open();
      }
      return () => {
        focusedRef.current = false;
      };
    }, [popUp]),
  );

  const chosenCode = useCallback(() => store.getState().menu.ViewingCountry?.cca2 ?? '', [store]);

  const loadHome = useCallback(
    (code: string, done?: () => void) => {
      const menu = store.getState().menu;
      HomeScreenGet(
        dispatch,
        Languages.langID,
        code,
        5,
        homeCurrencyId(getViewingCurrency(), menu.ViewingCurrency),
        done ? () => done() : undefined,
        // The reply counts only while its country is still the chosen one.
        () => chosenCode() === code,
      );
    },
    [chosenCode, dispatch, store],
  );

  // The dealers strip: one request at mount and one per refresh, for the country chosen then; a
  // failed one keeps the strip as it was.
  const [dealersLoad, setDealersLoad] = useState(0);
  const dealersQuery = useScreenQuery<Dealer[]>({
    key: ['DealersGet', Languages.langID, dealersLoad],
    keepPrevious: true,
    fetch: async () => {
      const reply = await serviceClient.DealersGet({
        langid: Languages.langID,
        page: 1,
        pagesize: 5,
        isocode: chosenCode(),
      });
      return isSuccess(reply) && Array.isArray(reply?.Dealers) ? readDealers(reply.Dealers) : undefined;
    },
  });
  const dealers = dealersQuery.data;
  const loadDealers = useCallback(() => setDealersLoad((n) => n + 1), []);

  // The pop-up banner: asked once at mount, unless it has opened in this run already.
  const [popUpRunAtMount] = useState(() => (showedHomePopUp || homePopUpHeldBack() ? undefined : popUpRun));
  const popUpQuery = useScreenQuery<HouseBanner[]>({
    key: ['BannersGet', Languages.langID, BannerPlacement.HomeScreen],
    enabled: popUpRunAtMount !== undefined,
    fetch: async () => {
      const reply = await serviceClient.BannersGet({
        isoCode: chosenCode(),
        langID: Languages.langID,
        placementID: BannerPlacement.HomeScreen,
      });
      return readEntries<HouseBanner>(reply?.Banners);
    },
  });
  const popUpBanners = popUpQuery.data;
  useEffect(() => {
    const run = popUpRunAtMount;
    const last = popUpBanners?.[popUpBanners.length - 1];
    if (run === undefined || !last || showedHomePopUp || run !== popUpRun) return;
    setPopUpBanner(last);
    // The timer runs out even after the screen has gone; it then touches no state of it.
    setTimeout(() => {
      if (run !== popUpRun) return;
      showedHomePopUp = true;
      if (!mounted.current || lookRef.current !== 'content') return;
      // The pop-up belongs to the home tab: over another screen it waits for the tab's return.
      if (focusedRef.current) popUp.current?.open();
      else popUpWaits.current = true;
    }, POP_UP_DELAY_MS);
  }, [mounted, popUp, popUpBanners, popUpRunAtMount, setPopUpBanner]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadHome(chosenCode(), () => setRefreshing(false));
    loadDealers();
  }, [chosenCode, loadDealers, loadHome, setRefreshing]);

  const onCountryChange = useCallback((chosen: ViewingCountry) => loadHome(chosen.cca2 ?? ''), [loadHome]);

  // Mount: the push-token timer, the dealers strip, the pop-up banner (once per run).
  useEffect(() => {
    // The timers run out even after the screen has gone; they then touch no state of it.
    setTimeout(() => setPushNotification(store.getState().user.user?.ID), PUSH_TOKEN_DELAY_MS);
    // A tab shown with no home data and no request ever sent (the start-up's lookup failed) asks itself.
    const { home: slice } = store.getState();
    if (slice.isFetching && slice.latestRequestId === undefined && slice.homePageData === undefined) {
      loadHome(chosenCode());
    }
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new viewing-country record (also one for the same country) reloads the tab.
  const shownCountry = useRef(country);
  useEffect(() => {
    if (shownCountry.current === country) return;
    shownCountry.current = country;
    refresh();
  }, [country, refresh]);

  return { look, data: home.homePageData, country, dealers, popUpBanner, refreshing, refresh, onCountryChange };
}
