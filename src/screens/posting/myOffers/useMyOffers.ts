import { useCallback, useEffect, useMemo, useState } from 'react';

import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { usePagedQuery } from '../../../hooks/query/usePagedQuery';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useLatestRef } from '../../../hooks/useLatestRef';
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

/** What one account check found: the account and its counts, or an account that no longer exists. */
type AccountCheck = { gone: true } | { gone: false; user: User; counts: Counts };

/** Which tab is shown, and the how-manieth load of it (each tab tap starts a list of its own). */
type Tab = { active: boolean; load: number };

/** The signed-in user's own offers in two tabs, and what the cards' buttons do with them. */
export function useMyOffers(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((state) => state.user.user);
  const params = useTabParams<MyOffersParams>();
  const userid = params?.userid || storeUser?.ID || undefined;
  const [counts, setCounts] = useSafeState<Counts>({});
  const [tab, setTab] = useState<Tab>(() => ({ active: openingTab(params), load: 0 }));
  const offerStatus: OfferListStatus = tab.active ? ACTIVE_STATUS : INACTIVE_STATUS;

  // The account check of each load: a removed account is signed out, a blocked one sent home.
  const accountKey = useMemo(() => ['UserGet', userid], [userid]);
  const accountQuery = useScreenQuery<AccountCheck>({
    key: accountKey,
    enabled: Boolean(userid),
    keepPrevious: true,
    fetch: async () => {
      const reply = await serviceClient.UserGet({ userID: userid, langid: Languages.langID });
      if (!reply || !isSuccess(reply)) return undefined;
      if (reply.User === null || reply.User === undefined) return { gone: true };
      return {
        gone: false,
        user: readUserRecord(reply.User),
        counts: { active: countOf(reply.ActiveListings), inactive: countOf(reply.InActiveListings) },
      };
    },
  });
  const check = accountQuery.data;
  const account = check && !check.gone ? check.user : storeUser;

  // Each reply sets the counts once; a status change or a deletion changes them in between.
  const [countedCheck, setCountedCheck] = useState<AccountCheck | undefined>(undefined);
  if (check !== countedCheck) {
    setCountedCheck(check);
    if (check && !check.gone) setCounts(check.counts);
  }

  useEffect(() => {
    if (!check) return;
    if (check.gone) {
      void SignOut(dispatch, storeUser?.ID);
    } else if (isFlagOff(check.user.IsActive)) {
      toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
      ResetToApp();
    }
    // once per reply
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [check]);

  const listKey = useMemo(() => ['UserListings', userid, offerStatus, tab.load], [userid, offerStatus, tab.load]);
  const list = usePagedQuery<Listing>({
    key: listKey,
    enabled: Boolean(userid),
    keyOf: (offer) => String(offer.ID ?? ''),
    fetchPage: async (page) => {
      const reply = await serviceClient.UserListings({
        langid: Languages.langID,
        page,
        pagesize: OWN_PAGE_SIZE,
        offerStatus,
        userid,
      });
      if (!reply || !isSuccess(reply)) return undefined;
      const total = countOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      return { items: readListings(reply.Listings), done: page >= total };
    },
  });

  // What is on show now, for replies that come back to a callback of an earlier drawing.
  const shown = useLatestRef({ active: tab.active, list });
  /**
   * Shows a tab from its first page. The tab on show is asked again, its rows kept with `keep`;
   * the other tab starts a list of its own, so a late reply of the tab left is never drawn, and
   * no row of one tab ever stands under the other.
   */
  const showTab = (toActive: boolean, keep = false) => {
    if (toActive === shown.current.active) shown.current.list.reload({ refresh: keep });
    else setTab((now) => ({ active: toActive, load: now.load + 1 }));
  };

  // The loading view stands until the account and the first page have answered once.
  const [answered, setAnswered] = useState(false);
  if (!answered && accountQuery.status !== 'loading' && list.status !== 'loading' && list.status !== 'idle')
    setAnswered(true);

  // Each later focus: the tab the parameters ask for, and both requests again, rows kept meanwhile.
  useReloadOnFocus(
    () => {
      if (!userid) return;
      accountQuery.reload({ keep: true });
      showTab(openingTab(params), true);
    },
    { foreground: false },
  );

  const statusWrite = useWrite<{ offer: Listing; to: typeof DEACTIVATE_STATUS | typeof ACTIVE_STATUS }, Counts>({
    lockOf: ({ offer }) => `offer-${String(offer.ID ?? '')}`,
    send: async ({ offer, to }) => {
      const reply = await serviceClient.OfferUpdateStatus({ listingID: offer.ID ?? '', status: to, userid });
      const ok = to === DEACTIVATE_STATUS ? isSuccess(reply) : hasStatus(reply, 1);
      if (!reply || !ok) return undefined;
      return { active: countOf(reply.ActiveCount), inactive: countOf(reply.DeactiveCount) };
    },
  });

  const deleteWrite = useWrite<Listing, true>({
    lockOf: (offer) => `offer-${String(offer.ID ?? '')}`,
    send: async (offer) => {
      const id = offer.ID ?? '';
      const reply = await serviceClient.DeleteOffer({ listingID: id, tralvionex: deleteOfferSignature(id), userid });
      return reply && isSuccess(reply) ? true : undefined;
    },
  });

  // Edit asks for the offer's edit form; a second tap while it is on its way asks nothing more.
  const editForm = useWrite({
    lockOf: (id: string) => id,
    send: (id: string) => serviceClient.ListingEditGet({ langid: Languages.langID, id, userid }),
  });

  const changeStatus = async (offer: Listing, to: typeof DEACTIVATE_STATUS | typeof ACTIVE_STATUS) => {
    const outcome = await statusWrite.run({ offer, to });
    if (outcome.status !== 'sent') return;
    setCounts(outcome.reply);
    showTab(to === DEACTIVATE_STATUS, true);
  };

  const deleteOffer = async (offer: Listing, fromActive: boolean) => {
    const outcome = await deleteWrite.run(offer);
    if (outcome.status !== 'sent') return;
    // Nothing is asked again: the offer leaves the rows and the count of its tab drops by one
    // (the tab it was deleted from, even when the user has switched tabs since).
    shown.current.list.updateItems((items) => items.filter((o) => o.ID !== offer.ID));
    setCounts((c) =>
      fromActive
        ? { ...c, active: Math.max(0, (c.active ?? 1) - 1) }
        : { ...c, inactive: Math.max(0, (c.inactive ?? 1) - 1) },
    );
  };

  const callbacks = {
    onDelete: (offer: Listing) =>
      showAlert(
        '',
        Languages.DeleteConfirm,
        [
          { text: Languages.Cancel, style: 'cancel' },
          {
            text: Languages.Delete,
            onPress: () => void deleteOffer(offer, tab.active),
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
      void editForm.run(String(offer.ID ?? '')).then((outcome) => {
        if (outcome.status === 'busy') return;
        const reply = outcome.status === 'sent' ? outcome.reply : undefined;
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
    active: tab.active,
    loading: Boolean(userid) && !answered,
    list,
    showTab,
    callbacks,
    onCodeVerified,
  };
}
