import { useCallback, useEffect, useRef, useState } from 'react';

import type { SlotMarker } from '../../../components/betweenPagesSlots';
import { Languages } from '../../../common/Languages';
import { usePagedList } from '../../../hooks/usePagedList';
import { useSafeState } from '../../../hooks/useSafeState';
import { isSuccess, numberOf } from '../../../services/loose';
import type { Article, ArticleCategory } from '../../../services/records';
import { readArticles, textOf } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';

export const ARTICLES_PAGE_SIZE = 9;
/** Category 2 is the top of the article categories: its articles are all articles. */
export const ALL_ARTICLES = 2;

export type Chip = { ID: number; Name: string; isAll?: true };
export type ArticleEntry = Article | SlotMarker;

const chipsOf = (reply: unknown): Chip[] => {
  const list = isSuccess(reply) ? (reply as { Categories?: unknown }).Categories : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (c): c is ArticleCategory => typeof c === 'object' && c !== null && typeof (c as ArticleCategory).ID === 'number',
    )
    .map((c) => ({ ID: c.ID as number, Name: textOf(c.Name) ?? '' }));
};

/** The article list: category and sub-category chips, a title search and pages of nine. */
export function useBlogs() {
  const allChip: Chip = { ID: ALL_ARTICLES, Name: Languages.All, isAll: true };
  const [categories, setCategories] = useSafeState<Chip[]>([]);
  const [category, setCategory] = useState<Chip>(allChip);
  const [subCategories, setSubCategories] = useSafeState<Chip[]>([]);
  const [subCategory, setSubCategory] = useState<Chip | undefined>(undefined);
  const [search, setSearchState] = useState('');
  // What the next request asks for; set at once by the handlers.
  const query = useRef({ categoryId: ALL_ARTICLES, search: '', opening: true });
  const subRequest = useRef(0);
  const hasCategories = useRef(false);

  const list = usePagedList<ArticleEntry>({
    keyOf: (entry) => ('slotKey' in entry ? entry.slotKey : String((entry as Article).ID ?? '')),
    fetchPage: async (page) => {
      const q = query.current;
      const langId = Languages.langID;
      const reply = await serviceClient.ArticlesGet(
        q.opening && page === 1
          ? { langId, categoryid: q.categoryId, page, PageSize: ARTICLES_PAGE_SIZE }
          : { langId, categoryid: q.categoryId, Page: page, sch: q.search, PageSize: ARTICLES_PAGE_SIZE },
      );
      if (!reply || !isSuccess(reply)) return undefined;
      const total = numberOf((reply as { TotalPages?: unknown }).TotalPages) ?? 0;
      const articles = readArticles(reply.Articles);
      // A further page puts one ad before its articles; an empty one changes nothing.
      const slot: SlotMarker[] = page > 1 && articles.length > 0 ? [{ isBanner: true, slotKey: `slot-${page}` }] : [];
      return { items: [...slot, ...articles], done: page >= total };
    },
  });

  useEffect(() => {
    void serviceClient.ArticleCategoriesGet({ langId: Languages.langID, parentID: ALL_ARTICLES }).then((reply) => {
      const chips = chipsOf(reply);
      hasCategories.current = chips.length > 0;
      setCategories(chips);
    });
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useCallback(
    (categoryId: number, text: string) => {
      query.current = { categoryId, search: text, opening: false };
      list.reload();
    },
    [list],
  );

  const chooseCategory = useCallback(
    (chip: Chip) => {
      setSearchState('');
      setCategory(chip);
      setSubCategory(undefined);
      load(chip.ID, '');
      const ticket = ++subRequest.current;
      if (chip.isAll) {
        setSubCategories([]);
        return;
      }
      setSubCategories([]);
      void serviceClient.ArticleCategoriesGet({ langId: Languages.langID, parentID: chip.ID }).then((reply) => {
        // Only the sub-categories of the chip chosen last.
        if (ticket === subRequest.current) setSubCategories(chipsOf(reply));
      });
    },
    [load, setSubCategories],
  );

  const chooseSubCategory = useCallback(
    (chip: Chip) => {
      setSubCategory(chip);
      setSearchState('');
      load(chip.ID, '');
    },
    [load],
  );

  const submitSearch = useCallback(
    () => load((subCategory ?? category).ID, search),
    [category, load, search, subCategory],
  );

  const loadMore = useCallback(() => {
    // No further pages without categories; one page at a time (the paged list keeps to that).
    if (!hasCategories.current) return;
    list.loadMore();
  }, [list]);

  // The first page has answered once: from then on the chips and the list show.
  const [answered, setAnswered] = useState(false);
  if (!answered && list.status !== 'loading') setAnswered(true);

  return {
    answered,
    allChip,
    categories,
    category,
    subCategories,
    subCategory,
    search,
    setSearch: setSearchState,
    chooseCategory,
    chooseSubCategory,
    submitSearch,
    list,
    loadMore,
  };
}
