import type { Id } from '../../../services/records';
import type {
  ListingsGetFilteredParams,
  ListingsGetOpeningParams,
} from '../../../services/operations/catalogueOperations';
import { isAllEntry, type ChoiceEntry } from '../shared/allEntries';

export const PAGE_SIZE = 16;

/** Every filter of the offer list: lists of entries (only the All entry = no filter) and range bounds. */
export type FilterSelections = {
  selectedMake: ChoiceEntry[];
  selectedModel: ChoiceEntry[];
  selectedCategory: ChoiceEntry[];
  selectedSection: ChoiceEntry[];
  selectedCity: ChoiceEntry[];
  selectedColor: ChoiceEntry[];
  selectedFuelType: ChoiceEntry[];
  selectedGearBox: ChoiceEntry[];
  selectedPaymentMethod: ChoiceEntry[];
  selectedRentPeriod: ChoiceEntry[];
  selectedStatus: ChoiceEntry[];
  selectedMinYear: string;
  selectedMaxYear: string;
  selectedMinPrice: string;
  selectedMaxPrice: string;
  selectedMinMileage: string;
  selectedMaxMileage: string;
};

/** What every query carries beside the filters. */
export type QueryContext = {
  typeID: Id | '';
  langid: number;
  sellType: Id | '';
  /** Code of the viewing country; "ALL" asks for all countries. */
  isocode: string;
  cur: Id | '';
};

export type SortChoice = { asc: string; sortBy: string };

const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** The IDs joined with ","; the All entry adds nothing, so a selection of only All is empty. */
export function joinIds(list: readonly ChoiceEntry[]): string {
  return list
    .filter((entry) => !isAllEntry(entry))
    .map((entry) => idText(entry.ID))
    .join(',');
}

/** The chips' flag values added up; the All chip adds nothing, so only All gives "0". */
export function sumIds(list: readonly ChoiceEntry[]): string {
  let sum = 0;
  for (const entry of list) {
    if (isAllEntry(entry)) continue;
    const value = Number(entry.ID);
    if (Number.isFinite(value)) sum += value;
  }
  return String(sum);
}

/** The first query when the list opens: the opening choices only, no sort keys. */
export function openingQuery(
  ctx: QueryContext,
  first: { makeID: string; modelid: string; categoryid: string; section: string },
): ListingsGetOpeningParams {
  return {
    typeID: ctx.typeID,
    langid: ctx.langid,
    PageNum: 1,
    pagesize: PAGE_SIZE,
    makeID: first.makeID,
    modelid: first.modelid,
    sellType: ctx.sellType,
    categoryid: first.categoryid,
    section: first.section,
    isocode: ctx.isocode,
    cur: ctx.cur,
  };
}

/** `asc` is "true" only for a given value that is not the text "false". */
export function ascText(asc: unknown): string {
  return asc !== undefined && asc !== null && asc !== '' && asc !== false && asc !== 'false' ? 'true' : 'false';
}

/** Every later query: all keys present, in the service's order, an unset value empty. */
export function filteredQuery(
  ctx: QueryContext,
  filters: FilterSelections,
  page: number,
  sort: Partial<SortChoice> | undefined,
): ListingsGetFilteredParams {
  const models = joinIds(filters.selectedModel);
  return {
    asc: ascText(sort?.asc),
    sortBy: sort?.sortBy || 'date',
    typeID: ctx.typeID,
    langid: ctx.langid,
    PageNum: page,
    pagesize: PAGE_SIZE,
    makeID: joinIds(filters.selectedMake),
    modelid: models === 'NaN' ? '' : models,
    cityID: joinIds(filters.selectedCity),
    color: joinIds(filters.selectedColor),
    categoryid: joinIds(filters.selectedCategory),
    sellType: ctx.sellType,
    fuelType: sumIds(filters.selectedFuelType),
    minyear: filters.selectedMinYear,
    maxYear: filters.selectedMaxYear,
    minPrice: filters.selectedMinPrice,
    maxPrice: filters.selectedMaxPrice,
    minConsumption: filters.selectedMinMileage,
    maxConsumption: filters.selectedMaxMileage,
    condition: sumIds(filters.selectedStatus),
    gearBox: sumIds(filters.selectedGearBox),
    paymentMethod: sumIds(filters.selectedPaymentMethod),
    rentPeriod: sumIds(filters.selectedRentPeriod),
    section: isAllEntry(filters.selectedSection[0]) ? '' : idText(filters.selectedSection[0]?.ID),
    isocode: ctx.isocode,
    cur: ctx.cur,
  };
}

/** The six orders of the sort picker. */
export const SortOptions = [
  { ID: 1, key: 'DateNewest', sortBy: 'date', asc: 'false' },
  { ID: 2, key: 'DateOldest', sortBy: 'date', asc: 'true' },
  { ID: 3, key: 'YearNewest', sortBy: 'year', asc: 'false' },
  { ID: 4, key: 'YearOldest', sortBy: 'year', asc: 'true' },
  { ID: 5, key: 'PriceHighest', sortBy: 'price', asc: 'false' },
  { ID: 6, key: 'PriceLowest', sortBy: 'price', asc: 'true' },
] as const;
export type SortOption = (typeof SortOptions)[number];
