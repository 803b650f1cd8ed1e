// How the offer wizard walks its step table: the lookup of the next and the previous step, and the
// choices (category, make, phone) that drop later steps through the skip list.
import { addingSteps, type AddingStepsRow, type StepSequence } from '../../common/addingSteps';
import { isFlagSet } from '../../services/loose';
import type { CategoryEntry, CountryEntry, Id, MakeEntry, Maybe, User } from '../../services/records';

/** The result of a lookup: where Next and back lead from the step on show. */
export type NavObject = {
  /** The step after the current one; none after the last step of the list. */
  next: number | undefined;
  /** The step before the current one; 1 (the listing type) when there is none. */
  prev: number;
  /** The list the lookup used; the review shows one row per step in it. */
  stepArray: StepSequence;
};

export type Poster = Maybe<User>;

/** A signed-in user whose phone is confirmed, or whose e-mail registration is confirmed. */
export function isVerifiedPoster(user: Poster): boolean {
  if (!user) return false;
  return isFlagSet(user.OTPConfirmed) || (isFlagSet(user.EmailRegister) && isFlagSet(user.EmailConfirmed));
}

const SKIP_CAP = 50;

function sequenceOf(row: AddingStepsRow, sellType: number, verified: boolean): StepSequence | undefined {
  switch (sellType) {
    case 1:
      return verified ? row.UserSell : row.GuestSell;
    case 2:
      return verified ? row.UserRent : row.GuestRent;
    case 4:
      return verified ? row.UserWanted : row.GuestWanted;
    default:
      return [];
  }
}

export type LookupInput = {
  /** The step on show. */
  step: number;
  /** The listing type, or the tapped section at the section step. */
  rowKey: Maybe<Id>;
  /** 1 when not given. */
  sellType?: Maybe<Id>;
  skipSteps: readonly number[];
  /** A chosen section wins over the row key. */
  sectionID?: Maybe<Id>;
  user: Poster;
};

/**
 * The lookup: the row of the section (else of the row key), the list of the sell type for this
 * poster, and the steps after and before the current one, with skipped steps passed over.
 * Undefined when the table has no row for the key or the row no list for the sell type: the wizard
 * then stays where it is.
 */
export function findStep({ step, rowKey, sellType, skipSteps, sectionID, user }: LookupInput): NavObject | undefined {
  const key = sectionID !== undefined && sectionID !== null && sectionID !== '' ? sectionID : rowKey;
  const row = addingSteps.find((r) => r.ID === Number(key));
  if (!row) return undefined;
  const list = sequenceOf(row, Number(sellType ?? 1), isVerifiedPoster(user));
  if (!list) return undefined;

  const at = list.indexOf(step);
  const after = (index: number): number | undefined => (index < 0 ? list[0] : list[index + 1]);
  let next = after(at);
  let prev = at > 0 ? (list[at - 1] as number) : 1;

  if (next !== undefined && skipSteps.includes(next)) {
    // The step after the skip list's last entry wins (the last in the skip list's own order).
    const last = skipSteps[skipSteps.length - 1] as number;
    next = after(list.indexOf(last));
  }
  for (let n = 0; n < SKIP_CAP && skipSteps.includes(prev); n++) {
    const index = list.indexOf(prev);
    prev = index > 0 ? (list[index - 1] as number) : 1;
  }
  return { next, prev, stepArray: list };
}

/** A category without sub-categories (a missing count counts as none). */
export function hasNoSubCategories(category: Maybe<Pick<CategoryEntry, 'ChildrenCount'>>): boolean {
  return (Number(category?.ChildrenCount) || 0) < 1;
}

/** The skip list a category choice sets (it replaces the whole list). */
export function categorySkipSteps(
  listingType: Maybe<Id>,
  sectionID: Maybe<Id>,
  category: Pick<CategoryEntry, 'ChildrenCount'>,
): number[] {
  const none = hasNoSubCategories(category);
  if (Number(sectionID) === 256) return none ? [19, 5, 6, 7] : [5, 6, 7];
  if (Number(listingType) === 16) return [5, 6];
  return none ? [19] : [];
}

/**
 * The review's phone row opens the phone step, except for an account whose e-mail is registered,
 * confirmed and approved: its phone is not the wizard's to change.
 */
export function phoneRowOpens(user: Poster): boolean {
  return !(user && isFlagSet(user.EmailRegister) && isFlagSet(user.EmailConfirmed) && isFlagSet(user.EmailApproved));
}

/** The closing Other entry of the make and model lists: the one whose ID is the empty text. */
export function isOtherEntry(entry: Maybe<{ ID?: unknown }>): boolean {
  // Only the entry the wizard appends itself; a make or model of the service never has the empty ID.
  return entry?.ID === '';
}

/** The skip list a make choice sets: [6] where the model step is dropped, else empty. */
export function makeSkipSteps(
  listingType: Maybe<Id>,
  sectionID: Maybe<Id>,
  sellType: Maybe<Id>,
  make: Pick<MakeEntry, 'ID'> | { ID?: unknown },
): number[] {
  const type = Number(listingType);
  const section = Number(sectionID);
  const sell = Number(sellType);
  const drop =
    ([2, 4, 8].includes(type) && (sell === 2 || sell === 4)) ||
    (section === 1024 && (sell === 1 || sell === 4)) ||
    section === 128 ||
    section === 512 ||
    isOtherEntry(make);
  return drop ? [6] : [];
}

/** The temporary skip list of the backward move from the category and make steps. */
export function backSkipSteps(childrenCount: Maybe<number>): number[] {
  return childrenCount !== undefined && childrenCount !== null && (Number(childrenCount) || 0) < 1 ? [19] : [];
}

function withStep(list: readonly number[], step: number): number[] {
  return list.includes(step) ? [...list] : [...list, step];
}

function withoutStep(list: readonly number[], step: number): number[] {
  const index = list.indexOf(step);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Whether the country of this phone code registers by e-mail (a code that matches no country does not). */
export function countryRegistersByEmail(countries: Maybe<readonly CountryEntry[]>, code: string): boolean {
  const country = countries?.find((c) => String(c.ISOCode ?? '').toLowerCase() === code.toLowerCase());
  return isFlagSet(country?.EmailRegister);
}

/**
 * The skip list after the phone step: whether the e-mail step (20) and the name step (17) follow,
 * by the account when it is settled, else by the phone's country.
 */
export function phoneSkipSteps(
  skipSteps: readonly number[],
  user: Poster,
  countries: Maybe<readonly CountryEntry[]>,
  code: string,
): number[] {
  const countryByEmail = countryRegistersByEmail(countries, code);
  let list = [...skipSteps];
  if (!user) return countryByEmail ? withoutStep(list, 20) : withStep(list, 20);
  const settled = !!user.Country && !!user.Phone && (isFlagSet(user.OTPConfirmed) || isFlagSet(user.EmailRegister));
  const byEmail = settled ? isFlagSet(user.EmailRegister) : countryByEmail;
  if (byEmail) list = isFlagSet(user.EmailConfirmed) ? withStep(list, 20) : withoutStep(list, 20);
  else list = withStep(list, 20);
  if (isFlagSet(user.EmailConfirmed) || !!user.Name) list = withStep(list, 17);
  return list;
}

/** The construction years, "1960" up to this year (and next year from July on), newest first. */
export function constructionYears(now: Date): string[] {
  const last = now.getFullYear() + (now.getMonth() >= 6 ? 1 : 0);
  const years: string[] = [];
  for (let year = last; year >= 1960; year--) years.push(String(year));
  return years;
}
