import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { isFlagSet, isSuccess } from '../../../services/loose';
import type { HouseBanner } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { asOptions, text, type Option } from './dealerOptions';
import { offeredCompetences, sumOf } from './dealerSignUpRules';
import { useCountryList } from '../../../hooks/useCountryList';

export type DealerListsInput = {
  /** The country whose cities are offered (none until one is chosen). */
  countryCode: string | undefined;
  /** The competences whose makes are offered (none until the form has some). */
  makesFor: readonly number[] | undefined;
  /** The viewing country, for the pop-up banner. */
  viewingCode: string | undefined;
};

/** What the dealer form chooses from: countries, classifications, competences, makes, cities, the banner. */
export function useDealerLists({ countryCode, makesFor, viewingCode }: DealerListsInput) {
  const langid = Languages.langID;
  const countries = useCountryList();
  const competences = useScreenQuery({
    key: ['CompetencesGet', langid],
    fetch: async () => {
      const reply = await serviceClient.CompetencesGet({ langid });
      return isSuccess(reply) ? offeredCompetences(asOptions(reply?.Competences)) : undefined;
    },
  });
  const classifications = useScreenQuery({
    key: ['ClassificationsGet', langid],
    fetch: async () => {
      const reply = await serviceClient.ClassificationsGet({ langid });
      return isSuccess(reply) ? asOptions(reply?.Classifications) : undefined;
    },
  });
  const sumIDs = makesFor ? sumOf(makesFor) : undefined;
  // The makes of the last competences answered stay until those of new ones arrive.
  const makes = useScreenQuery({
    key: ['MakesMulitpleTypesGet', langid, sumIDs],
    enabled: sumIDs !== undefined,
    keepPrevious: true,
    fetch: async () => {
      const reply = await serviceClient.MakesMulitpleTypesGet({ langid, sumIDs: sumIDs ?? 0 });
      return isSuccess(reply) ? asOptions(reply?.Makes) : undefined;
    },
  });
  const cities = useScreenQuery({
    key: ['CitiesGet', langid, countryCode],
    enabled: !!countryCode,
    fetch: async () => {
      const reply = await serviceClient.CitiesGet({ langID: langid, isoCode: countryCode ?? '' });
      return reply === undefined ? undefined : asOptions(reply);
    },
  });
  const banner = useScreenQuery({
    key: ['BannersGet', viewingCode],
    fetch: async () => {
      const reply = await serviceClient.BannersGet({ isoCode: viewingCode ?? '', langID: langid, placementID: 6 });
      const banners = readEntries<HouseBanner>(reply?.Banners);
      return banners.length > 0 ? banners[banners.length - 1] : undefined;
    },
  });

  /** Whether accounts of a country register by e-mail (false until the countries are in). */
  const isEmailCountry = (code: string | undefined): boolean => {
    if (!code || !countries.data) return false;
    const entry = countries.data.find((c) => text(c.ISOCode).toLowerCase() === code.toLowerCase());
    return isFlagSet(entry?.EmailRegister);
  };

  return {
    countriesData: countries.data,
    isEmailCountry,
    competences: competences.data ?? ([] as Option[]),
    classifications: classifications.data ?? ([] as Option[]),
    makes: makes.data ?? ([] as Option[]),
    cities: cities.data ?? ([] as Option[]),
    bannerImage: banner.data,
    loading: competences.status !== 'ready' || classifications.status !== 'ready',
    failed: competences.status === 'error' || classifications.status === 'error',
    retry() {
      if (competences.status === 'error') competences.reload();
      if (classifications.status === 'error') classifications.reload();
    },
  };
}
