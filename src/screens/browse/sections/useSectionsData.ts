import { useCallback, useMemo } from 'react';

import { Languages } from '../../../common/Languages';
import { useWrite } from '../../../hooks/query/useWrite';
import type { Id, Maybe } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { useCatalogueList } from '../shared/useCatalogueList';
import { useMountLoad } from '../shared/useMountLoad';

/**
 * The sections of a type (All first), the car type behind the car-parts section, and the makes that a
 * section row asks for before it opens the offer list (one at a time: a second tap waits for the first).
 */
export function useSectionsData(typeId: Maybe<Id>) {
  const langID = Languages.langID;
  // The main types first (for the car type), then the sections; only the sections hold the screen.
  const mainTypes = useCatalogueList(['ListingTypesGet', langID], () => serviceClient.ListingTypesGet({ langID }));
  const sections = useCatalogueList(['ListingTypesGet', langID, typeId ?? ''], () =>
    serviceClient.ListingTypesGet({ langID, parentID: typeId ?? '' }),
  );
  const carListingType = mainTypes.data?.find((t) => String(t.ID) === '1');
  const rows = useMemo<ChoiceEntry[]>(
    () => (sections.data ? [allMakesEntry('All'), ...sections.data] : []),
    [sections.data],
  );

  const makesWrite = useWrite<Maybe<Id>, ChoiceEntry[]>({
    send: async (related) => listOf<ChoiceEntry>(await serviceClient.MakesGet({ langID, listingType: related })),
  });
  /** The makes of a section's related type with All first, or undefined when they could not be had. */
  const makesOf = useCallback(
    async (related: Maybe<Id>): Promise<ChoiceEntry[] | undefined> => {
      const outcome = await makesWrite.run(related);
      return outcome.status === 'sent' ? [allMakesEntry('All'), ...outcome.reply] : undefined;
    },
    [makesWrite],
  );

  return { load: useMountLoad(sections), rows, carListingType, makesOf };
}
