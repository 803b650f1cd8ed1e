/*
 * Shows one option list as chips inside a titled card and writes taps to the selection field named
 * by selectionKey. One component thus serves several sections, which differ only in title, chips
 * and key.
 */
import type { TextKey } from '../../../../../common/Languages';
import type { ChoiceEntry } from '../../../shared/allEntries';
import { toggleChoice } from '../../filterRules';
import { ChipRow, FilterCard } from '../filterParts';
import { header, type SectionProps } from './sectionProps';

/**
 * Only fields that hold a list of entries belong here, since the value is passed to toggleChoice
 * as a selection.
 */
export type ChipKey =
  | 'selectedGearBox'
  | 'selectedFuelType'
  | 'selectedStatus'
  | 'selectedPaymentMethod'
  | 'selectedRentPeriod';

/** A section of option chips (gear box, fuel, condition, payment, rent period). */
export function ChipFilter({
  filters,
  setFilters,
  title,
  chips,
  selectionKey,
  arabicPadding,
}: SectionProps & { title: TextKey; chips: ChoiceEntry[]; selectionKey: ChipKey; arabicPadding?: boolean }) {
  // The update toggles on the f it is given, not on the rendered filters, so two quick taps both
  // count.
  return (
    <FilterCard title={header(title)} testID={`filter-section-${title}`}>
      <ChipRow
        chips={chips}
        selection={filters[selectionKey]}
        onToggle={(chip) => setFilters((f) => ({ ...f, [selectionKey]: toggleChoice(f[selectionKey], chip) }))}
        arabicPadding={arabicPadding}
      />
    </FilterCard>
  );
}
