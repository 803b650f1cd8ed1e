/*
 * Serves articles as a filtered, paged list or one by one with the full text, and lists the
 * categories below a parent. Category 2 acts as the root of the tree: it is the default in both
 * lists, and choosing it lets every article through.
 */
import { MSG, type Operation, langOf, op, paged } from './shared';
import { pickText } from '../texts';

/** Articles and their categories. */
export const articleOperations: Operation[] = [
  op('ArticlesGet', 'services', 'G', 'langId categoryid Page page sch PageSize', (p, ctx) => {
    const langId = langOf(p);
    const category = p.num('categoryid') ?? 2;
    const sch = p.str('sch').toLowerCase();
    // Climbs from an article's category towards the root until it meets the wanted one. With 5
    // wanted and an article in 9 whose parent is 5, the first call fails on 9 and the second
    // succeeds on 5. An unknown category, or one directly below the root, ends the climb.
    const inCategory = (id: number): boolean => {
      if (id === category || category === 2) return true;
      const c = ctx.cat.articleCategories.find((x) => x.ID === id);
      return !!c && c.parentId !== 2 && inCategory(c.parentId);
    };
    // The search looks at names in the requested language only, ignoring case.
    const list = ctx.cat.articles.filter(
      (a) => inCategory(a.categoryId) && (!sch || pickText(a.name, langId).toLowerCase().includes(sch)),
    );
    // Paging comes after filtering, so `TotalPages` counts matches only.
    const page = paged(list, p.num('page'), p.num('pagesize'), 9);
    return {
      Success: 1,
      Articles: page.items.map((a) => ({
        ID: a.ID,
        Name: pickText(a.name, langId),
        FullImagePath: `content/articles/${a.ID}/${a.ID}`,
        ThumbURL: `content/articles/${a.ID}/${a.ID}_1024x683.jpg`,
        Date: a.Date,
      })),
      TotalPages: page.pages,
    };
  }),
  op('ArticleGet', 'services', 'G', 'langid articleID', (p, ctx) => {
    const langId = langOf(p);
    const a = ctx.cat.articles.find((x) => x.ID === p.num('articleid'));
    if (!a) return { Success: 0, Message: pickText(MSG.notFound, langId) };
    return {
      Success: 1,
      Article: {
        ID: a.ID,
        Name: pickText(a.name, langId),
        FullImagePath: `content/articles/${a.ID}/${a.ID}`,
        ImageList: a.images,
        ThumbURL: `content/articles/${a.ID}/${a.ID}_1024x683.jpg`,
        Date: a.Date,
        Description: pickText(a.body, langId),
      },
    };
  }),
  op('ArticleCategoriesGet', 'services', 'G', 'langId parentID', (p, ctx) => {
    const parent = p.num('parentid') ?? 2;
    return {
      Success: 1,
      Categories: ctx.cat.articleCategories
        .filter((c) => c.parentId === parent)
        .map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) })),
    };
  }),
];
