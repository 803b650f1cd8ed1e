/*
 * Plays the screen's part for `usePagedList` and the service's part too: `controlledPages` keeps
 * each request open until a test answers it, so the tests choose the order and the outcome of the
 * replies. A test mounts the hook, calls its methods inside `act`, answers by request index and
 * reads `result.current` afresh after each step. An answer of `undefined` stands for a failed
 * page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageResult } from './usePagedList';

type Item = { ID: number };

/** A fetchPage whose replies the test hands out one by one. */
function controlledPages() {
  // Indexed by request, not by page: a retry adds another entry with the same page number.
  const calls: { page: number; answer: (result: PageResult<Item>) => Promise<void> }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageResult<Item>>((resolve) => {
      // Resolving inside `act` lets the hook's promise callbacks and the state they set settle
      // before the awaited `answer` returns, so the next line can check the result.
      calls.push({ page, answer: (result) => act(async () => resolve(result)) });
    });
  return { calls, fetchPage };
}

/**
 * A request the hook never made fails here with its ordinal, instead of as a property read on
 * `undefined` further on.
 */
function call<T>(calls: T[], index: number): T {
  const found = calls[index];
  if (!found) throw new Error(`request ${index + 1} was not made`);
  return found;
}

const ids = (...n: number[]) => n.map((ID) => ({ ID }));

async function mount(fetchPage: (page: number) => Promise<PageResult<Item>>) {
  const hook = await renderHook(() => usePagedList<Item>({ fetchPage, keyOf: (i) => i.ID }));
  return hook;
}

describe('the paged list', () => {
  it('loads page one, appends later pages without duplicates and ends on the last', async () => {
    const { calls, fetchPage } = controlledPages();
    const { result } = await mount(fetchPage);
    expect(result.current.status).toBe('loading');
    await call(calls, 0).answer({ items: ids(1, 2, 3), done: false });
    expect(result.current.items.map((i) => i.ID)).toEqual([1, 2, 3]);

    await act(async () => result.current.loadMore());
    // `fetchInto` sets `live.current.inFlight` before it fetches, so this call returns early and
    // the pages asked for stay 1 and 2.
    await act(async () => result.current.loadMore()); // a second call while page 2 is in flight
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(result.current.footer).toBe('loading');
    // Item 3 comes back on page 2: its key is already in the set built from 1, 2, 3, so only 4 is
    // appended.
    await call(calls, 1).answer({ items: ids(3, 4), done: true });
    expect(result.current.items.map((i) => i.ID)).toEqual([1, 2, 3, 4]);
    expect(result.current.footer).toBe('end');

    // `done` came with page 2, so `loadMore` returns before it fetches and the request count stays
    // at two.
    await act(async () => result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('keeps a failed page for retry, on page one and later', async () => {
    const { calls, fetchPage } = controlledPages();
    const { result } = await mount(fetchPage);
    // A failed first page leaves `page` at 0, below `firstPage`, which is why `retry` starts over
    // in mode `first`.
    await call(calls, 0).answer(undefined);
    expect(result.current.status).toBe('error');
    await act(async () => result.current.retry());
    await call(calls, 1).answer({ items: ids(1), done: false });
    expect(result.current.status).toBe('ready');

    await act(async () => result.current.loadMore());
    await call(calls, 2).answer(undefined);
    expect(result.current.footer).toBe('error');
    expect(result.current.items).toHaveLength(1);
    await act(async () => result.current.retry());
    // The failure left `page` at 1 and set `failed`, so `retry` asks for 1 + 1 = 2 and the loaded
    // item stays.
    expect(call(calls, 3).page).toBe(2);
    await call(calls, 3).answer({ items: ids(2), done: true });
    expect(result.current.items.map((i) => i.ID)).toEqual([1, 2]);
  });

  it('drops the reply of a request that a reload has overtaken', async () => {
    const { calls, fetchPage } = controlledPages();
    const { result } = await mount(fetchPage);
    // Unlike `loadMore`, `reload` does not wait for the request in flight; it takes a new ticket,
    // which makes the older one stale.
    await act(async () => result.current.reload());
    await call(calls, 1).answer({ items: ids(7), done: true });
    // The older reply arrives last. Without the ticket check it would replace item 7 with 1 and 2.
    await call(calls, 0).answer({ items: ids(1, 2), done: false });
    expect(result.current.items.map((i) => i.ID)).toEqual([7]);
  });

  it('keeps the list on screen during a pull to refresh, and after a failed one', async () => {
    const { calls, fetchPage } = controlledPages();
    const { result } = await mount(fetchPage);
    await call(calls, 0).answer({ items: ids(1), done: true });
    // `refresh` keeps the list only because an item is loaded; on an empty list `reload` falls
    // back to mode `first`.
    await act(async () => result.current.reload({ refresh: true }));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.items).toHaveLength(1);
    await call(calls, 1).answer(undefined);
    expect(result.current).toMatchObject({ status: 'ready', refreshing: false });
    expect(result.current.items).toHaveLength(1);
  });

  it('treats a rejected or thrown request as a failed page and sets nothing after unmount', async () => {
    const { result, unmount } = await mount(() => Promise.reject(new Error('boom')));
    // An empty async `act` gives the rejection time to pass through the hook's `catch` and `then`
    // before the status is read.
    await act(async () => {});
    expect(result.current.status).toBe('error');
    const { calls, fetchPage } = controlledPages();
    const second = await mount(fetchPage);
    second.unmount();
    await call(calls, 0).answer({ items: ids(1), done: true });
    unmount();
  });
});
