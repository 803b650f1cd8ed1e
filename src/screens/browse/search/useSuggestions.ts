import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import type { Suggestion } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { suggestionsOf } from './searchRules';

/** Why suggestions are asked: the text the screen opened with (no spinner), typing, a chip, Try again. */
export type AskedBy = 'opening' | 'typing' | 'chip' | 'retry';

type Asked = { text: string; by: AskedBy; n: number };

export type SuggestionsOutcome = { text: string; by: AskedBy; found: Suggestion[] | undefined };

/**
 * The search screen's `QuickSearch` through the read layer: every ask is a request of its own (also
 * for the same text), only the reply of the last ask is drawn, and `onSettled` hears how it ended.
 */
export function useSuggestions(startText: string, onSettled: (outcome: SuggestionsOutcome) => void) {
  const langid = Languages.langID;
  const [asked, setAsked] = useState<Asked | undefined>(() =>
    startText ? { text: startText, by: 'opening', n: 0 } : undefined,
  );
  const query = useScreenQuery<Suggestion[]>({
    key: ['QuickSearch', langid, asked],
    enabled: asked !== undefined,
    fetch: async () => suggestionsOf(await serviceClient.QuickSearch({ langid, query: asked?.text ?? '' })),
  });

  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  });
  // Each ask is heard once, when its request has settled.
  const heard = useRef<Asked | undefined>(undefined);
  const { status, data } = query;
  useEffect(() => {
    if (!asked || heard.current === asked || (status !== 'ready' && status !== 'error')) return;
    heard.current = asked;
    settledRef.current({ text: asked.text, by: asked.by, found: status === 'ready' ? data : undefined });
  }, [asked, data, status]);

  const ask = useCallback((text: string, by: AskedBy) => setAsked((old) => ({ text, by, n: (old?.n ?? 0) + 1 })), []);
  /** Drops the ask under way: its reply is not drawn. */
  const drop = useCallback(() => setAsked(undefined), []);
  return { ask, drop };
}
