// What the home tab's headings and chips do: load the makes of a type, then open the offer list.
import { Languages } from '../../../common/Languages';
import { openRoute, pushRoute } from '../../../navigation/openRoute';
import { preloadRoute } from '../../../navigation/preloadRoute';
import type { HomeChip, Id, ListingType, Maybe, MakeEntry } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { chipRoute, sectionListParams } from './homeRules';

async function makesOf(listingType: Maybe<Id>): Promise<MakeEntry[] | undefined> {
  const reply = await serviceClient.MakesGet({ langID: Languages.langID, listingType }).catch(() => undefined);
  return Array.isArray(reply) ? readEntries<MakeEntry>(reply) : undefined;
}

/** A section heading: the makes of its type, then a new offer list of the type. */
export async function openSection(type: Maybe<ListingType>): Promise<void> {
  // The list's code comes while the makes are on their way; the list still opens after them.
  preloadRoute('ListingsScreen');
  const makes = await makesOf(type?.ID);
  if (!makes) return;
  pushRoute('ListingsScreen', sectionListParams(type, makes));
}

/** A chip: the makes it names, then the offer list it leads to. */
export async function openChip(chip: HomeChip, mainTypes: Maybe<ListingType[]>): Promise<void> {
  const route = chipRoute(chip, mainTypes);
  preloadRoute('ListingsScreen');
  const makes = await makesOf(route.makesOf);
  if (!makes) return;
  openRoute('ListingsScreen', route.params(makes));
}
