/*
 * Lets the user choose cities from a searchable picker opened by the value line. The search text
 * narrows only the rows shown; the selection lives in the panel's filters and is changed at each
 * tap, so chosen cities stay chosen while the search hides them.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import { allEntry, filterByName, type ChoiceEntry } from '../../../shared/allEntries';
import { toggleChoice, valueLine } from '../../filterRules';
import { ChoicePicker } from '../ChoicePicker';
import { FilterCard, ValueLine } from '../filterParts';
import { header, type SectionProps } from './sectionProps';

/** The City section: the value line and the searchable city picker. */
export function CityFilter({ filters, setFilters, cities }: SectionProps & { cities: ChoiceEntry[] }) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Used by OK and Cancel, so that the next opening starts with the full list. Back only hides the
  // picker and leaves the search text in place.
  const close = () => {
    setSearch('');
    setOpen(false);
  };
  return (
    <FilterCard title={header('City')} testID="filter-section-City">
      <ValueLine
        text={valueLine(filters.selectedCity, Languages.All)}
        onPress={() => setOpen(true)}
        testID="city-line"
      />
      <ChoicePicker
        visible={open}
        rows={filterByName(cities, search)}
        selection={filters.selectedCity}
        search={search}
        onSearch={setSearch}
        onToggle={(c) => setFilters((f) => ({ ...f, selectedCity: toggleChoice(f.selectedCity, c) }))}
        onCancel={() => {
          // Puts the city back to All, whatever was chosen before the picker was opened.
          setFilters((f) => ({ ...f, selectedCity: [allEntry()] }));
          close();
        }}
        onOk={close}
        onBack={() => setOpen(false)}
        accessibilityLabel={Languages.City}
        testID="city-picker"
      />
    </FilterCard>
  );
}
