import { Languages, type TextKey } from '../../../../../common/Languages';
import type { FilterSelections } from '../../listingsQuery';

/** What every section of the filter panel edits: the panel's selections (applied only by Apply). */
export type SectionProps = {
  filters: FilterSelections;
  setFilters: (update: (f: FilterSelections) => FilterSelections) => void;
};

/** A section's header: its text followed by ":". */
export const header = (key: TextKey) => `${Languages[key]}:`;
