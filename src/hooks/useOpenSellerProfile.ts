import { useCallback } from 'react';

import { Languages } from '../common/Languages';
import { useWrite } from './query/useWrite';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { isFlagSet, isSuccess } from '../services/loose';
import type { Listing } from '../services/records';
import { serviceClient } from '../services/ServiceClient';

/**
 * Opens the seller's profile from a row card: a dealer's or a private seller's, as the service says
 * now. One look-up at a time: a second tap while the first is under way asks nothing more.
 */
export function useOpenSellerProfile(): (offer: Listing, navigation: Pick<AppNavigation, 'navigate'>) => Promise<void> {
  const lookUp = useWrite<string, { IsDealer: boolean }>({
    send: async (userID) => {
      const reply = await serviceClient.UserGet({ userID, langid: Languages.langID });
      return isSuccess(reply) && reply?.User ? { IsDealer: isFlagSet(reply.User.IsDealer) } : undefined;
    },
  });
  const { run } = lookUp;
  return useCallback(
    async (offer, navigation) => {
      const ownerID = offer.OwnerID;
      if (!ownerID) return;
      const outcome = await run(ownerID);
      if (outcome.status !== 'sent') return;
      navigation.navigate(outcome.reply.IsDealer ? 'DealerProfileScreen' : 'UserProfileScreen', { userid: ownerID });
    },
    [run],
  );
}
