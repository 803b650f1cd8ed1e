/*
 * Chooses the list of gear boxes by listing type and leaves rows and presses to OptionListStep.
 * Type 2 gets gearBoxTrucks; other types, undefined included, get gearBox.
 */
import type { OptionEntry } from '../../../../common/offerOptions';
import { OptionListStep } from './OptionListStep';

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
