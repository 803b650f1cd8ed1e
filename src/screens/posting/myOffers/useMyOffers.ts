import { useCallback, useEffect, useRef, useState } from 'react';

import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { usePagedList } from '../../../hooks/usePagedList';
import { useReloadOnFocus } from '../../../hooks/useReloadOnFocus';
import { useSafeState } from '../../../hooks/useSafeState';
import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { useTabParams } from '../../../navigation/tabParams';
import { shareMessage } from '../../../platform/shareSheet';
import { showAlert } from '../../../platform/systemAlert';
import { deleteOfferSignature } from '../../../services/deleteOfferSignature';
import { hasStatus, isFlagOff, isSuccess } from '../../../services/loose';
import type { OfferListStatus } from '../../../services/operations/offerOperations';
import type { Listing, User } from '../../../services/records';
import {
  entryFields,
  isRecord,
  listingFields,
  readListings,
  readRecord,
  readUserRecord,
} from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION, SignOut } from '../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import {
  ACTIVE_STATUS,
  countOf,
  DEACTIVATE_STATUS,
  INACTIVE_STATUS,
  openingTab,
  OWN_PAGE_SIZE,
  ownOfferShareMessage,
  type MyOffersParams,
} from './myOffersRules';

export type Counts = { active?: number; inactive?: number };

/** The signed-in user's own offers in two tabs, and what the cards' buttons do with them. */
export function useMyOffers(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((state) => state.user.user);
  const params = useTabParams<MyOffersParams>();
  const userid = params?.userid || storeUser?.ID || undefined;
  const [account, setAccount] = useSafeState<User | null>(storeUser);
  const [counts, setCounts] = useSafeState<Counts>({});
  const [userLoading, setUserLoading] = useSafeState(true);
  const [active, setActiveState] = useState(() => openingTab(params));
  // The status the next page request asks for; set at once when the user switches tabs.
  const status = useRef<OfferListStatus>(openingTab(params) ? ACTIVE_STATUS : INACTIVE_STATUS);

  const list = usePagedList<Listing>({
    loadOnMount: Boolean(userid),
    keyOf: (offer) => String(offer.ID ?? ''),
    fetchPage: async (page) => {
      const reply = await serviceClient.UserListings({
        langid: Languages.langID,
        page,
        pagesize: OWN_PAGE_SIZE,
        offerStatus: status.current,
        userid,
      });
      if (!reply || !isSuccess(reply)) return undefined;
      const total = countOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      return { items: readListings(reply.Listings), done: page >= total };
    },
  });

  const showTab = useCallback(
    (toActive: boolean, refresh = false) => {
      status.current = toActive ? ACTIVE_STATUS : INACTIVE_STATUS;
      setActiveState(toActive);
      list.reload({ refresh });
    },
    [list],
  );

  const loadAccount = useCallback(() => {
    if (!userid) return;
    void serviceClient.UserGet({ userID: userid, langid: Languages.langID }).then((reply) => {
      if (!reply || !isSuccess(reply)) {
        setUserLoading(false);
        return;
      }
      const user = reply.User;
      if (user === null || user === undefined) {
        void SignOut(dispatch, storeUser?.ID);
        return;
      }
      setAccount(readUserRecord(user));
      setCounts({ active: countOf(reply.ActiveListings), inactive: countOf(reply.InActiveListings) });
      setUserLoading(false);
      if (isFlagOff(user.IsActive)) {
        toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
        ResetToApp();
      }
    });
  }, [dispatch, setAccount, setCounts, setUserLoading, storeUser?.ID, userid]);

  useEffect(() => {
    loadAccount();
    // The first loading only; later ones come with the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loading view stands until the account and the first page have answered once.
  const [listAnswered, setListAnswered] = useState(false);
  if (!listAnswered && list.status !== 'loading') setListAnswered(true);

  // Each later focus: the tab the parameters ask for, and both requests again, rows kept meanwhile.
  useReloadOnFocus(
    () => {
      if (!userid) return;
      loadAccount();
      showTab(openingTab(params), true);
    },
    { foreground: false },
  );

  const changeStatus = useCallback(
    async (offer: Listing, to: typeof DEACTIVATE_STATUS | typeof ACTIVE_STATUS) => {
      const reply = await serviceClient.OfferUpdateStatus({ listingID: offer.ID ?? '', status: to, userid });
      const ok = to === DEACTIVATE_STATUS ? isSuccess(reply) : hasStatus(reply, 1);
      if (!reply || !ok) return;
      setCounts({ active: countOf(reply.ActiveCount), inactive: countOf(reply.DeactiveCount) });
      showTab(to === DEACTIVATE_STATUS, true);
    },
    [setCounts, showTab, userid],
  );

  const callbacks = {
    onDelete: (offer: Listing) =>
      showAlert(
        '',
        Languages.DeleteConfirm,
        [
          { text: Languages.Cancel, style: 'cancel' },
          {
            text: Languages.Delete,
            onPress: () => {
              const id = offer.ID ?? '';
              void serviceClient
                .DeleteOffer({ listingID: id, tralvionex: deleteOfferSignature(id), userid })
                .then((reply) => {
                  if (!reply || !isSuccess(reply)) return;
                  list.updateItems((items) => items.filter((o) => o.ID !== offer.ID));
                  setCounts((c) =>
                    status.current === ACTIVE_STATUS
                      ? { ...c, active: Math.max(0, (c.active ?? 1) - 1) }
                      : { ...c, inactive: Math.max(0, (c.inactive ?? 1) - 1) },
                  );
                });
            },
          },
        ],
        { cancelable: true },
      ),
    onDeactivate: (offer: Listing) =>
      showAlert(
        '',
        Languages.DeactivateConfirm,
        [
          { text: Languages.Cancel, style: 'cancel' },
          { text: Languages.Deactivate, onPress: () => void changeStatus(offer, DEACTIVATE_STATUS) },
        ],
        { cancelable: true },
      ),
    onActivate: (offer: Listing) => void changeStatus(offer, ACTIVE_STATUS),
    onEdit: (offer: Listing) => {
      void serviceClient.ListingEditGet({ langid: Languages.langID, id: offer.ID ?? '', userid }).then((reply) => {
        // Without the offer there is nothing to edit: the user is told, and stays on the list.
        if (!isRecord(reply?.Listing)) {
          toast(Languages.SomethingWentWrong);
          return;
        }
        const entry = (value: unknown) =>
          isRecord(value) ? readRecord<Record<string, unknown>>(value, entryFields) : undefined;
        navigation.navigate('PostOfferScreen', {
          EditOffer: true,
          step: 18,
          Listing: readRecord<Record<string, unknown>>(reply.Listing, listingFields),
          Category: entry(reply.Category),
          Section: entry(reply.Section),
          ParentCategory: entry(reply.ParentCategory),
        });
      });
    },
    onShare: (offer: Listing) => void shareMessage(ownOfferShareMessage(offer, isRTL())),
  };

  const onCodeVerified = useCallback(
    (user: User | null) => {
      if (user) void storeUserData(dispatch, user);
      navigation.navigate('HomeScreen');
    },
    [dispatch, navigation],
  );

  return {
    signedIn: Boolean(storeUser),
    userid,
    account,
    counts,
    active,
    loading: Boolean(userid) && (userLoading || !listAnswered),
    list,
    showTab,
    callbacks,
    onCodeVerified,
  };
}
