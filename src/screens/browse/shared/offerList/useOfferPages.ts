import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePagedQuery, type PagedQuery, type PageResult } from '../../../../hooks/query/usePagedQuery';
import { useLatestRef } from '../../../../hooks/useLatestRef';
import { isSuccess, numberOf } from '../../../../services/loose';
import { readListings, textOf } from '../../../../services/recordReaders';
import type { Listing } from '../../../../services/records';
import { entryKey, type ListEntry } from './offerEntries';
import type { SlotQueue } from './useSlotQueue';

/** How long after a page was appended the end of the list asks for nothing (the footer spinner stays). */
export const APPEND_HOLD_MS = 1000;

/** A page's reply as the list reads it: its offers, the page count and the country of the results. */
export type OfferPage = { rows: Listing[]; pages: number; isoCode: string };

/** Reads `Success`, `Listings`, the page count (`Pages`, or `TotalPages`) and `ISOCode` of an offer reply. */
export function readOfferPage(reply: unknown): OfferPage | undefined {
  if (!isSuccess(reply)) return undefined;
  const r = reply as { Listings?: unknown; Pages?: unknown; TotalPages?: unknown; ISOCode?: unknown };
  if (!Array.isArray(r.Listings)) return undefined;
  return {
    rows: readListings(r.Listings),
    pages: numberOf(r.Pages) ?? numberOf(r.TotalPages) ?? 0,
    isoCode: textOf(r.ISOCode) ?? '',
  };
}

export type OfferPagesOptions = {
  /** The query as the user applied it: a new key starts again from page 1, with the spinner. */
  key: readonly unknown[];
  /** Asks for one page of this key. */
  fetchPage: (page: number) => Promise<unknown>;
  /** The own banners between pages. */
  slots: SlotQueue;
  /** Slots come as pairs (lists that can show two columns). */
  paired: boolean;
  /** The list of the previous key stays while the new one loads, and when it fails. */
  keepPrevious?: boolean;
  /** False holds the first page back. */
  enabled?: boolean;
  /** The pause after an append (default `APPEND_HOLD_MS`; 0 for none). */
  holdMs?: number;
};

export type OfferPages = PagedQuery<ListEntry> & {
  /** `ISOCode` of the current key's first page ("ALL" for all countries). */
  isoCode: string;
  /** A page was appended less than a second ago: the end of the list asks for nothing meanwhile. */
  holding: boolean;
};

/**
 * The pages of an offer list: one page in flight, a slot in front of every further page, a second's
 * pause after each append (so pages do not cascade while the list is still short), and the country
 * of the first page's results.
 */
export function useOfferPages(options: OfferPagesOptions): OfferPages {
  const keyText = JSON.stringify(options.key);
  const currentKey = useLatestRef(keyText);
  const fetchRef = useLatestRef(options.fetchPage);
  const slots = options.slots;
  const paired = options.paired;
  const [isoCodes, setIsoCodes] = useState<{ key: string; code: string } | null>(null);

  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<ListEntry>> => {
      const mine = keyText;
      const read = readOfferPage(await fetchRef.current(page));
      if (!read) return undefined;
      const current = mine === currentKey.current;
      if (page === 1 && current) setIsoCodes({ key: mine, code: read.isoCode });
      // A reply of a key the list has left is never drawn: it takes no banner off the queue.
      const slot = page > 1 && current ? slots.next(paired) : [];
      return { items: [...slot, ...read.rows], done: !(read.pages > page) };
    },
    [keyText, currentKey, fetchRef, slots, paired],
  );

  const list = usePagedQuery<ListEntry>({
    key: options.key,
    fetchPage,
    keyOf: entryKey,
    keepPrevious: options.keepPrevious,
    enabled: options.enabled,
  });
  const holdMs = options.holdMs ?? APPEND_HOLD_MS;

  const [holding, setHolding] = useState(false);
  const lastPage = useRef(list.page);
  // The pause runs out by itself, also when the list starts again meanwhile.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  useEffect(() => {
    const grew = list.page > lastPage.current && list.page > 1;
    lastPage.current = list.page;
    if (!grew || holdMs <= 0) return;
    setHolding(true);
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setHolding(false), holdMs);
  }, [list.page, holdMs]);

  const { loadMore: pagedLoadMore } = list;
  const loadMore = useCallback(() => {
    if (!holding) pagedLoadMore();
  }, [holding, pagedLoadMore]);

  const isoCode = isoCodes && (isoCodes.key === keyText || options.keepPrevious) ? isoCodes.code : '';
  return useMemo(
    () => ({
      ...list,
      loadMore,
      holding,
      isoCode,
      footer: holding && list.footer !== 'error' ? 'loading' : list.footer,
    }),
    [list, loadMore, holding, isoCode],
  );
}
