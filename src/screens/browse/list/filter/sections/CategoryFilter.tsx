/*
 * Lets the user choose categories from a three-column grid opened by the value line. Picks go
 * straight into the panel's filters through toggleChoice, and the value line and the grid both
 * read them back from there, so the only local state is whether the grid is open.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import { allEntry, type ChoiceEntry } from '../../../shared/allEntries';
import { toggleChoice, valueLine } from '../../filterRules';
import { FilterCard, ValueLine } from '../filterParts';
import { TilePicker } from '../TilePicker';
import { header, type SectionProps } from './sectionProps';

/** The Category section: the value line and the category grid (several may be chosen). */
export function CategoryFilter({ filters, setFilters, categories }: SectionProps & { categories: ChoiceEntry[] }) {
  const [open, setOpen] = useState(false);
  return (
    <FilterCard title={header('Category')} testID="filter-section-Category">
      <ValueLine text={valueLine(filters.selectedCategory, Languages.AllCategories)} onPress={() => setOpen(true)} />
      <TilePicker
        visible={open}
        title={Languages.Category}
        tiles={categories}
        selection={filters.selectedCategory}
        columns={3}
        onPick={(tile) => setFilters((f) => ({ ...f, selectedCategory: toggleChoice(f.selectedCategory, tile) }))}
        onClose={() => setOpen(false)}
        onCancel={() => {
          // Cancel does not undo: it resets the category to All, dropping choices made before this
          // opening too.
          setFilters((f) => ({ ...f, selectedCategory: [allEntry()] }));
          setOpen(false);
        }}
        testID="category-picker"
      />
    </FilterCard>
  );
}
