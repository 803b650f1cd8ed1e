/*
 * Wraps TextInputStep for a numeric entry that is either a mileage or a number of working hours.
 * Both share the same value, length rule and callbacks; only the placeholder differs.
 */
import { Languages } from '../../../../common/Languages';
import { toast } from '../../../../common/toast';
import { TextInputStep } from './TextInputStep';

export type MileageStepProps = {
  mileage: string;
  sellType: number | undefined;
  listingType: number | undefined;
  /**
   * Only used to choose the placeholder: 15 with sell type 1 and listing type 4 asks for working
   * hours, other combinations for the mileage.
   */
  currentStep: number;
  FindStep: () => void;
  onChangeText: (text: string) => void;
  onDone: () => void;
};

/** Whether step 15 asks for working hours (equipment for sale) rather than the mileage. */
export const asksWorkingHours = (
  step: number,
  sellType: number | undefined,
  listingType: number | undefined,
): boolean => step === 15 && sellType === 1 && listingType === 4;

/** Step 15: the mileage, or the working hours of equipment for sale. */
export function MileageStep({
  mileage,
  sellType,
  listingType,
  currentStep,
  FindStep,
  onChangeText,
  onDone,
}: MileageStepProps) {
  // Counts characters, so 1 to 7 of them pass, in line with the maxLength of 7 below. An empty
  // field fails and Next then shows the toast.
  const valid = mileage.length > 0 && mileage.length < 8;
  return (
    <TextInputStep
      value={mileage}
      onChangeText={onChangeText}
      placeholder={
        asksWorkingHours(currentStep, sellType, listingType) ? Languages.EnterWorkingHours : Languages.EnterMileage
      }
      valid={valid}
      onNext={() => (valid ? onDone() : toast(Languages.invalidInfo))}
      FindStep={FindStep}
      input={{ keyboardType: 'numeric', maxLength: 7 }}
      testID="mileage-field"
    />
  );
}
