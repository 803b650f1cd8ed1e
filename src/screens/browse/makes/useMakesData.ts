/*
 * Loads the makes of one listing type through the shared catalogue list and hands the caller its
 * load state and rows ready to draw.
 */
import { useMemo } from 'react';

import { Languages } from '../../../common/Languages';
import type { Id, Maybe } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { allMakesEntry, type ChoiceEntry } from '../shared/allEntries';
import { useCatalogueList } from '../shared/useCatalogueList';
import { useMountLoad } from '../shared/useMountLoad';

/** The makes of a type, All Makes first. */
export function useMakesData(typeId: Maybe<Id>) {
  const langID = Languages.langID;
  const makes = useCatalogueList(['MakesGet', langID, typeId ?? ''], () =>
    serviceClient.MakesGet({ langID, listingType: typeId ?? '' }),
  );
  // The rows stay empty until data exists; an empty reply then gives All Makes alone.
  const rows = useMemo<ChoiceEntry[]>(() => (makes.data ? [allMakesEntry(), ...makes.data] : []), [makes.data]);
  return { load: useMountLoad(makes), rows };
}
