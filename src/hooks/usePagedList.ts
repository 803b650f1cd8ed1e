import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatestRef } from './useLatestRef';
import { useLatestRequest } from './useLatestRequest';
import { useSafeState } from './useSafeState';

/** One page as the screen read it from its reply; `undefined` is a failed page. */
export type PageResult<T> = { items: readonly T[]; done: boolean } | undefined;

export type PagedListOptions<T> = {
  /** Asks the service for a page (numbered from `firstPage`). Only the latest call is listened to. */
  fetchPage: (page: number) => Promise<PageResult<T>>;
  /** The identity of an item: an item whose key is already listed is dropped from later pages. */
  keyOf: (item: T) => string | number;
  /** Number of the first page (default 1). */
  firstPage?: number;
  /** Load the first page when the screen mounts (default true). */
  loadOnMount?: boolean;
};

/** Where the first page stands: the screen shows a spinner, the list, or the error view. */
export type PagedStatus = 'loading' | 'ready' | 'error';
/** Below the list: nothing, a small spinner, a failed page with Try again, or the end. */
export type PagedFooter = 'idle' | 'loading' | 'error' | 'end';

export type PagedList<T> = {
  items: readonly T[];
  status: PagedStatus;
  footer: PagedFooter;
  /** A pull to refresh is running (the list stays while page one is fetched again). */
  refreshing: boolean;
  /** The last page that arrived (`firstPage - 1` before any). */
  page: number;
  /** Asks for the next page: nothing while a page is in flight or after the last; a failed page is asked again. */
  loadMore(): void;
  /** Asks again for the page that failed (the first or a later one). */
  retry(): void;
  /**
   * Starts over from the first page; replies of earlier requests are dropped. `refresh` keeps the
   * items on screen until the new first page arrives (pull to refresh).
   */
  reload(options?: { refresh?: boolean }): void;
  /** Edits the loaded items in place (an offer deleted or changed on the screen). */
  updateItems(update: (items: readonly T[]) => readonly T[]): void;
};

type State<T> = {
  items: readonly T[];
  status: PagedStatus;
  footer: PagedFooter;
  refreshing: boolean;
  page: number;
};

/**
 * The paged list of every list screen: one page in flight at a time, items de-duplicated by key,
 * a failed page kept for retry, the footer state, stale replies dropped, no update after unmount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1;
  const [state, setState] = useSafeState<State<T>>({
    items: [],
    status: 'loading',
    footer: 'idle',
    refreshing: false,
    page: firstPage - 1,
  });
  const latest = useLatestRequest();
  const optionsRef = useLatestRef(options);
  // The state as the next request sees it (a request starts before React has drawn the last change).
  const live = useRef({ page: firstPage - 1, inFlight: false, done: false, failed: false, items: [] as readonly T[] });

  const fetchInto = useCallback(
    (page: number, mode: 'first' | 'refresh' | 'next') => {
      const ticket = latest.begin();
      live.current.inFlight = true;
      live.current.failed = false;
      setState((s) =>
        mode === 'next'
          ? { ...s, footer: 'loading' }
          : mode === 'refresh'
            ? { ...s, refreshing: true }
            : { items: [], status: 'loading', footer: 'idle', refreshing: false, page: firstPage - 1 },
      );
      if (mode === 'first')
        live.current = { page: firstPage - 1, inFlight: true, done: false, failed: false, items: [] };
      let request: Promise<PageResult<T>>;
      try {
        request = optionsRef.current.fetchPage(page);
      } catch {
        request = Promise.resolve(undefined);
      }
      request
        .catch((): PageResult<T> => undefined)
        .then((result) => {
          if (!ticket.current()) return;
          live.current.inFlight = false;
          if (!result || !Array.isArray(result.items)) {
            live.current.failed = true;
            setState((s) =>
              page === firstPage
                ? { ...s, status: mode === 'refresh' && s.items.length > 0 ? 'ready' : 'error', refreshing: false }
                : { ...s, footer: 'error' },
            );
            return;
          }
          const keyOf = optionsRef.current.keyOf;
          const base = page === firstPage ? [] : live.current.items;
          const seen = new Set(base.map(keyOf));
          const fresh: T[] = [];
          for (const item of result.items) {
            const key = keyOf(item);
            if (seen.has(key)) continue;
            seen.add(key);
            fresh.push(item);
          }
          const items = [...base, ...fresh];
          live.current = { page, inFlight: false, done: result.done, failed: false, items };
          setState({ items, status: 'ready', footer: result.done ? 'end' : 'idle', refreshing: false, page });
        });
    },
    [firstPage, latest, optionsRef, setState],
  );

  const loadMore = useCallback(() => {
    const now = live.current;
    if (now.inFlight || now.done || now.page < firstPage) return;
    fetchInto(now.page + 1, 'next');
  }, [fetchInto, firstPage]);

  const retry = useCallback(() => {
    const now = live.current;
    if (now.inFlight) return;
    if (now.page < firstPage) fetchInto(firstPage, 'first');
    else if (now.failed) fetchInto(now.page + 1, 'next');
  }, [fetchInto, firstPage]);

  const reload = useCallback(
    (reloadOptions?: { refresh?: boolean }) => {
      const keep = reloadOptions?.refresh === true && live.current.items.length > 0;
      fetchInto(firstPage, keep ? 'refresh' : 'first');
    },
    [fetchInto, firstPage],
  );

  const updateItems = useCallback(
    (update: (items: readonly T[]) => readonly T[]) => {
      const items = update(live.current.items);
      live.current.items = items;
      setState((s) => ({ ...s, items }));
    },
    [setState],
  );

  // The first page on mount, once; later loads are the screen's own calls.
  const loadOnMount = options.loadOnMount ?? true;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (loadOnMount) fetchInto(firstPage, 'first');
  }, [fetchInto, firstPage, loadOnMount]);

  return useMemo(
    () => ({ ...state, loadMore, retry, reload, updateItems }),
    [state, loadMore, retry, reload, updateItems],
  );
}
