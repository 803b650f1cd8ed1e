import { useCallback } from 'react';

import { useWrite } from './query/useWrite';
import { isSuccess } from '../services/loose';
import type { Id, Maybe } from '../services/records';
import { serviceClient } from '../services/ServiceClient';

type Reply = { Success?: unknown; Status?: unknown; Favorite?: unknown };

/**
 * The large card's two writes, each held against a second tap while under way: the heart
 * (`WatchlistAdd`) and Renew (`RenewOffer`). Each resolves with the reply when it came with `Success`,
 * else with nothing (the card then stays as it was).
 */
export function useLargeCardWrites() {
  const heart = useWrite<{ listingID: Id; userid: Maybe<string> }, Reply>({
    send: (vars) => serviceClient.WatchlistAdd({ ...vars, type: 1 }),
  });
  const renewal = useWrite<Id, Reply>({ send: (listingid) => serviceClient.RenewOffer({ listingid }) });
  const heartRun = heart.run;
  const renewRun = renewal.run;
  const toggleFavourite = useCallback(
    async (listingID: Id, userid: Maybe<string>): Promise<Reply | undefined> => {
      const outcome = await heartRun({ listingID, userid });
      return outcome.status === 'sent' && isSuccess(outcome.reply) ? outcome.reply : undefined;
    },
    [heartRun],
  );
  const renew = useCallback(
    async (listingID: Id): Promise<Reply | undefined> => {
      const outcome = await renewRun(listingID);
      return outcome.status === 'sent' && isSuccess(outcome.reply) ? outcome.reply : undefined;
    },
    [renewRun],
  );
  return { toggleFavourite, renew };
}
