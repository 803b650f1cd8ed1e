import type { CityEntry, Maybe, User } from '../../../../services/records';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { StepList } from './StepList';
import { useCities } from './stepLists';
import { useOnOpen } from './useOnOpen';

export type CityStepProps = {
  /** The country of the phone typed in this run. */
  CountryCode: Maybe<string>;
  user: User | null;
  /** The stored country: asked for when neither the phone nor the account names one. */
  storedCountry: Maybe<string>;
  FindStep: () => void;
  onClick: (city: CityEntry) => void;
};

/** Step 8: the cities of the phone's country, else of the account's, searchable by name. */
export function CityStep({ CountryCode, user, storedCountry, FindStep, onClick }: CityStepProps) {
  useOnOpen(FindStep);
  const list = useCities({ CountryCode, user, storedCountry });
  return (
    <StepList
      rows={list.rows}
      loading={list.status === 'loading'}
      onRetry={list.status === 'failed' ? list.retry : undefined}
      keyOf={(c) => String(c.ID)}
      labelOf={(c) => c.Name ?? ''}
      searchBy={(c) => c.Name ?? ''}
      noContextMenu
      pictureOf={(c) => {
        const path = (c as { FullImagePath?: string }).FullImagePath;
        return path ? { uri: ServerImageUrl(path, '_50x50.png'), size: 40 } : undefined;
      }}
      onPress={onClick}
      testID="city-step"
    />
  );
}
