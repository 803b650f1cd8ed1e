/*
 * Shows the colours as swatches directly in the card, with no picker and no local state. The All
 * entry must already be in the colors passed in; toggleChoice brings All back when the last colour
 * is taken out.
 */
import type { ChoiceEntry } from '../../../shared/allEntries';
import { toggleChoice } from '../../filterRules';
import { FilterCard, SwatchRow } from '../filterParts';
import { header, type SectionProps } from './sectionProps';

/** The Color section: a row of swatches headed by All. */
export function ColorFilter({ filters, setFilters, colors }: SectionProps & { colors: ChoiceEntry[] }) {
  return (
    <FilterCard title={header('Color')} testID="filter-section-Color">
      <SwatchRow
        colors={colors}
        selection={filters.selectedColor}
        onToggle={(c) => setFilters((f) => ({ ...f, selectedColor: toggleChoice(f.selectedColor, c) }))}
      />
    </FilterCard>
  );
}
