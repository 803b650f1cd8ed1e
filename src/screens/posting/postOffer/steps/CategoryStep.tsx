import { Languages } from '../../../../common/Languages';
import type { CategoryEntry, Id, Maybe } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { categoriesType } from './listRules';
import { StepList } from './StepList';
import { useStepList } from './useStepList';

export type CategoryStepProps = {
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  onClick: (category: CategoryEntry) => void;
};

async function loadCategories(props: CategoryStepProps): Promise<CategoryEntry[] | undefined> {
  const typeID = categoriesType(props) ?? '';
  const reply = await serviceClient.TypeCategoriesGet({ langID: Languages.langID, typeID });
  return Array.isArray(reply) ? readEntries<CategoryEntry>(reply) : undefined;
}

/**
 * Step 4: the categories of the chosen type or section, asked for when the step opens. Its lookup
 * runs with the tap, since the category decides what follows.
 */
export function CategoryStep(props: CategoryStepProps) {
  const list = useStepList(() => loadCategories(props));
  return (
    <StepList
      rows={list.rows}
      loading={list.status === 'loading'}
      onRetry={list.status === 'failed' ? list.retry : undefined}
      keyOf={(c) => String(c.ID)}
      labelOf={(c) => c.Name ?? ''}
      pictureOf={(c) =>
        c.FullImagePath ? { uri: ServerImageUrl(c.FullImagePath, '_300x150.png'), size: 40 } : undefined
      }
      onPress={props.onClick}
      testID="category-step"
    />
  );
}
