import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useState } from 'react';

import { useLatestRef } from '../useLatestRef';

import { replyOrThrow } from './NoReply';

/** Where a read stands: not asked yet (disabled), waiting for its first reply, answered, or failed. */
export type ScreenQueryStatus = 'idle' | 'loading' | 'ready' | 'error';

export type ScreenQueryOptions<T> = {
  /**
   * The read as the user applied it: the operation's name first, then every value it is asked with
   * (type, sell type, make, section, filters, sort, currency, country, language...). A reply is drawn
   * only while its key is the current one.
   */
  key: readonly unknown[];
  /** Asks the service. A missing reply (`undefined` or `null`) or a throw is the read's failure. */
  fetch: () => Promise<T | undefined | null>;
  /** False holds the read back (status `idle`) until the screen has what it needs to ask. */
  enabled?: boolean;
  /**
   * Keeps what was last drawn on screen while a new key loads and when it fails (a list that stays
   * under a new currency until the new one arrives, or for good when it does not).
   */
  keepPrevious?: boolean;
};

export type ScreenQuery<T> = {
  status: ScreenQueryStatus;
  /** The current key's reply, or with `keepPrevious` the last one drawn. */
  data: T | undefined;
  /** A request of this read is under way (the first one, a reload, or a new key's). */
  fetching: boolean;
  /** The last request failed (with `keepPrevious`, `status` can stay `ready` meanwhile). */
  failed: boolean;
  /**
   * Asks again: a request of its own, even while one is under way (whose reply is then dropped).
   * By default the screen shows its spinner meanwhile; `keep` leaves what is shown in place.
   */
  reload(options?: { keep?: boolean }): void;
};

/**
 * One read of a screen through the app's read layer. The key is scoped to the calling component,
 * so two screens (or two visits of one screen) never share a request or a reply, and a reply is
 * dropped as soon as the screen has moved on to another key or has gone.
 */
export function useScreenQuery<T>(options: ScreenQueryOptions<T>): ScreenQuery<T> {
  const scope = useId();
  const client = useQueryClient();
  const queryKey = useMemo(() => ['screen', scope, ...options.key], [scope, options.key]);
  const fetchRef = useLatestRef(options.fetch);
  const enabled = options.enabled ?? true;

  const query = useQuery<T>({
    queryKey,
    queryFn: async () => replyOrThrow(await fetchRef.current()),
    enabled,
  });

  // What was last drawn, for a screen that keeps it under a new key (derived state, set while drawing).
  const [lastDrawn, setLastDrawn] = useState<T | undefined>(undefined);
  if (query.data !== undefined && query.data !== lastDrawn) setLastDrawn(query.data);
  const keep = options.keepPrevious === true;
  const data = query.data ?? (keep ? lastDrawn : undefined);

  const reload = useCallback(
    (reloadOptions?: { keep?: boolean }) => {
      if (reloadOptions?.keep) {
        void client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: true });
      } else {
        void client.resetQueries({ queryKey, exact: true }, { cancelRefetch: true });
      }
    },
    [client, queryKey],
  );

  let status: ScreenQueryStatus;
  if (query.data !== undefined) status = 'ready';
  else if (!enabled && query.fetchStatus === 'idle') status = 'idle';
  else if (query.isError && query.fetchStatus === 'idle') status = keep && data !== undefined ? 'ready' : 'error';
  else status = keep && data !== undefined ? 'ready' : 'loading';

  return {
    status,
    data,
    fetching: query.fetchStatus === 'fetching',
    failed: query.isError && query.fetchStatus === 'idle',
    reload,
  };
}
