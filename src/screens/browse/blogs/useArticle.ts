import { useMemo } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import type { Article, Id, Maybe } from '../../../services/records';
import { readArticle } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';

/**
 * One article, asked for once when the screen opens: the row it was opened with is shown until the
 * full article arrives, and stays when it cannot be had (a link stub then offers Try again).
 */
export function useArticle(row: unknown, id: Maybe<Id>) {
  const langid = Languages.langID;
  const query = useScreenQuery<Article>({
    key: ['ArticleGet', langid, id ?? ''],
    fetch: async () => {
      const reply = await serviceClient.ArticleGet({ langid, articleID: id ?? '' });
      return reply?.Article && typeof reply.Article === 'object' ? readArticle(reply.Article) : undefined;
    },
  });
  const opened = useMemo(() => readArticle(row), [row]);
  const { reload } = query;
  return { article: query.data ?? opened, failed: query.status === 'error', retry: () => reload() };
}
