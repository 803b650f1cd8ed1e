// The lists the wizard's steps ask for themselves, each keyed by what it asks.
import { Languages } from '../../../../common/Languages';
import type { CategoryEntry, CityEntry, Id, MakeEntry, Maybe, ModelEntry, User } from '../../../../services/records';
import { readEntries } from '../../../../services/recordReaders';
import { serviceClient } from '../../../../services/ServiceClient';
import { categoriesType, makesType } from './listRules';
import { otherEntry } from './otherEntry';
import { useStepList } from './useStepList';

type Catalogue = { listingType: Maybe<number>; sectionID: Maybe<Id>; RelatedEntity: Maybe<number> };

/** The categories of the chosen type or section. */
export function useCategories(catalogue: Catalogue) {
  const typeID = categoriesType(catalogue) ?? '';
  return useStepList(['TypeCategoriesGet', Languages.langID, typeID], async () => {
    const reply = await serviceClient.TypeCategoriesGet({ langID: Languages.langID, typeID });
    return Array.isArray(reply) ? readEntries<CategoryEntry>(reply) : undefined;
  });
}

/** The sub-categories of the chosen category. */
export function useSubCategories(catalogue: Catalogue & { categoryID: Maybe<Id> }) {
  const typeID = categoriesType(catalogue) ?? '';
  const parentID = catalogue.categoryID ?? '';
  return useStepList(['TypeCategoriesGet', Languages.langID, typeID, parentID], async () => {
    const reply = await serviceClient.TypeCategoriesGet({ langID: Languages.langID, typeID, parentID });
    return Array.isArray(reply) ? readEntries<CategoryEntry>(reply) : undefined;
  });
}

/** The makes of the chosen type, with Other last. */
export function useMakes(catalogue: Catalogue) {
  const listingtype = makesType(catalogue) ?? '';
  return useStepList(['MakesGet', Languages.langID, listingtype], async () => {
    const reply = await serviceClient.MakesGet({ langID: Languages.langID, listingtype });
    return Array.isArray(reply) ? [...readEntries<MakeEntry>(reply), otherEntry() as MakeEntry] : undefined;
  });
}

/** The models of a make, with Other last; keyed by the make, so no other make's models are drawn. */
export function useModels(catalogue: Catalogue & { makeID: Maybe<Id> }, enabled: boolean) {
  const listingType = makesType(catalogue) ?? '';
  const makeID = catalogue.makeID ?? '';
  return useStepList(
    ['ModelsGet', Languages.langID, listingType, makeID],
    async () => {
      const reply = await serviceClient.ModelsGet({ langID: Languages.langID, listingType, makeID });
      return Array.isArray(reply) ? [...readEntries<ModelEntry>(reply), otherEntry() as ModelEntry] : undefined;
    },
    enabled,
  );
}

/** The cities of the phone's country, else of the account's, else of the stored country. */
export function useCities(where: { CountryCode: Maybe<string>; user: User | null; storedCountry: Maybe<string> }) {
  const isoCode = where.CountryCode || where.user?.ISOCode || where.storedCountry || '';
  return useStepList(['CitiesGet', Languages.langID, isoCode], async () => {
    const reply = await serviceClient.CitiesGet({ langID: Languages.langID, isoCode });
    return Array.isArray(reply) ? readEntries<CityEntry>(reply) : undefined;
  });
}
