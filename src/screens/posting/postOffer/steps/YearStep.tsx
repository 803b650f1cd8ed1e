/*
 * Draws the given years as a searchable list and hands the tapped one to onClick. One string
 * serves as key, label and search text.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';

export type YearStepProps = { Years: readonly string[]; FindStep: () => void; onClick: (year: string) => void };

/** Step 7: the construction years, newest first, searchable by their digits. */
export function YearStep({ Years, FindStep, onClick }: YearStepProps) {
  useOnOpen(FindStep);
  // Keeps the array of the first render; a later Years prop changes nothing in an open step.
  const [years] = useState(Years);
  if (years.length === 0) return <View />;
  return (
    <StepList
      rows={years}
      keyOf={(y) => y}
      labelOf={(y) => y}
      searchBy={(y) => y}
      onPress={onClick}
      testID="year-step"
    />
  );
}
