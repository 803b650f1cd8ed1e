import type { CategoryEntry, Id, Maybe } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { Languages } from '../../../../common/Languages';
import { categoriesType } from './listRules';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';
import { useStepList } from './useStepList';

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
  const list = useStepList(async () => {
    const reply = await serviceClient.TypeCategoriesGet({
      langID: Languages.langID,
      typeID: categoriesType(props) ?? '',
      parentID: props.categoryID ?? '',
    });
    return Array.isArray(reply) ? readEntries<CategoryEntry>(reply) : undefined;
  });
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
