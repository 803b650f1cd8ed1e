import { Languages } from '../../../../common/Languages';
import type { CityEntry, Maybe, User } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';
import { StepList } from './StepList';
import { useOnOpen } from './useOnOpen';
import { useStepList } from './useStepList';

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
  const list = useStepList(async () => {
    const isoCode = CountryCode || user?.ISOCode || storedCountry || '';
    const reply = await serviceClient.CitiesGet({ langID: Languages.langID, isoCode });
    return Array.isArray(reply) ? readEntries<CityEntry>(reply) : undefined;
  });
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
