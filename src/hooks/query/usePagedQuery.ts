import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useRef, useState } from 'react';

import { useLatestRef } from '../useLatestRef';

import { useMountedRef } from '../useMountedRef';
import { NoReply } from './NoReply';

/** One page as the screen read it from its reply; `undefined` is a failed page. */
export type PageResult<T> = { items: readonly T[]; done: boolean } | undefined;
type Page<T> = { items: readonly T[]; done: boolean };

/** Where the first page stands: not asked yet, a spinner, the list, or the error view. */
export type PagedStatus = 'idle' | 'loading' | 'ready' | 'error';
/** Below the list: nothing, a small spinner, a failed page with Try again, or the end. */
export type PagedFooter = 'idle' | 'loading' | 'error' | 'end';

export type PagedQueryOptions<T> = {
  /** The whole query as the user applied it; a new key starts again from the first page. */
  key: readonly unknown[];
  /** Asks the service for a page (numbered from `firstPage`). */
  fetchPage: (page: number) => Promise<PageResult<T>>;
  /** The identity of an item: an item whose key is already listed is dropped from later pages. */
  keyOf: (item: T) => string | number;
  /** Number of the first page (default 1). */
  firstPage?: number;
  /** False holds the first page back (status `idle`). */
  enabled?: boolean;
  /** Keeps the list of the previous key on screen while the new key's first page loads, and if it fails. */
  keepPrevious?: boolean;
};

export type PagedQuery<T> = {
  items: readonly T[];
  status: PagedStatus;
  footer: PagedFooter;
  /** A pull to refresh is running (the list stays while the first page is fetched again). */
  refreshing: boolean;
  /** The last page that arrived (`firstPage - 1` before any). */
  page: number;
  /** A page is under way. */
  fetching: boolean;
  /**
   * Asks for the next page: nothing while a page is under way, after the last, or before the first;
   * a page that failed is asked again.
   */
  loadMore(): void;
  /** Asks again for the page that failed (the first or a later one). */
  retry(): void;
  /**
   * Starts over from the first page, and only the first page; replies of earlier requests are
   * dropped. `refresh` keeps the items on screen until the new first page arrives.
   */
  reload(options?: { refresh?: boolean }): void;
  /** Edits the loaded items in place, page by page (an offer deleted or changed on the screen). */
  updateItems(update: (items: readonly T[]) => readonly T[]): void;
};

/**
 * A paged list through the read layer: one page in flight at a time, items de-duplicated by key,
 * a failed page kept for its retry, replies of an old key or of an earlier visit never drawn.
 */
export function usePagedQuery<T>(options: PagedQueryOptions<T>): PagedQuery<T> {
  const firstPage = options.firstPage ?? 1;
  const scope = useId();
  const client = useQueryClient();
  const mounted = useMountedRef();
  const queryKey = useMemo(() => ['paged', scope, ...options.key], [scope, options.key]);
  const fetchRef = useLatestRef(options.fetchPage);
  const enabled = options.enabled ?? true;

  const query = useInfiniteQuery<Page<T>, Error, InfiniteData<Page<T>, number>, readonly unknown[], number>({
    queryKey,
    initialPageParam: firstPage,
    queryFn: async ({ pageParam }) => {
      const result = await fetchRef.current(pageParam);
      if (!result || !Array.isArray(result.items)) throw new NoReply();
      return result;
    },
    getNextPageParam: (last, _all, lastParam) => (last.done ? undefined : lastParam + 1),
    enabled,
  });

  // What was last drawn, for a screen that keeps it under a new key (derived state, set while drawing).
  const data = query.data;
  const [lastDrawn, setLastDrawn] = useState<InfiniteData<Page<T>, number> | undefined>(undefined);
  if (data && data !== lastDrawn) setLastDrawn(data);
  const kept = options.keepPrevious === true ? lastDrawn : undefined;
  const shownData = data ?? kept;

  const keyOf = options.keyOf;
  const items = useMemo(() => {
    if (!shownData) return [];
    const seen = new Set<string | number>();
    const out: T[] = [];
    for (const pageData of shownData.pages) {
      for (const item of pageData.items) {
        const id = keyOf(item);
        if (seen.has(id)) continue;
        seen.add(id);
        out.push(item);
      }
    }
    return out;
  }, [shownData, keyOf]);

  // A pull to refresh: the first page on its own, the list left in place until it arrives.
  const [refreshing, setRefreshing] = useState(false);
  const refreshTicket = useRef(0);

  const loadMore = useCallback(() => {
    if (!query.data || query.isFetching || !query.hasNextPage) return;
    void query.fetchNextPage({ cancelRefetch: false });
  }, [query]);

  const retry = useCallback(() => {
    if (query.isFetching) return;
    if (!query.data) void client.resetQueries({ queryKey, exact: true });
    else if (query.isFetchNextPageError) void query.fetchNextPage({ cancelRefetch: false });
  }, [client, query, queryKey]);

  const reload = useCallback(
    (reloadOptions?: { refresh?: boolean }) => {
      const shown = client.getQueryData<InfiniteData<Page<T>, number>>(queryKey);
      if (!reloadOptions?.refresh || !shown || shown.pages.length === 0) {
        refreshTicket.current += 1;
        setRefreshing(false);
        void client.resetQueries({ queryKey, exact: true }, { cancelRefetch: true });
        return;
      }
      const ticket = ++refreshTicket.current;
      setRefreshing(true);
      void client.cancelQueries({ queryKey, exact: true }).then(async () => {
        let result: PageResult<T>;
        try {
          result = await fetchRef.current(firstPage);
        } catch {
          result = undefined;
        }
        if (!mounted.current || ticket !== refreshTicket.current) return;
        setRefreshing(false);
        if (!result || !Array.isArray(result.items)) return;
        client.setQueryData<InfiniteData<Page<T>, number>>(queryKey, { pages: [result], pageParams: [firstPage] });
      });
    },
    [client, fetchRef, firstPage, mounted, queryKey],
  );

  const updateItems = useCallback(
    (update: (items: readonly T[]) => readonly T[]) => {
      client.setQueryData<InfiniteData<Page<T>, number>>(queryKey, (old) =>
        old ? { ...old, pages: old.pages.map((p) => ({ ...p, items: update(p.items) })) } : old,
      );
    },
    [client, queryKey],
  );

  const pageParams = data?.pageParams ?? [];
  const page = pageParams.length > 0 ? (pageParams[pageParams.length - 1] as number) : firstPage - 1;

  let status: PagedStatus;
  if (data) status = 'ready';
  else if (!enabled && query.fetchStatus === 'idle') status = 'idle';
  else if (query.isError && query.fetchStatus === 'idle') status = kept ? 'ready' : 'error';
  else status = kept ? 'ready' : 'loading';

  let footer: PagedFooter = 'idle';
  if (data) {
    if (query.isFetchingNextPage) footer = 'loading';
    else if (query.isFetchNextPageError) footer = 'error';
    else if (!query.hasNextPage) footer = 'end';
  }

  return {
    items,
    status,
    footer,
    refreshing,
    page,
    fetching: query.isFetching || refreshing,
    loadMore,
    retry,
    reload,
    updateItems,
  };
}
