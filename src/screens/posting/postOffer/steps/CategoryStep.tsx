import type { CategoryEntry, Id, Maybe } from '../../../../services/records';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { StepList } from './StepList';
import { useCategories } from './stepLists';

export type CategoryStepProps = {
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  onClick: (category: CategoryEntry) => void;
};

/**
 * Step 4: the categories of the chosen type or section, asked for when the step opens. Its lookup
 * runs with the tap, since the category decides what follows.
 */
export function CategoryStep(props: CategoryStepProps) {
  const list = useCategories(props);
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
