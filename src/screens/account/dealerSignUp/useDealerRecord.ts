import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { isSuccess } from '../../../services/loose';
import { readDealer } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';

/**
 * A dealer's own record, which the form fills its fields from. Without it the form would send
 * empty values over the dealer's own, so a failure is the form's failure (Try again).
 */
export function useDealerRecord(userID: string, isDealer: boolean) {
  const dealer = useScreenQuery({
    key: ['DealerGet', userID],
    enabled: isDealer,
    fetch: async () => {
      const reply = await serviceClient.DealerGet({ userID, langid: Languages.langID });
      return isSuccess(reply) && reply?.Dealer ? readDealer(reply.Dealer) : undefined;
    },
  });
  return {
    dealer: dealer.data,
    loading: isDealer && dealer.status === 'loading',
    failed: dealer.status === 'error',
    retry: () => dealer.reload(),
  };
}
