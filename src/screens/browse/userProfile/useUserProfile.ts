import { useCallback, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useRouteParams } from '../../../navigation/useAppNavigation';
import { isSuccess } from '../../../services/loose';
import { readUserRecord } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import type { ListEntry } from '../shared/offerList/offerEntries';
import { readOfferPage, useOfferPages } from '../shared/offerList/useOfferPages';
import { useSlotQueue } from '../shared/offerList/useSlotQueue';
import { sellerIdOf, sellerOffersParams, usableUser } from './userProfileRules';

export type SellerEntry = ListEntry;

/** A private seller's page: the seller and the active offers, five a page with an ad before each further page. */
export function useUserProfile() {
  const params = useRouteParams<'UserProfileScreen'>();
  const userid = sellerIdOf(params?.userid);
  const [langID] = useState(() => Languages.langID);
  const enabled = Boolean(userid);

  // Opening: the seller, then the first page of offers.
  const userQuery = useScreenQuery({
    key: ['UserGet', langID, userid],
    fetch: () => serviceClient.UserGet({ userID: userid, langid: langID }),
    enabled,
  });
  const reply = userQuery.data;
  // A refusal is a failure too: the page would show offers under no seller.
  const failed = userQuery.status === 'error' || (reply !== undefined && !isSuccess(reply));
  const user = useMemo(() => {
    const record = isSuccess(reply) ? (reply as { User?: unknown }).User : undefined;
    return usableUser(record) ? readUserRecord(record) : undefined;
  }, [reply]);

  // No own banners on this screen: every slot is an ad.
  const slots = useSlotQueue();
  const key = useMemo(() => ['UserListings', langID, userid], [langID, userid]);
  const fetchPage = useCallback(
    async (page: number) => {
      const offers = await serviceClient.UserListings(sellerOffersParams(langID, page, userid));
      // A first page that fails draws the list empty.
      return page === 1 && !readOfferPage(offers) ? { Success: 1, Listings: [], TotalPages: 0 } : offers;
    },
    [langID, userid],
  );
  const list = useOfferPages({ key, fetchPage, slots, paired: false, enabled, holdMs: 0 });

  return {
    userid,
    user,
    loading: userQuery.status === 'loading' || list.status === 'loading',
    failed,
    retry: () => userQuery.reload(),
    list,
  };
}
