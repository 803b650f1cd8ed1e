import { useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import type { Id } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { allEntry, listOf, type ChoiceEntry } from '../shared/allEntries';

/**
 * The models the filter's model picker offers, for the make it was opened with (`round` counts the
 * openings: each asks again). Keyed by the make, so a late list for an earlier make never fills the
 * picker. None while loading, and after a failure (the picker keeps its spinner).
 */
export function useFilterModels(ask: {
  listingType: Id | '';
  makeID: Id | '';
  round: number;
  enabled: boolean;
}): ChoiceEntry[] | undefined {
  const [langID] = useState(() => Languages.langID);
  const query = useScreenQuery({
    key: ['ModelsGet', langID, ask.listingType, ask.makeID, ask.round],
    fetch: () => serviceClient.ModelsGet({ langID, listingType: ask.listingType, makeID: ask.makeID }),
    enabled: ask.enabled,
  });
  const data = query.data;
  return useMemo(() => {
    const list = listOf<ChoiceEntry>(data);
    return list ? [allEntry(), ...list] : undefined;
  }, [data]);
}
