// What the home tab's headings and chips do: load the makes of a type, then open the offer list.
import { useCallback, useMemo } from 'react';

import { Languages } from '../../../common/Languages';
import { useWrite } from '../../../hooks/query/useWrite';
import { openRoute, pushRoute } from '../../../navigation/openRoute';
import type { HomeChip, Id, ListingType, Maybe, MakeEntry } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { chipRoute, sectionListParams } from './homeRules';

export type OpenListings = {
  /** A section heading: the makes of its type, then a new offer list of the type. */
  openSection(type: Maybe<ListingType>): Promise<void>;
  /** A chip: the makes it names, then the offer list it leads to. */
  openChip(chip: HomeChip, mainTypes: Maybe<ListingType[]>): Promise<void>;
};

/**
 * Each tap asks the makes anew; while one tap's makes are under way a second tap asks nothing (it
 * would open the list twice). Failed makes leave the user on the tab.
 */
export function useOpenListings(): OpenListings {
  const makes = useWrite<Maybe<Id>, MakeEntry[]>({
    send: async (listingType) => {
      const reply = await serviceClient.MakesGet({ langID: Languages.langID, listingType });
      return Array.isArray(reply) ? readEntries<MakeEntry>(reply) : undefined;
    },
  });
  const { run } = makes;
  const makesOf = useCallback(
    async (listingType: Maybe<Id>) => {
      const outcome = await run(listingType);
      return outcome.status === 'sent' ? outcome.reply : undefined;
    },
    [run],
  );
  return useMemo(
    () => ({
      async openSection(type) {
        const list = await makesOf(type?.ID);
        if (list) pushRoute('ListingsScreen', sectionListParams(type, list));
      },
      async openChip(chip, mainTypes) {
        const route = chipRoute(chip, mainTypes);
        const list = await makesOf(route.makesOf);
        if (list) openRoute('ListingsScreen', route.params(list));
      },
    }),
    [makesOf],
  );
}
