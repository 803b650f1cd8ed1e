import type { ListingsScreenParams, StackRouteParams } from '../../../navigation/ParamLists';
import type { ChoiceEntry } from './allEntries';

type Loose = { readonly [key: string]: unknown };

/** The route's listing type as a record (a missing one has no ID). */
export function drillDownType(value: unknown): ChoiceEntry {
  return typeof value === 'object' && value !== null ? (value as ChoiceEntry) : {};
}

type MakesParams = Partial<NonNullable<StackRouteParams['MakesScreen']>>;

/** The offer list a make row opens; the full make list goes along even while a search narrows the rows. */
export function makesTarget(
  params: MakesParams,
  row: ChoiceEntry,
  fullMakes: readonly ChoiceEntry[],
): ListingsScreenParams {
  const option = params.navigationOption;
  if (option && typeof option === 'object') {
    return {
      ListingType: option.ListingType as Loose,
      SellType: option.SellType as Loose,
      SectionID: option.SectionID as number,
      selectedSection: option.selectedSection as Loose,
      selectedMake: row,
      Makes: fullMakes,
    };
  }
  return {
    ListingType: params.ListingType as Loose,
    SellType: params.SellType as Loose,
    selectedMake: row,
    Makes: fullMakes,
  };
}

type SectionParams = Partial<NonNullable<StackRouteParams['SectionsScreen']>>;

/** Section 64 of spare parts leads through the car makes; the MakesScreen parameters for it. */
export function carPartsMakes(params: SectionParams, row: ChoiceEntry, carListingType: ChoiceEntry | undefined) {
  return {
    ListingType: carListingType as Loose | undefined,
    SellType: params.SellType,
    navigationOption: {
      ListingType: params.ListingType,
      SellType: params.SellType,
      SectionID: 64,
      selectedSection: row,
    },
  };
}

export function isCarPartsSection(row: ChoiceEntry): boolean {
  return String(row.ParentID) === '32' && String(row.ID) === '64';
}

/** The offer list a section row opens, with the makes of the section's related type (All first). */
export function sectionTarget(
  params: SectionParams,
  row: ChoiceEntry,
  makes: readonly ChoiceEntry[],
): ListingsScreenParams {
  return {
    ListingType: params.ListingType as Loose,
    SellType: params.SellType as Loose,
    selectedMake: makes[0],
    SectionID: (row.ID ?? '') as string,
    selectedSection: row,
    Makes: makes,
  };
}

/** The offer list a category row opens. */
export function categoryTarget(
  params: SectionParams,
  row: ChoiceEntry,
  makes: readonly ChoiceEntry[],
): ListingsScreenParams {
  return {
    ListingType: params.ListingType as Loose,
    SellType: params.SellType as Loose,
    selectedMake: makes[0],
    CategoryID: (row.ID ?? '') as string,
    selectedCategory: row,
    Makes: makes,
  };
}
