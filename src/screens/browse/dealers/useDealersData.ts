/*
 * Feeds the dealer directory: it asks the service for pages of dealers, puts queued slot entries
 * ahead of the later pages, and keeps the competence and classification choosers in step with the
 * list. What a request sends lives in refs, while separate state holds what is drawn, so
 * `fetchPage` can stay one function and still read current values. An action therefore writes its
 * ref first and then goes through `reloadFor`, which asks for page 1 again under the same key. The
 * trigger tells `dealersParams` why the request is made.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { type SlotMarker } from '../../../components/betweenPagesSlots';
import { Languages } from '../../../common/Languages';
import { usePagedQuery } from '../../../hooks/query/usePagedQuery';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useSafeState } from '../../../hooks/useSafeState';
import { useRouteParams } from '../../../navigation/useAppNavigation';
import { isSuccess, numberOf } from '../../../services/loose';
import type { Dealer } from '../../../services/records';
import { readDealers } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppSelector } from '../../../store/hooks';
import { useHouseBanners, useSlotQueue } from '../shared/offerList/useSlotQueue';
import {
  choiceById,
  choiceId,
  classificationChoices,
  competenceChoices,
  dealerKey,
  dealersParams,
  drawSeed,
  openingClassification,
  openingListingType,
  type DealersTrigger,
  type DirectoryChoice,
} from './dealersRules';

export type DirectoryEntry = Dealer | SlotMarker;

/**
 * Slot entries are told from dealers by their `slotKey`. The same -1 goes in for every dealer, so
 * a dealer's key does not depend on its place in the list.
 */
const directoryKey = (entry: DirectoryEntry) => ('slotKey' in entry ? entry.slotKey : dealerKey(entry as Dealer, -1));

type Choices = { competence?: DirectoryChoice; classification?: DirectoryChoice };

/** The dealer directory: its requests, the two choosers that exclude each other, and the pages. */
export function useDealersData() {
  const params = useRouteParams<'DealersScreen'>();
  const viewing = useAppSelector((state) => state.menu.ViewingCountry);
  const [seed] = useState(() => drawSeed());
  // Takes the viewing country at mount; later changes arrive only through `changeCountry`, not
  // from the store.
  const cca2 = useRef(viewing?.cca2);
  const keyword = useRef<string | undefined>(undefined);
  const [keywordText, setKeywordText] = useState<string | undefined>(undefined);
  const trigger = useRef<DealersTrigger>('opening');
  const slots = useSlotQueue();
  // What the requests send; the boxes show `shown`, which follows it (and goes back on a failed choice).
  const chosen = useRef<Choices>({});
  const [shown, setShown] = useSafeState<Choices>({});
  const [competences, setCompetences] = useSafeState<DirectoryChoice[] | undefined>(undefined);
  const [classifications, setClassifications] = useSafeState<DirectoryChoice[]>([]);
  const [busy, setBusy] = useSafeState(false);
  // The choices to go back to if the request for a new choice fails; undefined when no choice is
  // waiting.
  const beforeChoice = useRef<Choices | undefined>(undefined);

  const fetchPage = useCallback(
    async (page: number) => {
      // The trigger says why page 1 was asked for, so page 3 after a search goes out as 'next',
      // not as 'search'.
      const now: DealersTrigger = page > 1 ? 'next' : trigger.current;
      // On opening, the choosers' own replies may still be under way, so the route's values are
      // sent; after that the requests read `chosen`.
      const opening = now === 'opening';
      const query = dealersParams(now, {
        langid: Languages.langID,
        page,
        cca2: cca2.current,
        seed,
        listingtype: opening ? openingListingType(params?.ListingType) : choiceId(chosen.current.competence),
        classification: opening
          ? openingClassification(params?.Classification)
          : choiceId(chosen.current.classification),
        keyword: keyword.current,
      });
      const reply = await serviceClient.DealersGet(query);
      if (page === 1) setBusy(false);
      if (!reply || !isSuccess(reply)) {
        // A failed choice puts both boxes back, so what they show matches the list.
        if (beforeChoice.current) {
          chosen.current = beforeChoice.current;
          setShown(beforeChoice.current);
        }
        beforeChoice.current = undefined;
        return undefined;
      }
      beforeChoice.current = undefined;
      // Without a usable `TotalPages` the total is 0, and 1 >= 0 ends the list after its first
      // page.
      const total = numberOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      const dealers = readDealers(reply.Dealers);
      // Slots lead page 2 and later, which places them between pages. The queue is asked only
      // after a good reply, so a failed page takes nothing from it.
      const items: DirectoryEntry[] = page > 1 ? [...slots.next(false), ...dealers] : dealers;
      return { items, done: page >= total };
    },
    // The route's params and the seed are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // One key for the screen's life: every reload asks page 1 again and keeps the dealers shown until
  // it comes (and when it fails).
  const [langID] = useState(() => Languages.langID);
  const key = useMemo(() => ['DealersGet', langID, seed], [langID, seed]);
  const list = usePagedQuery<DirectoryEntry>({ key, fetchPage, keyOf: directoryKey, keepPrevious: true });

  // Opening: the dealers, the competences, the own banners, the classifications, in this order.
  useScreenQuery({
    key: ['CompetencesGet', langID],
    fetch: async () => {
      const reply = await serviceClient.CompetencesGet({ langid: langID });
      if (!reply || !isSuccess(reply)) return reply;
      const choices = competenceChoices(reply.Competences);
      setCompetences(choices);
      const wanted = choiceById(choices, openingListingType(params?.ListingType));
      if (wanted) {
        // Only the competence is replaced, because the classifications' reply may have set its own
        // half already.
        chosen.current = { ...chosen.current, competence: wanted };
        setShown((s) => ({ ...s, competence: wanted }));
      }
      return reply;
    },
  });
  useHouseBanners(slots, { isoCode: viewing?.cca2, langID, placementID: 5 });
  useScreenQuery({
    key: ['ClassificationsGet', langID],
    fetch: async () => {
      const reply = await serviceClient.ClassificationsGet({ langid: langID });
      if (!reply || !isSuccess(reply)) return reply;
      const choices = classificationChoices(reply.Classifications);
      const wanted = choiceById(choices, openingClassification(params?.Classification));
      if (wanted) {
        chosen.current = { ...chosen.current, classification: wanted };
        setShown((s) => ({ ...s, classification: wanted }));
      }
      setClassifications(choices);
      return reply;
    },
  });

  // The trigger has to be set before the reload, since `fetchPage` reads it while building page 1.
  // A refresh leaves `busy` alone.
  const reloadFor = useCallback(
    (why: DealersTrigger) => {
      trigger.current = why;
      if (why !== 'refresh') setBusy(true);
      list.reload({ refresh: true });
    },
    [list, setBusy],
  );

  // Choosing in one box empties the other: with competence A and classification B, picking
  // competence C leaves only C. The old pair is saved first, so `fetchPage` can put it back.
  const choose = useCallback(
    (kind: 'competence' | 'classification', choice: DirectoryChoice) => {
      beforeChoice.current = chosen.current;
      const next: Choices = kind === 'competence' ? { competence: choice } : { classification: choice };
      chosen.current = next;
      setShown(next);
      reloadFor(kind);
    },
    [reloadFor, setShown],
  );

  return {
    seed,
    list,
    busy: busy || (list.status === 'loading' && list.items.length === 0),
    keyword: keywordText,
    competences,
    classifications,
    shown,
    // The ref is what the next request reads and the state is what gets drawn; typing alone starts
    // no request.
    setKeyword: (text: string) => {
      keyword.current = text;
      setKeywordText(text);
    },
    search: () => reloadFor('search'),
    refresh: () => reloadFor('refresh'),
    changeCountry: (code: string | undefined) => {
      cca2.current = code;
      // While the first page loads, the new code only waits for the next request.
      if (list.status === 'loading') return;
      reloadFor('country');
    },
    choose,
  };
}
