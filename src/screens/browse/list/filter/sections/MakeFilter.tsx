/*
 * Lets the user choose makes either in the logo strip or in a searchable picker. Both send their
 * taps through toggleMake, which changes the make and the dependent model selection in one update,
 * so the two ways of choosing cannot drift apart.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import { allEntry, allMakesEntry, filterByName, isAllEntry, type ChoiceEntry } from '../../../shared/allEntries';
import { toggleChoice, valueLine } from '../../filterRules';
import type { FilterSelections } from '../../listingsQuery';
import { ChoicePicker } from '../ChoicePicker';
import { FilterCard, MakeStrip, ValueLine } from '../filterParts';
import { header, type SectionProps } from './sectionProps';

/** A make tapped in the strip or the picker; any change but the All-makes tile puts the models back to All. */
export function toggleMake(f: FilterSelections, make: ChoiceEntry): FilterSelections {
  // Models depend on the make, so both fields are set in the same returned object. With one make
  // and one model chosen, tapping a second make gives two makes and the model All. When the last
  // make is taken out, the third argument supplies the makes' own All entry in place of the plain
  // one.
  return {
    ...f,
    selectedMake: toggleChoice(f.selectedMake, make, () => allMakesEntry('All')),
    selectedModel: isAllEntry(make) ? f.selectedModel : [allEntry()],
  };
}

/** The Make section: the strip of logos, the value line and the searchable make picker. */
export function MakeFilter({ filters, setFilters, makes }: SectionProps & { makes: ChoiceEntry[] }) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Shared by the strip and the picker; calling toggleChoice directly from either would leave
  // models of the former make selected.
  const onToggle = (make: ChoiceEntry) => setFilters((f) => toggleMake(f, make));
  // Clears the search for the next opening; Back skips this and keeps the text.
  const close = () => {
    setSearch('');
    setOpen(false);
  };
  return (
    <FilterCard title={header('Make')} testID="filter-section-Make">
      <MakeStrip makes={makes} selection={filters.selectedMake} onToggle={onToggle} />
      <ValueLine
        text={valueLine(filters.selectedMake, Languages.AllMakes)}
        onPress={() => setOpen(true)}
        testID="make-line"
      />
      <ChoicePicker
        visible={open}
        rows={filterByName(makes, search)}
        selection={filters.selectedMake}
        search={search}
        onSearch={setSearch}
        onToggle={onToggle}
        withLogos
        onCancel={() => {
          // The same All entry that toggleMake puts in when the last make is removed.
          setFilters((f) => ({ ...f, selectedMake: [allMakesEntry('All')] }));
          close();
        }}
        onOk={close}
        onBack={() => setOpen(false)}
        accessibilityLabel={Languages.Make}
        testID="make-picker"
      />
    </FilterCard>
  );
}
