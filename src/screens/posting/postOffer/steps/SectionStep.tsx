/*
 * Shows the sections handed in as a list with optional pictures and passes the pressed one to
 * onClick. It fetches nothing itself, so there is no retry here.
 */
import type { SectionEntry } from '../../../../services/records';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';

export type SectionStepProps = {
  /**
   * Undefined means the list is still awaited and shows the spinner; an empty array counts as
   * loaded and shows a list without rows.
   */
  Sections: readonly SectionEntry[] | undefined;
  FindStep: () => void;
  onClick: (section: SectionEntry) => void;
};

/** Step 3: the sections of the chosen type; follows the list the wizard hands in. */
export function SectionStep({ Sections, FindStep, onClick }: SectionStepProps) {
  useOnOpen(FindStep);
  return (
    <StepList
      rows={Sections ?? []}
      loading={!Sections}
      keyOf={(s) => String(s.ID)}
      labelOf={(s) => s.Name ?? ''}
      pictureOf={(s) =>
        s.FullImagePath ? { uri: ServerImageUrl(s.FullImagePath, '_240x180.png'), size: 60 } : undefined
      }
      onPress={onClick}
      testID="section-step"
    />
  );
}
