/*
 * Loads two catalogue lists for one listing type and puts an "all" entry in front of each. Both
 * queries go to useMountLoad, whose result tells the screen how loading stands, while the rows are
 * memoised on the data alone.
 */
import { useMemo } from 'react';

import { Languages } from '../../../common/Languages';
import type { Id, Maybe } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { allMakesEntry, type ChoiceEntry } from '../shared/allEntries';
import { useCatalogueList } from '../shared/useCatalogueList';
import { useMountLoad } from '../shared/useMountLoad';

/** The categories of a type (All first) and its makes (All Makes first), shown once both have come. */
export function useCategoriesData(typeId: Maybe<Id>) {
  const langID = Languages.langID;
  const makes = useCatalogueList(['MakesGet', langID, typeId ?? ''], () =>
    serviceClient.MakesGet({ langID, listingType: typeId ?? '' }),
  );
  const categories = useCatalogueList(['TypeCategoriesGet', langID, typeId ?? ''], () =>
    serviceClient.TypeCategoriesGet({ langID, typeID: typeId ?? '' }),
  );
  // No data gives no rows at all, whereas an answered but empty list still gives the one "all"
  // entry.
  const makeRows = useMemo<ChoiceEntry[]>(() => (makes.data ? [allMakesEntry(), ...makes.data] : []), [makes.data]);
  const rows = useMemo<ChoiceEntry[]>(
    () => (categories.data ? [allMakesEntry('All'), ...categories.data] : []),
    [categories.data],
  );
  return { load: useMountLoad(makes, categories), rows, makes: makeRows };
}
