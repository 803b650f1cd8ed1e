import { Languages } from '../../../../common/Languages';
import type { Id, MakeEntry, Maybe } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { makesType } from './listRules';
import { StepList } from './StepList';
import { useStepList } from './useStepList';

export type MakeStepProps = {
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  onClick: (make: MakeEntry) => void;
};

/** The closing entry of the make and model lists. */
export const otherEntry = (): { ID: Id; Name: string } => ({ ID: '', Name: Languages.Other });

/** Step 5: the makes of the chosen type, with Other last, searchable by name. */
export function MakeStep(props: MakeStepProps) {
  const list = useStepList(async () => {
    const reply = await serviceClient.MakesGet({ langID: Languages.langID, listingtype: makesType(props) ?? '' });
    return Array.isArray(reply) ? [...readEntries<MakeEntry>(reply), otherEntry() as MakeEntry] : undefined;
  });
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
