import { useEffect } from 'react';

import { betweenPagesSlot, type SlotMarker } from '../../../components/betweenPagesSlots';
import { Languages } from '../../../common/Languages';
import { usePagedList } from '../../../hooks/usePagedList';
import { useSafeState } from '../../../hooks/useSafeState';
import { useRouteParams } from '../../../navigation/useAppNavigation';
import { isSuccess, numberOf } from '../../../services/loose';
import type { Listing, User } from '../../../services/records';
import { readListings, readUserRecord } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { sellerIdOf, sellerOffersParams, usableUser } from './userProfileRules';

export type SellerEntry = Listing | SlotMarker;

/** A private seller's page: the seller and the active offers, five a page with an ad before each further page. */
export function useUserProfile() {
  const params = useRouteParams<'UserProfileScreen'>();
  const userid = sellerIdOf(params?.userid);
  const [user, setUser] = useSafeState<User | undefined>(undefined);
  const [userLoading, setUserLoading] = useSafeState(Boolean(userid));
  const [userFailed, setUserFailed] = useSafeState(false);

  const list = usePagedList<SellerEntry>({
    loadOnMount: Boolean(userid),
    keyOf: (entry) => ('slotKey' in entry ? entry.slotKey : String((entry as Listing).ID ?? '')),
    fetchPage: async (page) => {
      const reply = await serviceClient.UserListings(sellerOffersParams(Languages.langID, page, userid));
      if (!reply || !isSuccess(reply)) return page === 1 ? { items: [], done: true } : undefined;
      const total = numberOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      const rows = readListings(reply.Listings);
      // No own banners on this screen: every slot is an ad.
      return { items: page > 1 ? [...betweenPagesSlot(page, [], false), ...rows] : rows, done: page >= total };
    },
  });

  const loadUser = () => {
    if (!userid) return;
    setUserLoading(true);
    setUserFailed(false);
    void serviceClient.UserGet({ userID: userid, langid: Languages.langID }).then((reply) => {
      // A refusal is a failure too: the page would show offers under no seller.
      if (!reply || !isSuccess(reply)) setUserFailed(true);
      else if (usableUser(reply.User)) setUser(readUserRecord(reply.User));
      setUserLoading(false);
    });
  };

  useEffect(() => {
    loadUser();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { userid, user, loading: userLoading || list.status === 'loading', failed: userFailed, retry: loadUser, list };
}
