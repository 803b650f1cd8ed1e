import { Languages } from '../../../common/Languages';
import { isFlagSet } from '../../../services/loose';
import type { DealersGetParams } from '../../../services/operations/catalogueOperations';
import { readEntries, textOf } from '../../../services/recordReaders';
import type { ClassificationEntry, CompetenceEntry, Dealer, User } from '../../../services/records';
import { dealerGroupId } from '../../../services/records';

export const DEALERS_PAGE_SIZE = 10;

/** What started a request of the directory; each writes its keys in an order of its own. */
export type DealersTrigger = 'opening' | 'refresh' | 'search' | 'country' | 'competence' | 'classification' | 'next';

/** A choice of either chooser; the All entry has no ID. */
export type DirectoryChoice = {
  ID?: CompetenceEntry['ID'] | ClassificationEntry['ID'];
  Name?: string | null;
  All?: true;
};

export type DealersQuery = {
  langid: number;
  page: number;
  cca2: string | undefined;
  seed: number;
  listingtype: string | number | undefined;
  classification: string | number | undefined;
  keyword: string | undefined;
};

/** The directory's form of the request. */
export type DirectoryParams = Extract<DealersGetParams, { seed: unknown }>;
type Params = DirectoryParams;

/** The `DealersGet` keys of one request, in the order its trigger writes them, `keyword` last. */
export function dealersParams(trigger: DealersTrigger, q: DealersQuery): Params {
  const lt = q.listingtype ?? '';
  const cl = q.classification ?? '';
  const base = { langid: q.langid, page: q.page };
  let keys: Omit<Params, 'keyword'>;
  switch (trigger) {
    case 'opening':
      keys = {
        ...base,
        pagesize: DEALERS_PAGE_SIZE,
        isocode: q.cca2,
        seed: q.seed,
        listingtype: q.listingtype,
        classification: cl,
      };
      break;
    case 'refresh':
    case 'search':
      keys = {
        ...base,
        listingtype: lt,
        isocode: q.cca2,
        pagesize: DEALERS_PAGE_SIZE,
        seed: q.seed,
        classification: cl,
      };
      break;
    case 'competence':
      keys = { ...base, pagesize: DEALERS_PAGE_SIZE, listingtype: lt, isocode: q.cca2, seed: q.seed };
      break;
    case 'classification':
      keys = { ...base, pagesize: DEALERS_PAGE_SIZE, isocode: q.cca2, seed: q.seed, classification: cl };
      break;
    default:
      keys = {
        ...base,
        pagesize: DEALERS_PAGE_SIZE,
        listingtype: lt,
        isocode: q.cca2,
        seed: q.seed,
        classification: cl,
      };
  }
  return { ...keys, keyword: q.keyword };
}

/** The competences offered: without 32 and without every ID above 2048, the All entry first. */
export function competenceChoices(list: readonly CompetenceEntry[] | null | undefined): DirectoryChoice[] {
  const kept = readEntries<CompetenceEntry>(list).filter((c) => {
    const id = Number(c?.ID);
    return c && id !== 32 && !(id > 2048);
  });
  return [allChoice(), ...kept.map((c) => ({ ID: c.ID, Name: c.Name }))];
}

export function classificationChoices(list: readonly ClassificationEntry[] | null | undefined): DirectoryChoice[] {
  return [allChoice(), ...readEntries<ClassificationEntry>(list).map((c) => ({ ID: c.ID, Name: c.Name }))];
}

export function allChoice(): DirectoryChoice {
  return { Name: Languages.All, All: true };
}

/** The entry whose ID equals the wanted one, compared as text; none for no match or no ID. */
export function choiceById(choices: readonly DirectoryChoice[], id: unknown): DirectoryChoice | undefined {
  if (id === undefined || id === null || id === '' || id === false) return undefined;
  const wanted = textOf(id);
  return wanted === undefined ? undefined : choices.find((c) => textOf(c.ID) === wanted);
}

/** The classification the route asks for: none for false, missing or the banner link's "dealers". */
export function openingClassification(param: unknown): string | number | undefined {
  if (param === undefined || param === null || param === false || param === '' || param === 'dealers') return undefined;
  return (typeof param === 'number' && Number.isFinite(param)) || typeof param === 'string' ? param : undefined;
}

/** The listing type the route asks for (a record, or the sell type screen's empty text). */
export function openingListingType(param: unknown): string | number | undefined {
  if (typeof param !== 'object' || param === null) return undefined;
  const id = (param as { ID?: unknown }).ID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The ID a choice sends: the All entry and no choice send the empty text. */
export function choiceId(choice: DirectoryChoice | undefined): string | number {
  const id = choice?.ID;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

function holdsDealerGroup(user: User): boolean {
  return Array.isArray(user.MemberOf) && user.MemberOf.some((m) => String(m?.ID ?? '').toLowerCase() === dealerGroupId);
}

/** Dealers and users whose dealer request waits see an ad above the list; everyone else the sign-up button. */
export function showsDealerAd(user: User | null | undefined): boolean {
  return !!user && (isFlagSet(user.IsDealer) || holdsDealerGroup(user));
}

/** `BecomeADealer` of the sign-up button: a signed-in member with a memberships list and no dealer request. */
export function becomeADealer(user: User | null | undefined): boolean {
  return !!user && !isFlagSet(user.IsDealer) && Array.isArray(user.MemberOf) && !holdsDealerGroup(user);
}

export function dealerKey(dealer: Dealer, index: number): string {
  return String(dealer.User?.ID ?? `dealer-${index}`);
}

/** A whole number from 0 to 9, drawn evenly. */
export function drawSeed(random: () => number = Math.random): number {
  return Math.min(9, Math.floor(random() * 10));
}
