import { useCallback, useEffect } from 'react';

import { Languages } from '../../../common/Languages';
import { useSafeState } from '../../../hooks/useSafeState';
import { isSuccess } from '../../../services/loose';
import type { Listing, Maybe } from '../../../services/records';
import { readListings } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';

export const WATCHLIST_PAGE_SIZE = 1000;

/** The signed-in user's watch list, asked for in one page; a heart turned off drops the card. */
export function useFavorites() {
  const user = useAppSelector((s) => s.user.user);
  const [favorites, setFavorites] = useSafeState<Listing[]>([]);
  const [status, setStatus] = useSafeState<'loading' | 'ready' | 'error'>('loading');

  const load = useCallback(() => {
    setStatus('loading');
    void serviceClient
      .WatchlistGet({ langid: Languages.langID, userid: user?.ID, pagesize: WATCHLIST_PAGE_SIZE, page: 1, type: 1 })
      .then((reply) => {
        if (!reply || !isSuccess(reply)) {
          setStatus('error');
          return;
        }
        setFavorites(readListings(reply.Listings));
        setStatus('ready');
      });
  }, [setFavorites, setStatus, user?.ID]);

  useEffect(() => {
    load();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeFavorite = useCallback(
    (id: Maybe<number>) => setFavorites((list) => list.filter((offer) => String(offer.ID) !== String(id))),
    [setFavorites],
  );

  return { user, favorites, status, retry: load, removeFavorite };
}
