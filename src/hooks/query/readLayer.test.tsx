/*
 * Tests the read and write hooks on the app's real query client, with replies that the test
 * supplies. The screen reads and paged reads are checked for what stays drawn when a key changes,
 * a reply is late or a request fails. The writes are checked for their lock and their retry.
 * Requests are counted or logged in most tests, because sending one too many or too few is as much
 * a failure as showing the wrong data.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createAppQueryClient } from './createAppQueryClient';
import { usePagedQuery, type PageResult } from './usePagedQuery';
import { useScreenQuery } from './useScreenQuery';
import { useWrite } from './useWrite';

/** A request the test answers by hand, in any order. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before `held` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function wrapper() {
  // The client is made outside the component, so a rerender keeps it. Each call of `wrapper` gives
  // a separate client, and reusing one result shares it.
  const client = createAppQueryClient();
  return function WithReadLayer({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * An empty async `act` lets settled promises and the updates they cause go through before the next
 * check.
 */
const flush = () => act(async () => {});

describe('a screen read', () => {
  it('draws only the reply of the current key, whatever order the replies come in', async () => {
    const replies = new Map<string, ReturnType<typeof held<string>>>();
    const { result, rerender } = await renderHook(
      ({ section }: { section: string }) =>
        useScreenQuery({
          key: ['MakesGet', section],
          fetch: () => {
            const h = held<string>();
            replies.set(section, h);
            return h.promise;
          },
        }),
      { initialProps: { section: 'car' }, wrapper: wrapper() },
    );
    await flush();
    await rerender({ section: 'truck' });
    await flush();
    // The replies come in reverse order: the current section first, then the one left behind,
    // which must not replace it.
    await act(async () => replies.get('truck')!.resolve('truck makes'));
    await act(async () => replies.get('car')!.resolve('car makes'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'truck makes' });
  });

  it('sends a request of its own for each reload, and a missing reply is a failure', async () => {
    // The first reply is missing and all later ones are 'ok', so the read starts as an error and a
    // reload mends it.
    const fetch = jest.fn<Promise<string | undefined>, []>().mockResolvedValueOnce(undefined).mockResolvedValue('ok');
    const { result } = await renderHook(() => useScreenQuery({ key: ['UserGet'], fetch }), { wrapper: wrapper() });
    await flush();
    expect(result.current.status).toBe('error');
    await act(async () => result.current.reload());
    await act(async () => result.current.reload());
    await flush();
    // One request at mount and one for each of the two reloads.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ status: 'ready', data: 'ok' });
  });

  it('never shares a request between two screens asking the same', async () => {
    const fetch = jest.fn(async () => 'same');
    // One wrapper for both renders means one client, so a cache shared by key would show up here
    // as fewer than three requests.
    const Both = wrapper();
    await renderHook(
      () => [useScreenQuery({ key: ['UserGet', 7], fetch }), useScreenQuery({ key: ['UserGet', 7], fetch })],
      {
        wrapper: Both,
      },
    );
    await renderHook(() => useScreenQuery({ key: ['UserGet', 7], fetch }), { wrapper: Both });
    await flush();
    // Each read is scoped to its own call: three reads, three requests, one client.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps what was drawn under a new key until its reply comes, and after it fails', async () => {
    const h = held<string | undefined>();
    const { result, rerender } = await renderHook(
      ({ cur }: { cur: string }) =>
        useScreenQuery({
          key: ['ListingsGet', cur],
          // The EUR request stays open until the test resolves it, which leaves time to look at
          // the list in between.
          fetch: () => (cur === 'USD' ? Promise.resolve('usd list') : h.promise),
          keepPrevious: true,
        }),
      { initialProps: { cur: 'USD' }, wrapper: wrapper() },
    );
    await flush();
    await rerender({ cur: 'EUR' });
    await flush();
    expect(result.current).toMatchObject({ status: 'ready', data: 'usd list', fetching: true });
    // A missing reply is a failure, yet the status stays 'ready' because the USD list is still
    // drawn; only `failed` tells of it.
    await act(async () => h.resolve(undefined));
    expect(result.current).toMatchObject({ status: 'ready', data: 'usd list', failed: true });
  });
});

describe('a paged read', () => {
  // The items carry their page number: page 1 holds 11 and 12, page 9 holds 91 and 92.
  const page = (n: number, done = false): PageResult<number> => ({ items: [n * 10 + 1, n * 10 + 2], done });

  it('reloads the first page only, and drops a late page of the previous query', async () => {
    const asked: string[] = [];
    const late = held<PageResult<number>>();
    const { result, rerender } = await renderHook(
      ({ sort }: { sort: string }) =>
        usePagedQuery({
          key: ['ListingsGet', sort],
          keyOf: (n: number) => n,
          fetchPage: (n) => {
            asked.push(`${sort}:${n}`);
            // Only the second page by date is held back; the other pages answer at once.
            return sort === 'date' && n === 2 ? late.promise : Promise.resolve(page(n));
          },
        }),
      { initialProps: { sort: 'date' }, wrapper: wrapper() },
    );
    await flush();
    // Sends 'date:2', which is still open when the sort changes.
    await act(async () => result.current.loadMore());
    await rerender({ sort: 'price' });
    await flush();
    // The late reply is given page 9's items, so 91 and 92 would stand out if it were added to the
    // price list.
    await act(async () => late.resolve(page(9)));
    expect(result.current.items).toEqual([11, 12]);
    await act(async () => result.current.loadMore());
    await flush();
    // Two pages are loaded by now. The reload asks for page 1 alone and the list shrinks back to
    // its two items.
    await act(async () => result.current.reload({ refresh: true }));
    await flush();
    expect(asked).toEqual(['date:1', 'date:2', 'price:1', 'price:2', 'price:1']);
    expect(result.current).toMatchObject({ items: [11, 12], page: 1, refreshing: false });
  });

  it('keeps a failed later page for its retry and de-duplicates overlapping pages', async () => {
    let failSecond = true;
    const { result } = await renderHook(
      () =>
        usePagedQuery({
          key: ['DealersGet'],
          keyOf: (n: number) => n,
          fetchPage: async (n) => {
            if (n === 2 && failSecond) return undefined;
            // Item 2 is on both pages; `keyOf` identifies it, so the joined list is 1, 2, 3.
            return n === 1 ? { items: [1, 2], done: false } : { items: [2, 3], done: true };
          },
        }),
      { wrapper: wrapper() },
    );
    await flush();
    await act(async () => result.current.loadMore());
    await flush();
    // The failure shows in the footer only, and the first page's items stay.
    expect(result.current).toMatchObject({ items: [1, 2], footer: 'error' });
    failSecond = false;
    // The retry asks for page 2 again, which now succeeds and is marked as the last.
    await act(async () => result.current.retry());
    await flush();
    expect(result.current).toMatchObject({ items: [1, 2, 3], footer: 'end', page: 2 });
  });
});

describe('a write', () => {
  it('takes no second tap while under way, and its retry goes where it was first sent', async () => {
    const sent: string[] = [];
    let fail = true;
    const { result } = await renderHook(
      () =>
        useWrite({
          send: async (m: { to: string; text: string }) => {
            sent.push(`${m.to}:${m.text}`);
            return fail ? undefined : 'ok';
          },
          // The lock is the text without the recipient, so `stateOf` and `retry` below are called
          // with 'hi'.
          lockOf: (m) => m.text,
        }),
      { wrapper: wrapper() },
    );
    let outcomes: string[] = [];
    await act(async () => {
      // Both runs start before a render can happen in between, so the lock has to hold from the
      // first call itself, not from drawn state. The second run ends as 'busy' without reaching
      // `send`.
      const both = await Promise.all([
        result.current.run({ to: 'omar', text: 'hi' }),
        result.current.run({ to: 'omar', text: 'hi' }),
      ]);
      outcomes = both.map((o) => o.status);
    });
    expect(outcomes).toEqual(['failed', 'busy']);
    expect(result.current.stateOf('hi')).toBe('failed');
    fail = false;
    await act(async () => {
      // Only the lock key is passed, so the hook must have kept the whole message to know that it
      // goes to 'omar'.
      await result.current.retry('hi');
    });
    // Two sends in all: the failed first one and the retry.
    expect(sent).toEqual(['omar:hi', 'omar:hi']);
    expect(result.current.stateOf('hi')).toBe('idle');
  });
});
