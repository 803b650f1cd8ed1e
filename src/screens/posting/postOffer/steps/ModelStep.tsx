import { useState } from 'react';

import { Languages } from '../../../../common/Languages';
import type { Id, Maybe, ModelEntry } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { makesType } from './listRules';
import { otherEntry } from './MakeStep';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';
import { useStepList } from './useStepList';

export type ModelStepProps = {
  Models: readonly ModelEntry[];
  makeID: Maybe<Id>;
  listingType: Maybe<number>;
  sectionID: Maybe<Id>;
  RelatedEntity: Maybe<number>;
  FindStep: () => void;
  onClick: (model: ModelEntry) => void;
};

/** Step 6: the models of the chosen make (asked for again when the wizard holds at most one), Other last. */
export function ModelStep(props: ModelStepProps) {
  useOnOpen(props.FindStep);
  const [given] = useState(props.Models);
  const own = useStepList(async () => {
    const reply = await serviceClient.ModelsGet({
      langID: Languages.langID,
      listingType: makesType(props) ?? '',
      makeID: props.makeID ?? '',
    });
    return Array.isArray(reply) ? [...readEntries<ModelEntry>(reply), otherEntry() as ModelEntry] : undefined;
  }, given.length <= 1);
  const askedItself = given.length <= 1;
  return (
    <StepList
      rows={askedItself ? own.rows : given}
      loading={askedItself && own.status === 'loading'}
      onRetry={askedItself && own.status === 'failed' ? own.retry : undefined}
      keyOf={(m, i) => `${String(m.ID)}-${i}`}
      labelOf={(m) => m.Name ?? ''}
      searchBy={(m) => m.Name ?? ''}
      onPress={props.onClick}
      testID="model-step"
    />
  );
}
