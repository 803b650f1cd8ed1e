import type { OptionEntry } from '../../../../common/offerOptions';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';

export type OptionListStepProps = { types: readonly OptionEntry[]; FindStep: () => void; onClick: (entry: OptionEntry) => void };

/** Steps 9, 10, 12 and 13 (fuel type, condition, payment method, rent period), and through it 11. */
export function OptionListStep({ types, FindStep, onClick }: OptionListStepProps) {
  useOnOpen(FindStep);
  return <StepList rows={types} keyOf={(o) => String(o.ID)} labelOf={(o) => o.Name} onPress={onClick} testID="option-step" />;
}

export type GearBoxStepProps = {
  listingType: number | undefined;
  gearBox: readonly OptionEntry[];
  gearBoxTrucks: readonly OptionEntry[];
  FindStep: () => void;
  onClick: (entry: OptionEntry) => void;
};

/** Step 11: trucks also offer the semi-automatic gear box. */
export function GearBoxStep({ listingType, gearBox, gearBoxTrucks, FindStep, onClick }: GearBoxStepProps) {
  return <OptionListStep types={listingType === 2 ? gearBoxTrucks : gearBox} FindStep={FindStep} onClick={onClick} />;
}
