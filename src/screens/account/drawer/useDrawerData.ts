import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useReloadOnFocus } from '../../../hooks/useReloadOnFocus';
import { useSafeState } from '../../../hooks/useSafeState';
import { isFlagSet, isSuccess, numberOf } from '../../../services/loose';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { SignOut } from '../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { dealerBannerUrl } from './drawerRules';

export type DrawerData = {
  user: User | null;
  /** The first 100 ms after the menu is created draw an empty view. */
  buffering: boolean;
  isDealer: boolean;
  inactive: number | undefined;
  favourites: number | undefined;
  /** Fixed when the menu is created; undefined for a visitor. */
  bannerUrl: string | undefined;
  /** A cache breaker for the photo and the banner, renewed whenever the stored user changes. */
  date: string;
  signOut(): Promise<void>;
};

const BUFFER_MS = 100;

/** The profile tab's data: the signed-in user refreshed on creation and on every focus. */
export function useDrawerData(): DrawerData {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [buffering, setBuffering] = useSafeState(true);
  const [isDealer, setIsDealer] = useSafeState(false);
  const [inactive, setInactive] = useSafeState<number | undefined>(undefined);
  const [favourites, setFavourites] = useSafeState<number | undefined>(undefined);
  const [bannerUrl] = useState(() => dealerBannerUrl(user?.ID));
  const [createdAt] = useState(() => Date.now());
  const [userVersion, setUserVersion] = useState(0);
  const [seenUser, setSeenUser] = useState(user);
  if (seenUser !== user) {
    setSeenUser(user);
    setUserVersion((v) => v + 1);
  }
  const date = `${createdAt}-${userVersion}`;

  const signOut = useCallback(() => SignOut(dispatch, user?.ID), [dispatch, user?.ID]);

  const refresh = useCallback(() => {
    const userID = user?.ID;
    if (!userID) return;
    void serviceClient.UserGet({ userID, langid: Languages.langID }).then((reply) => {
      if (!reply || !isSuccess(reply)) return;
      const fresh = reply.User;
      if (fresh === null || fresh === undefined) {
        void signOut();
        return;
      }
      if (typeof fresh !== 'object') return;
      void storeUserData(dispatch, fresh, () => {
        setIsDealer(isFlagSet(fresh.IsDealer));
        setInactive(numberOf(reply.InActiveListings));
      });
    });
    void serviceClient
      .WatchlistGet({ langid: Languages.langID, userid: userID, pagesize: 1000, page: 1, type: 1 })
      .then((reply) => {
        if (!reply || (reply.Success !== true && !isSuccess(reply))) return;
        if (Array.isArray(reply.Listings)) setFavourites(reply.Listings.length);
      });
  }, [dispatch, setFavourites, setInactive, setIsDealer, signOut, user?.ID]);

  useEffect(() => {
    refresh();
    const timer = setTimeout(() => setBuffering(false), BUFFER_MS);
    return () => clearTimeout(timer);
    // The creation-time refresh only; later ones come with the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadOnFocus(refresh, { foreground: false });

  return { user, buffering, isDealer, inactive, favourites, bannerUrl, date, signOut };
}
