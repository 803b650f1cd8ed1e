import { convertToNumber } from '../../../common/convertToNumber';
import { Constants } from '../../../common/Constants';
import { allEntry, isAllEntry, sameId, type ChoiceEntry } from '../shared/allEntries';

/** The fourteen sections of the filter panel, in their order. */
export const FilterSections = [
  'Section',
  'Make',
  'Model',
  'Category',
  'City',
  'GearBox',
  'FuelType',
  'Status',
  'Color',
  'PaymentMethod',
  'RentPeriod',
  'Year',
  'Price',
  'Mileage',
] as const;
export type FilterSection = (typeof FilterSections)[number];

export type VisibilityInput = {
  type: number;
  sell: number;
  /** ID of the chosen section; 0 for the All section. */
  section: number;
  sectionsCount: number;
  fullMakesCount: number;
  makesLoading: boolean;
  selectedMake: readonly ChoiceEntry[];
  categoriesCount: number;
  cca2: string;
};

/** Which sections show, for the listing type, the sell type and the chosen section. */
export function visibleSections(v: VisibilityInput): FilterSection[] {
  const { type, sell, section } = v;
  const all = section === 0;
  const oneRealMake =
    v.selectedMake.length === 1 && !isAllEntry(v.selectedMake[0]) && v.selectedMake[0]?.AllMake !== true;
  const shown: Record<FilterSection, boolean> = {
    Section: v.sectionsCount > 0,
    Make:
      type !== 16 &&
      ![256, 2048, 4096].includes(section) &&
      !((type === 4 || type === 32) && all) &&
      !v.makesLoading &&
      v.fullMakesCount > 1,
    Model:
      type !== 16 &&
      (sell === 1 || ![2, 4, 8].includes(type)) &&
      oneRealMake &&
      !(type === 32 && !all && section !== 64),
    Category: v.categoriesCount > 1,
    City: v.cca2 !== 'ALL',
    GearBox: sell === 1 && type !== 16 && type !== 32,
    FuelType: sell === 1 && (type === 1 || type === 8),
    Status:
      sell !== 2 &&
      sell !== 7 &&
      !(type === 32 && (section === 2048 || section === 4096)) &&
      !(type === 32 && sell === 4),
    Color: sell === 1 && [1, 2, 8].includes(type),
    PaymentMethod: sell === 1 && type !== 32,
    RentPeriod: sell === 2,
    Year: type !== 32 || (!all && ![256, 2048, 4096].includes(section)),
    Price: sell !== 4 && sell !== 7 && !(type === 32 && (section === 2048 || section === 4096)),
    Mileage: sell === 1 && type !== 16 && type !== 32,
  };
  return FilterSections.filter((name) => shown[name]);
}

/**
 * The one multi-choice rule with an exclusive All entry: All alone replaces the selection; a
 * selected entry is taken out (an empty selection becomes All again); another is added at the end.
 */
export function toggleChoice(
  selection: readonly ChoiceEntry[],
  entry: ChoiceEntry,
  makeAll: () => ChoiceEntry = allEntry,
): ChoiceEntry[] {
  if (isAllEntry(entry)) return [entry];
  if (selection.some((s) => !isAllEntry(s) && sameId(s.ID, entry.ID))) {
    const rest = selection.filter((s) => !isAllEntry(s) && !sameId(s.ID, entry.ID));
    return rest.length ? rest : [makeAll()];
  }
  return [...selection.filter((s) => !isAllEntry(s)), entry];
}

export function isSelected(selection: readonly ChoiceEntry[], entry: ChoiceEntry): boolean {
  if (isAllEntry(entry)) return selection.every((s) => isAllEntry(s));
  return selection.some((s) => !isAllEntry(s) && sameId(s.ID, entry.ID));
}

/** Years from this one down to 1960, newest first; from September on the next year heads the list. */
export function yearList(now: Date): string[] {
  const top = now.getFullYear() + (now.getMonth() >= 8 ? 1 : 0);
  const years: string[] = [];
  for (let y = top; y >= 1960; y--) years.push(String(y));
  return years;
}

export type RangeKind = 'year' | 'price' | 'mileage';

export function rangeList(kind: RangeKind, now: Date): string[] {
  if (kind === 'year') return yearList(now);
  return [...(kind === 'price' ? Constants.FilterPriceSuggestions : Constants.FilterMileageSuggestions)];
}

const whole = (value: string) => parseInt(value, 10);

/** The upper list after a lower bound was picked: years at or above it, prices and mileages above it. */
export function narrowUpper(fullUpper: readonly string[], lower: string, kind: RangeKind): string[] {
  const bound = whole(lower);
  if (!Number.isFinite(bound)) return [...fullUpper];
  return fullUpper.filter((v) => (kind === 'year' ? whole(v) >= bound : whole(v) > bound));
}

/** The lower list after an upper bound was picked: years at or below it, prices and mileages below it. */
export function narrowLower(fullLower: readonly string[], upper: string, kind: RangeKind): string[] {
  const bound = whole(upper);
  if (!Number.isFinite(bound)) return [...fullLower];
  return fullLower.filter((v) => (kind === 'year' ? whole(v) <= bound : whole(v) < bound));
}

/** A typed bound: Arabic-Indic digits become ASCII, anything but digits goes, at most `max` characters. */
export function typedBound(text: string, kind: RangeKind): string {
  return convertToNumber(text)
    .replace(/[^0-9]/g, '')
    .slice(0, kind === 'year' ? 4 : 8);
}

/** A value line: the names of the chosen entries joined with ", ", or the section's text for all. */
export function valueLine(selection: readonly ChoiceEntry[], allText: string): string {
  const names = selection
    .filter((s) => !isAllEntry(s))
    .map((s) => String(s.Name ?? ''))
    .filter(Boolean);
  return names.length ? names.join(', ') : allText;
}

/** A section's name without its first "Spare" (section tiles). */
export function sectionTileName(name: string): string {
  return name.replace('Spare', '').trim();
}
