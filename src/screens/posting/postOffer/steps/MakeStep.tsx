/*
 * Shows the makes that useMakes returns for the given type, section and related entity. The status
 * of that list steers StepList: 'loading' brings the spinner, 'failed' passes on retry and so
 * brings the error view, and otherwise the rows appear with a search field.
 */
import type { Id, MakeEntry, Maybe } from '../../../../services/records';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { StepList } from './StepList';
import { useMakes } from './stepLists';

export type MakeStepProps = {
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  onClick: (make: MakeEntry) => void;
};

/** Step 5: the makes of the chosen type, with Other last, searchable by name. */
export function MakeStep(props: MakeStepProps) {
  const list = useMakes(props);
  return (
    <StepList
      rows={list.rows}
      loading={list.status === 'loading'}
      onRetry={list.status === 'failed' ? list.retry : undefined}
      keyOf={(m) => String(m.ID)}
      labelOf={(m) => m.Name ?? ''}
      searchBy={(m) => m.Name ?? ''}
      pictureOf={(m) =>
        m.FullImagePath ? { uri: ServerImageUrl(m.FullImagePath, '_240x180.png'), size: 40 } : undefined
      }
      onPress={props.onClick}
      testID="make-step"
    />
  );
}
