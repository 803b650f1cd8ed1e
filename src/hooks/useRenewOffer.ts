import { useCallback, useState } from 'react';

import { Languages } from '../common/Languages';
import { toast } from '../common/toast';
import { hasStatus, isSuccess } from '../services/loose';
import type { Maybe } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { useWrite } from './query/useWrite';

const CANT_RENEW_TOAST_MS = 3000;

/**
 * Renewal of one own offer: one request at a time (a second tap while it is under way sends
 * nothing); `renewed` once the service has taken it, a toast when it refuses.
 */
export function useRenewOffer(offerId: Maybe<number | string>): { renewed: boolean; renew: () => void } {
  const [renewed, setRenewed] = useState(false);
  const write = useWrite<Maybe<number | string>, { renewed: boolean }>({
    send: async (id) => {
      const reply = await serviceClient.RenewOffer({ listingid: id ?? '' });
      if (!reply || !isSuccess(reply)) return undefined;
      return { renewed: hasStatus(reply, 1) };
    },
  });
  const run = write.run;
  const renew = useCallback(() => {
    void run(offerId).then((outcome) => {
      if (outcome.status !== 'sent') return;
      if (outcome.reply.renewed) setRenewed(true);
      else toast(Languages.CantRenew, CANT_RENEW_TOAST_MS);
    });
  }, [offerId, run]);
  return { renewed, renew };
}
