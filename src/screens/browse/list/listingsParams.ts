import type { ListingsScreenParams } from '../../../navigation/ParamLists';
import type { Id } from '../../../services/records';
import { allEntry, allMakesEntry, isAllEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import type { FilterSelections } from './listingsQuery';

/** The list's parameters with their defaults, read once when the screen opens. */
export type ListingsSetup = {
  listingType: ChoiceEntry;
  typeId: Id | '';
  sellType: ChoiceEntry;
  selectedMake: ChoiceEntry;
  selectedModel: ChoiceEntry;
  selectedCategory: ChoiceEntry;
  selectedSection: ChoiceEntry;
  /** Whether the caller gave a section (it decides which categories load). */
  sectionGiven: boolean;
  categoryGiven: boolean;
  makes: ChoiceEntry[];
  categoryId: string;
  sectionId: string;
  query: string;
  shouldOpenFilter: boolean;
};

const record = (value: unknown): ChoiceEntry | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ChoiceEntry) : undefined;

const text = (value: unknown): string =>
  value === null || value === undefined || value === false ? '' : String(value);

export function readListingsParams(params: ListingsScreenParams | undefined): ListingsSetup {
  const p = params ?? {};
  const listingType = record(p.ListingType) ?? {};
  const typeId = listingType.ID === null || listingType.ID === undefined ? '' : listingType.ID;
  const section = record(p.selectedSection);
  const category = record(p.selectedCategory);
  return {
    listingType,
    typeId,
    sellType: record(p.SellType) ?? { ID: 7 },
    selectedMake: record(p.selectedMake) ?? allMakesEntry(),
    selectedModel: record(p.selectedModel) ?? allEntry(),
    selectedCategory: category ?? allEntry(),
    selectedSection: section ?? allEntry(),
    sectionGiven: section !== undefined,
    categoryGiven: category !== undefined,
    makes: listOf<ChoiceEntry>(p.Makes) ?? [],
    categoryId: text(p.CategoryID),
    sectionId: text(p.SectionID),
    query: text(p.query),
    shouldOpenFilter: p.shouldOpenFilter === true,
  };
}

/**
 * `typeID` of the categories the panel offers: the given section's; the listing type's when no
 * section is given, or one without an ID (a truck or trailer chip of the home tab gives its type's
 * All section); 32 for the All section of spare parts opened without a type.
 */
export function categoriesTypeId(setup: ListingsSetup): Id | '' {
  if (!setup.sectionGiven || !isAllEntry(setup.selectedSection)) {
    return setup.sectionGiven ? (setup.selectedSection.ID as Id) : setup.typeId;
  }
  return setup.typeId === '' ? 32 : setup.typeId;
}

/** The list opens as large cards for spare parts, as the grid otherwise. */
export function defaultLayout(typeId: Id | ''): 1 | 2 | 3 {
  return String(typeId) === '32' ? 2 : 1;
}

/** The filters as they stand when the screen opens. */
export function initialFilters(setup: ListingsSetup): FilterSelections {
  return {
    selectedMake: [setup.selectedMake],
    selectedModel: [setup.selectedModel],
    selectedCategory: [setup.selectedCategory],
    selectedSection: [setup.selectedSection],
    selectedCity: [allEntry()],
    selectedColor: [allEntry()],
    selectedFuelType: [allEntry()],
    selectedGearBox: [allEntry()],
    selectedPaymentMethod: [allEntry()],
    selectedRentPeriod: [allEntry()],
    selectedStatus: [allEntry()],
    selectedMinYear: '',
    selectedMaxYear: '',
    selectedMinPrice: '',
    selectedMaxPrice: '',
    selectedMinMileage: '',
    selectedMaxMileage: '',
  };
}

/** What the reset gives back: every filter to All, the section and category to what the list opened with. */
export function resetFilters(setup: ListingsSetup): FilterSelections {
  return {
    ...initialFilters(setup),
    selectedMake: [allMakesEntry('All')],
    selectedModel: [allEntry()],
  };
}

/** The first query's make, model, category and section. */
export function openingChoices(setup: ListingsSetup) {
  const id = (e: ChoiceEntry) => (isAllEntry(e) ? '' : String(e.ID));
  return {
    makeID: id(setup.selectedMake),
    modelid: id(setup.selectedModel),
    categoryid: setup.categoryId,
    section: setup.sectionId,
  };
}
