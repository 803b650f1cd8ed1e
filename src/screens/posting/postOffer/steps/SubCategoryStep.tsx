/*
 * Shows the sub-categories that useSubCategories returns for the given category, type, section and
 * related entity. Loading and failure are turned into the spinner and the error view of StepList.
 * No searchBy is passed, so the list has no search field.
 */
import type { CategoryEntry, Id, Maybe } from '../../../../services/records';
import { StepList } from './StepList';
import { useSubCategories } from './stepLists';
import { useOnOpen } from './useOnOpen';

export type SubCategoryStepProps = {
  categoryID: Maybe<Id>;
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  FindStep: () => void;
  onClick: (category: CategoryEntry) => void;
};

/** Step 19: the sub-categories of the chosen category. */
export function SubCategoryStep(props: SubCategoryStepProps) {
  useOnOpen(props.FindStep);
  // Retry is passed on only after a failure, because StepList shows the error view whenever it
  // receives one.
  const list = useSubCategories(props);
  return (
    <StepList
      rows={list.rows}
      loading={list.status === 'loading'}
      onRetry={list.status === 'failed' ? list.retry : undefined}
      keyOf={(c) => String(c.ID)}
      labelOf={(c) => c.Name ?? ''}
      onPress={props.onClick}
      testID="sub-category-step"
    />
  );
}
