/*
 * Lets the user pick one section from a two-column grid. Unlike the multi-choice sections it does
 * not write the filters itself: it takes no setFilters and reports the pick to its owner, whose
 * new filters then update the value line and the highlighted tile.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import { isAllEntry, type ChoiceEntry } from '../../../shared/allEntries';
import { valueLine } from '../../filterRules';
import { FilterCard, ValueLine } from '../filterParts';
import { TilePicker } from '../TilePicker';
import { header, type SectionProps } from './sectionProps';

/** The Section section: the value line and the section picker (single choice). */
export function SectionFilter({
  filters,
  sections,
  onChoose,
}: Pick<SectionProps, 'filters'> & {
  sections: ChoiceEntry[];
  /** A section was picked (none: the All tile). */
  onChoose: (section: ChoiceEntry | undefined) => void;
}) {
  // Local, because only the picker's visibility belongs here; the chosen section comes in with
  // filters.
  const [open, setOpen] = useState(false);
  return (
    <FilterCard title={header('Section')} testID="filter-section-Section">
      <ValueLine
        text={valueLine(filters.selectedSection, Languages.AllSections)}
        onPress={() => setOpen(true)}
        testID="section-line"
      />
      <TilePicker
        visible={open}
        title={Languages.Section}
        tiles={sections}
        selection={filters.selectedSection}
        columns={2}
        onClose={() => setOpen(false)}
        onPick={(tile) => {
          // One tap both chooses and closes, as only a single section can be picked. The All tile
          // is reported as undefined, so the owner never receives the All entry itself.
          setOpen(false);
          onChoose(isAllEntry(tile) ? undefined : tile);
        }}
        testID="section-picker"
      />
    </FilterCard>
  );
}
