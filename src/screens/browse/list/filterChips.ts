/*
 * Builds the fixed option lists for the chip sections, turning pairs of ID and text key into
 * entries.
 */
import { Languages, type TextKey } from '../../../common/Languages';
import { allEntry, type ChoiceEntry } from '../shared/allEntries';

/**
 * Keeps the order of the pairs, so that is the order of the chips on screen.
 */
const chips = (rows: readonly (readonly [number, TextKey])[]): ChoiceEntry[] => [
  allEntry(),
  ...rows.map(([ID, key]) => ({ ID, Name: Languages[key] })),
];

/** The panel's own chip lists (All chip first); their IDs are the flags the query adds up. */
export function filterChipLists() {
  // Texts are looked up in Languages at each call, not at import. Fuel IDs double from 1 to 16, so
  // a sum stands for one combination: Benzin and Electric give 5.
  return {
    filterGearBox: chips([
      [1, 'Automatic'],
      [2, 'Manual'],
    ]),
    FilterFuelTypes: chips([
      [1, 'Benzin'],
      [2, 'Diesel'],
      [4, 'Electric'],
      [8, 'Hybrid'],
      [16, 'Other'],
    ]),
    FilterOfferCondition: chips([
      [1, 'New'],
      [2, 'Used'],
    ]),
    FilterPaymentMethods: chips([
      [3, 'Cash'],
      [2, 'Installments'],
    ]),
    FilterRentPeriod: chips([
      [1, 'Daily'],
      [2, 'Weekly'],
      [4, 'Monthly'],
      [8, 'Yearly'],
    ]),
  };
}
