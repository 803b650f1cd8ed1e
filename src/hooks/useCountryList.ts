import { Languages } from '../common/Languages';
import { isSuccess } from '../services/loose';
import { readEntries } from '../services/recordReaders';
import type { CountryEntry } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { useScreenQuery, type ScreenQuery } from './query/useScreenQuery';

/** The countries of the service, in the current language: a read of the calling screen's own. */
export function useCountryList(): ScreenQuery<CountryEntry[]> {
  const langid = Languages.langID;
  return useScreenQuery({
    key: ['CountriesGet', langid],
    fetch: async () => {
      const reply = await serviceClient.CountriesGet({ langid });
      return isSuccess(reply) && Array.isArray(reply?.Countries)
        ? readEntries<CountryEntry>(reply.Countries)
        : undefined;
    },
  });
}
