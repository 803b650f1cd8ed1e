/*
 * Shows a fixed list of options through StepList, without search or pictures, and hands the whole
 * pressed entry to onClick. FindStep goes to useOnOpen.
 */
import type { OptionEntry } from '../../../../common/offerOptions';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';

export type OptionListStepProps = {
  types: readonly OptionEntry[];
  FindStep: () => void;
  onClick: (entry: OptionEntry) => void;
};

/** Steps 9, 10, 12 and 13: fuel type, condition, payment method, rent period. */
export function OptionListStep({ types, FindStep, onClick }: OptionListStepProps) {
  useOnOpen(FindStep);
  return (
    <StepList rows={types} keyOf={(o) => String(o.ID)} labelOf={(o) => o.Name} onPress={onClick} testID="option-step" />
  );
}
