import type { ListingType } from '../../../services/records';

/**
 * The strip's order: the home data's main types without empty entries, the sixth moved to the
 * second place when there are at least six.
 */
export function stripOrder(types: unknown): ListingType[] {
  if (!Array.isArray(types)) return [];
  const list = types.filter(
    (t): t is ListingType => typeof t === 'object' && t !== null && t.ID !== null && t.ID !== undefined,
  );
  if (list.length < 6) return list;
  const [sixth] = list.splice(5, 1);
  list.splice(1, 0, sixth as ListingType);
  return list;
}

/** The main types the picker offers, in the home data's order. */
export function pickerTypes(types: unknown): ListingType[] {
  return Array.isArray(types)
    ? types.filter((t): t is ListingType => typeof t === 'object' && t !== null && t.ID !== null && t.ID !== undefined)
    : [];
}

/** The middle box: the type and its sell type, the type alone for All, All Sections without a type. */
export function sectionLabel(
  type: ListingType | undefined,
  sellType: { ID?: unknown; Name?: unknown } | undefined,
  allSections: string,
): string {
  if (!type) return allSections;
  const name = String(type.Name ?? '');
  return sellType && String(sellType.ID) !== '7' ? `${name} ${String(sellType.Name ?? '')}` : `${name} `;
}
