/*
 * Lets the user choose models for the make selected at the moment the picker is opened. A tap on
 * the value line stores the request (listing type and make) and raises a counter; useFilterModels
 * takes both, and its result fills the picker rows. Undefined means still loading, while an empty
 * list counts as loaded.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import type { Id } from '../../../../../services/records';
import { allEntry, filterByName, isAllEntry } from '../../../shared/allEntries';
import { toggleChoice, valueLine } from '../../filterRules';
import { useFilterModels } from '../../useFilterModels';
import { ChoicePicker } from '../ChoicePicker';
import { FilterCard, ValueLine } from '../filterParts';
import { header, type SectionProps } from './sectionProps';

/**
 * The Model section: each tap on the line opens the picker and asks for the models of the make
 * selected then; the picker shows only a spinner until they come.
 */
export function ModelFilter({ filters, setFilters, typeId }: SectionProps & { typeId: Id | '' }) {
  // A counter rather than a flag: it gives the hook a new round at every tap, even when type and
  // make are unchanged.
  const [opened, setOpened] = useState(0);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A copy taken at the tap, so later changes to the make or section do not alter the request
  // until the next opening.
  const [asked, setAsked] = useState<{ listingType: Id | ''; makeID: Id | '' }>({ listingType: '', makeID: '' });
  const models = useFilterModels({ ...asked, round: opened, enabled: opened > 0 });

  const openPicker = () => {
    // An empty typeId becomes 0, which matches neither special type below and leaves listingType
    // empty.
    const type = Number(typeId || 0);
    const section = filters.selectedSection[0];
    // Types 32 and 4 may ask under another type. For 32 it is the section's RelatedEntity when
    // there is one; for 4 it is the section's own ID, so section 8192 asks with 8192 and the All
    // section with an empty type.
    let listingType: Id | '' = typeId;
    if (type === 32 && section?.RelatedEntity) listingType = section.RelatedEntity as Id;
    else if (type === 4) listingType = isAllEntry(section) ? '' : (section?.ID as Id);
    // Takes the first selected make only. This and the next two updates are batched in the tap
    // handler, so the hook sees the new request and the new round together.
    setAsked({ listingType, makeID: (filters.selectedMake[0]?.ID ?? '') as Id });
    setOpened((n) => n + 1);
    setOpen(true);
  };
  const close = () => {
    setSearch('');
    setOpen(false);
  };

  return (
    <FilterCard title={header('Model')} testID="filter-section-Model">
      <ValueLine
        text={valueLine(filters.selectedModel, Languages.AllModels)}
        onPress={openPicker}
        testID="model-line"
      />
      <ChoicePicker
        visible={open}
        loading={models === undefined}
        rows={filterByName(models ?? [], search)}
        selection={filters.selectedModel}
        search={search}
        onSearch={setSearch}
        onToggle={(m) => setFilters((f) => ({ ...f, selectedModel: toggleChoice(f.selectedModel, m) }))}
        onCancel={() => {
          setFilters((f) => ({ ...f, selectedModel: [allEntry()] }));
          close();
        }}
        onOk={close}
        onBack={() => setOpen(false)}
        accessibilityLabel={Languages.Model}
        testID="model-picker"
      />
    </FilterCard>
  );
}
