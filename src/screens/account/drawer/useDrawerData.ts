/*
 * Gathers the state behind the profile menu. Two queries keyed by the user's ID fetch the account
 * and the watchlist, and each later focus reloads both. A fresh account record goes to the store
 * first and only then updates the dealer flag and the inactive count, while a successful reply
 * without a record signs the user out. A change of the stored user also renews the date used in
 * image addresses. The header tap makes a lookup of its own and waits for the record to be stored
 * before it navigates.
 */
import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useReloadOnFocus } from '../../../hooks/useReloadOnFocus';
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
  /**
   * False until the first account reply has been stored, whatever the stored user record says.
   */
  isDealer: boolean;
  inactive: number | undefined;
  favourites: number | undefined;
  /** Fixed when the menu is created; undefined for a visitor. */
  bannerUrl: string | undefined;
  /** A cache breaker for the photo and the banner, renewed whenever the stored user changes. */
  date: string;
  signOut(): Promise<void>;
  /** The header tap: a fresh record of the account, then the editing screen it calls for. */
  openOwnProfile(navigate: (route: 'DealerSignUp' | 'EditProfile') => void): void;
};

const BUFFER_MS = 100;

/** The profile tab's data: the signed-in user refreshed on creation and on every focus. */
export function useDrawerData(): DrawerData {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  // Turns a null ID into undefined, the one value the enabled checks below compare with.
  const userID = user?.ID ?? undefined;
  const [buffering, setBuffering] = useState(true);
  const [bannerUrl] = useState(() => dealerBannerUrl(user?.ID));
  const [createdAt] = useState(() => Date.now());
  const [userVersion, setUserVersion] = useState(0);
  const [seenUser, setSeenUser] = useState(user);
  // Setting state during render makes React render again at once, so the new user is never drawn
  // with the old date. The check compares references, and recording the user here is what stops
  // the loop.
  if (seenUser !== user) {
    setSeenUser(user);
    setUserVersion((v) => v + 1);
  }
  // The version starts at 0, so the suffix goes from '-0' to '-1' at the first change of user,
  // while the creation time keeps it apart from earlier menus.
  const date = `${createdAt}-${userVersion}`;

  const signOut = useCallback(() => SignOut(dispatch, user?.ID), [dispatch, user?.ID]);

  const account = useScreenQuery({
    key: ['UserGet', userID],
    enabled: userID !== undefined,
    // An unsuccessful reply becomes undefined, so that it can't pass for a successful one without
    // a User, which signs the account out.
    fetch: async () => {
      const reply = await serviceClient.UserGet({ userID: userID ?? '', langid: Languages.langID });
      return reply && isSuccess(reply) ? reply : undefined;
    },
  });
  const watchlist = useScreenQuery({
    key: ['WatchlistGet', userID],
    enabled: userID !== undefined,
    // The favourites count is the length of this one page of up to 1000 requested listings, hence
    // the check that Listings is an array.
    fetch: async () => {
      const reply = await serviceClient.WatchlistGet({
        langid: Languages.langID,
        userid: userID ?? '',
        pagesize: 1000,
        page: 1,
        type: 1,
      });
      return reply && isSuccess(reply) && Array.isArray(reply.Listings) ? reply : undefined;
    },
  });

  // Each fresh record is stored (a deleted account signs out); the counts show once it is.
  const [stored, setStored] = useState<{ isDealer: boolean; inactive: number | undefined }>({
    isDealer: false,
    inactive: undefined,
  });
  // Reading signOut through a ref keeps it out of the effect's dependencies; otherwise a changed
  // user ID would process the same reply again.
  const signOutRef = useLatestRef(signOut);
  const reply = account.data;
  useEffect(() => {
    if (!reply) return;
    const fresh = reply.User;
    if (fresh === null || fresh === undefined) {
      void signOutRef.current();
      return;
    }
    // A User that is present but not an object is neither stored nor taken for a deleted account.
    if (typeof fresh !== 'object') return;
    // Cleared when a newer reply arrives or the menu unmounts, so a slow store can't overwrite
    // newer counts. The storing itself isn't cancelled.
    let live = true;
    void storeUserData(dispatch, fresh, () => {
      if (live) setStored({ isDealer: isFlagSet(fresh.IsDealer), inactive: numberOf(reply.InActiveListings) });
    });
    return () => {
      live = false;
    };
  }, [dispatch, reply, signOutRef]);

  useEffect(() => {
    const timer = setTimeout(() => setBuffering(false), BUFFER_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every later focus asks both afresh (the first display asked already).
  useReloadOnFocus(
    () => {
      if (!userID) return;
      account.reload({ keep: true });
      watchlist.reload({ keep: true });
    },
    { foreground: false },
  );

  const profileLookup = useWrite<string, Awaited<ReturnType<typeof serviceClient.UserGet>>>({
    send: (id) => serviceClient.UserGet({ userID: id, langid: Languages.langID }),
  });
  const openOwnProfile = useCallback(
    (navigate: (route: 'DealerSignUp' | 'EditProfile') => void) => {
      if (!userID) {
        navigate('EditProfile');
        return;
      }
      void profileLookup.run(userID).then(async (outcome) => {
        // A busy outcome does nothing, so a tap during a running lookup doesn't navigate a second
        // time.
        if (outcome.status === 'busy') return;
        // Undefined here can mean a failed lookup or a success without a record. The next check
        // repeats the success test to tell them apart, because only the second may sign out.
        const fresh = outcome.status === 'sent' && isSuccess(outcome.reply) ? outcome.reply?.User : undefined;
        if (outcome.status === 'sent' && isSuccess(outcome.reply) && (fresh === null || fresh === undefined)) {
          await signOut();
          return;
        }
        if (fresh && typeof fresh === 'object') {
          // Awaited so that the editing screen opens after the fresh record has been handed to the
          // store.
          await storeUserData(dispatch, fresh);
          navigate(isFlagSet(fresh.IsDealer) ? 'DealerSignUp' : 'EditProfile');
          return;
        }
        // Reached when the lookup failed or its User wasn't an object; the tap still opens a
        // screen.
        navigate('EditProfile');
      });
    },
    [dispatch, profileLookup, signOut, userID],
  );

  return {
    user,
    buffering,
    isDealer: stored.isDealer,
    inactive: stored.inactive,
    favourites: watchlist.data?.Listings?.length,
    bannerUrl,
    date,
    signOut,
    openOwnProfile,
  };
}
