/*
 * Joins two sources into one list: the reply of the watch-list request, and a local set of offer
 * IDs removed since the screen mounted. The list handed out is the reply without those IDs, so the
 * reply itself is left unchanged. The query's status and reload are passed on for the screen's
 * loading, error and retry states.
 */
import { useCallback, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { isSuccess } from '../../../services/loose';
import type { Listing, Maybe } from '../../../services/records';
import { readListings } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';

export const WATCHLIST_PAGE_SIZE = 1000;

/**
 * The signed-in user's watch list, asked for in one page when the screen opens (no reload on focus);
 * a heart turned off drops the card at once, without asking again.
 */
export function useFavorites() {
  const user = useAppSelector((s) => s.user.user);
  const langid = Languages.langID;
  const watchlist = useScreenQuery<Listing[]>({
    key: ['WatchlistGet', langid, user?.ID ?? ''],
    fetch: async () => {
      const reply = await serviceClient.WatchlistGet({
        langid,
        userid: user?.ID,
        pagesize: WATCHLIST_PAGE_SIZE,
        page: 1,
        type: 1,
      });
      return reply && isSuccess(reply) ? readListings(reply.Listings) : undefined;
    },
  });
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const favorites = useMemo(
    () => (watchlist.data ?? []).filter((offer) => !removed.has(String(offer.ID))),
    [removed, watchlist.data],
  );

  // Builds a new Set because React skips the redraw when the state is the same object. IDs are
  // kept as strings to match the filter above: removing 42 stores "42", and the offer with ID 42
  // drops out.
  const removeFavorite = useCallback((id: Maybe<number>) => setRemoved((old) => new Set(old).add(String(id))), []);
  const { reload } = watchlist;
  const retry = useCallback(() => reload(), [reload]);

  return { user, favorites, status: watchlist.status, retry, removeFavorite };
}
