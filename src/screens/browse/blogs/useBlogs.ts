import { useCallback, useMemo, useState } from 'react';

import type { SlotMarker } from '../../../components/betweenPagesSlots';
import { Languages } from '../../../common/Languages';
import { usePagedQuery } from '../../../hooks/query/usePagedQuery';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { isSuccess, numberOf } from '../../../services/loose';
import type { Article, ArticleCategory } from '../../../services/records';
import { readArticles, textOf } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';

export const ARTICLES_PAGE_SIZE = 9;
/** Category 2 is the top of the article categories: its articles are all articles. */
export const ALL_ARTICLES = 2;

export type Chip = { ID: number; Name: string; isAll?: true };
export type ArticleEntry = Article | SlotMarker;

const NO_CHIPS: Chip[] = [];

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
  const [category, setCategory] = useState<Chip>(allChip);
  const [subCategory, setSubCategory] = useState<Chip | undefined>(undefined);
  const [search, setSearchState] = useState('');
  // What the list asks for, as the user applied it; each load (also of the same choice) is a new key.
  const [query, setQuery] = useState({ categoryId: ALL_ARTICLES, search: '', opening: true, load: 0 });
  const langId = Languages.langID;

  const list = usePagedQuery<ArticleEntry>({
    key: useMemo(() => ['ArticlesGet', langId, query], [langId, query]),
    keyOf: useCallback(
      (entry: ArticleEntry) => ('slotKey' in entry ? entry.slotKey : String((entry as Article).ID ?? '')),
      [],
    ),
    fetchPage: async (page) => {
      const q = query;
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

  // The top-level categories, once at opening (a failure leaves only the All chip).
  const topCategories = useScreenQuery<Chip[]>({
    key: ['ArticleCategoriesGet', langId, ALL_ARTICLES],
    fetch: async () => chipsOf(await serviceClient.ArticleCategoriesGet({ langId, parentID: ALL_ARTICLES })),
  });
  const categories = topCategories.data ?? NO_CHIPS;
  const hasCategories = categories.length > 0;

  // The sub-categories of the chosen category chip (none for the All chip); only the last choice's reply counts.
  const [subParent, setSubParent] = useState<{ id: number; pick: number } | undefined>(undefined);
  const subQuery = useScreenQuery<Chip[]>({
    key: ['ArticleCategoriesGet', langId, subParent],
    enabled: subParent !== undefined,
    fetch: async () =>
      chipsOf(await serviceClient.ArticleCategoriesGet({ langId, parentID: subParent?.id ?? ALL_ARTICLES })),
  });
  const subCategories = subParent ? (subQuery.data ?? NO_CHIPS) : NO_CHIPS;

  const load = useCallback((categoryId: number, text: string) => {
    setQuery((old) => ({ categoryId, search: text, opening: false, load: old.load + 1 }));
  }, []);

  const chooseCategory = useCallback(
    (chip: Chip) => {
      setSearchState('');
      setCategory(chip);
      setSubCategory(undefined);
      load(chip.ID, '');
      setSubParent((old) => (chip.isAll ? undefined : { id: chip.ID, pick: (old?.pick ?? 0) + 1 }));
    },
    [load],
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
    if (!hasCategories) return;
    list.loadMore();
  }, [hasCategories, list]);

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
