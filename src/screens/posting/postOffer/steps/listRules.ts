// What the list steps ask the service for, and how their search matches.
import type { Id, Maybe } from '../../../../services/records';

export type CatalogueChoice = { listingType: Maybe<Id>; sectionID: Maybe<Id>; RelatedEntity: Maybe<Id> };

const has = (value: Maybe<Id>): value is Id => value !== undefined && value !== null && value !== '';

/** The type whose makes and models are listed: the section's related type, else the section, else the main type. */
export function makesType({ listingType, sectionID, RelatedEntity }: CatalogueChoice): Maybe<Id> {
  if (!has(sectionID)) return listingType;
  return has(RelatedEntity) ? RelatedEntity : sectionID;
}

/** The type whose categories are listed: spare parts always by the section itself. */
export function categoriesType(choice: CatalogueChoice): Maybe<Id> {
  if (has(choice.sectionID) && Number(choice.listingType) === 32) return choice.sectionID;
  return makesType(choice);
}

/** Entries whose text contains the search text anywhere, without regard to case; all for an empty search. */
export function searchRows<T>(rows: readonly T[], text: string, textOf: (row: T) => string): T[] {
  const wanted = text.toUpperCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => textOf(row).toUpperCase().includes(wanted));
}
