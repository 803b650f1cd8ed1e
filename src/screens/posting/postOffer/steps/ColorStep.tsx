import type { ColorEntry } from '../../../../services/records';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';

export type ColorStepProps = {
  Colors: readonly ColorEntry[];
  FindStep: () => void;
  onClick: (color: ColorEntry) => void;
};

/**
 * Step 14: the colours with their swatches, searchable by name. The wizard asks for them when it
 * opens; a list that arrives after the step opened is shown too.
 */
export function ColorStep({ Colors, FindStep, onClick }: ColorStepProps) {
  useOnOpen(FindStep);
  return (
    <StepList
      rows={Colors}
      loading={Colors.length === 0}
      keyOf={(c) => String(c.ID)}
      labelOf={(c) => c.Label ?? ''}
      searchBy={(c) => c.Label ?? ''}
      pictureOf={(c) => ({ swatch: c.Value ?? undefined })}
      onPress={onClick}
      testID="color-step"
    />
  );
}
