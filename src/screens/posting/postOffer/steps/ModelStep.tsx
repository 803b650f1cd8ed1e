/*
 * Lists models from one of two sources: those handed in by the wizard, or those useModels fetches
 * when fewer than two were handed in. The spinner and the error view apply only to the fetched
 * list.
 */
import { useState } from 'react';

import type { Id, Maybe, ModelEntry } from '../../../../services/records';
import { StepList } from './StepList';
import { useModels } from './stepLists';
import { useOnOpen } from './useOnOpen';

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
  // Keeps the list of the first render, so a later change of Models neither replaces the rows nor
  // switches the source while the step is open.
  const [given] = useState(props.Models);
  // Hooks must run on every render, so the condition goes in as an argument. One given model sets
  // it to true, two set it to false.
  const own = useModels(props, given.length <= 1);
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
