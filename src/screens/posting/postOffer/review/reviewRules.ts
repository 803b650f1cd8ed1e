// The review step's rules: which rows it shows and where a tap on one leads, the checks before
// publishing, the colours that tell whether they pass, and the currency choice.
import type { TextKey } from '../../../../common/Languages';
import { isFlagSet, isSuccess } from '../../../../services/loose';
import { entryFields, readRecords } from '../../../../services/recordReaders';
import type { CountryEntry, CurrencyEntry, Id, Maybe, User } from '../../../../services/records';
import type { OfferState } from '../offerState';
import { phoneRowOpens } from '../../stepNavigation';

export const SPARE_PARTS = 32;
export const PLATES_SECTION = 4096;
/** Sections below this one are parts that carry a part number. */
export const PART_NUMBER_SECTIONS_BELOW = 2048;
const NEW_CONDITION = 1;
const WANTED = 4;

export type ReviewRow = {
  step: number;
  value: string;
  /** The mileage row of equipment for sale reads "Working Hours". */
  workingHours: boolean;
};

/** The rows in the order they stand, each only when its step is in the offer's step list. */
const ROW_ORDER = [2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 17, 8, 20, 16] as const;

function rowValue(state: OfferState, step: number): string {
  switch (step) {
    case 2:
      return `${state.listingTypeLabel ?? ''} ${state.sellTypeLabel ?? ''}`;
    case 3:
      return state.sectionLabel ?? '';
    case 4:
      return state.subCategoryLabel
        ? `${state.categoryLabel ?? ''}, ${state.subCategoryLabel}`
        : (state.categoryLabel ?? '');
    case 5:
      return state.makeLabel ?? '';
    case 6:
      return state.modelLabel ?? '';
    case 7:
      return state.selectedYear ?? '';
    case 8:
      return state.cityLabel ?? '';
    case 9:
      return state.fuelType?.Name ?? '';
    case 10:
      return state.condition?.Name ?? '';
    case 11:
      return state.gearBox?.Name ?? '';
    case 12:
      return state.paymentMethod?.Name ?? '';
    case 13:
      return state.rentPeriod?.Name ?? '';
    case 14:
      return state.colorLabel ?? '';
    case 15:
      return state.mileage;
    case 16:
      return state.phone ?? '';
    case 17:
      return state.userName;
    case 20:
      return state.email;
    default:
      return '';
  }
}

/** Whether the row of `step` stands on the review. */
function rowShown(
  state: OfferState,
  step: number,
  list: readonly number[],
  hideEmail: boolean,
  user: Maybe<User>,
): boolean {
  switch (step) {
    case 2:
    case 16:
      return true;
    case 17:
      // The name row follows the phone step: a poster who gave a phone here is named here too.
      return list.includes(16) && state.userName !== '';
    case 20:
      return list.includes(20) && !hideEmail && state.email !== '' && !(user && isFlagSet(user.EmailConfirmed));
    default:
      return list.includes(step);
  }
}

export function reviewRows(state: OfferState, hideEmail: boolean, user: Maybe<User>): ReviewRow[] {
  const list = state.navObject?.stepArray ?? [];
  return ROW_ORDER.filter((step) => rowShown(state, step, list, hideEmail, user)).map((step) => ({
    step,
    value: rowValue(state, step),
    workingHours: step === 15 && state.sellType === 1 && state.listingType === 4,
  }));
}

export type RowTap =
  | { kind: 'alert'; message: TextKey }
  | { kind: 'goTo'; step: number; editing: boolean }
  | { kind: 'none' };

/** What a tap on the row of `step` does. */
export function rowTap(state: OfferState, step: number, user: Maybe<User>): RowTap {
  if (step === 6 && (state.makeID === undefined || state.makeID === null || state.makeID === ''))
    return { kind: 'alert', message: 'ChooseMakeFirst' };
  // The whole walk starts again from the main type.
  if (step === 2) return { kind: 'goTo', step: 1, editing: false };
  // A section shown: the wizard walks on from the section step.
  if (step === 3 && state.sectionLabel) return { kind: 'goTo', step: 3, editing: false };
  if (step === 16 && !phoneRowOpens(user)) return { kind: 'none' };
  return { kind: 'goTo', step, editing: true };
}

const isSpareParts = (state: OfferState) => state.listingType === SPARE_PARTS;
const sectionNumber = (state: OfferState) => (state.sectionID === undefined ? undefined : Number(state.sectionID));

/** Which of the three inputs of spare parts stand. */
export function sparePartInputs(state: OfferState): { title: boolean; partNumber: boolean; boardNumber: boolean } {
  if (!isSpareParts(state)) return { title: false, partNumber: false, boardNumber: false };
  const section = sectionNumber(state);
  return {
    title: section !== PLATES_SECTION,
    partNumber: section !== undefined && section < PART_NUMBER_SECTIONS_BELOW,
    boardNumber: section === PLATES_SECTION,
  };
}

/** A new part offered for sale or rent: its part number must have at least 3 characters. */
function needsPartNumber(state: OfferState): boolean {
  return state.condition?.ID === NEW_CONDITION && !!state.sellType && state.sellType !== WANTED;
}

/** The first check that fails, as the text key of its alert; none when Publish may go ahead. */
export function publishCheck(state: OfferState): TextKey | undefined {
  if (!isSpareParts(state)) return undefined;
  const section = sectionNumber(state);
  if (section !== PLATES_SECTION && state.title === '') return 'PleaseEnterTitle';
  if (section === PLATES_SECTION && state.boardNumber === '') return 'PleaseEnterBoardNumber';
  if (
    needsPartNumber(state) &&
    section !== undefined &&
    section < PART_NUMBER_SECTIONS_BELOW &&
    state.PartNumber.length < 3
  )
    return 'EnterPartNumber';
  return undefined;
}

export type LabelTone = 'ok' | 'missing' | 'plain';

export const LABEL_COLOURS: Record<LabelTone, string> = { ok: 'green', missing: 'crimson', plain: 'black' };

/** Title and board number: green while filled, crimson (bold) while empty. */
export function filledTone(text: string): LabelTone {
  return text === '' ? 'missing' : 'ok';
}

/** The part number needs nothing of a wanted or used part; else 3 characters. */
export function partNumberTone(state: OfferState): LabelTone {
  if (state.sellType === WANTED || (state.condition !== undefined && state.condition.ID !== NEW_CONDITION))
    return 'plain';
  return state.PartNumber.length >= 3 ? 'ok' : 'missing';
}

export type PublishTone = 'busy' | 'failing' | 'ready';

export const PUBLISH_COLOURS: Record<PublishTone, string> = { busy: 'gray', failing: 'crimson', ready: 'green' };

export function publishTone(state: OfferState, disablePublish: boolean): PublishTone {
  if (disablePublish) return 'busy';
  return publishCheck(state) ? 'failing' : 'ready';
}

/** The phone's country does not register by e-mail: the e-mail row hides and no address is sent. */
export function hidesEmail(countries: Maybe<readonly CountryEntry[]>, code: Maybe<string>): boolean {
  if (!countries || !code) return false;
  const country = countries.find((c) => (c.ISOCode ?? '').toLowerCase() === code.toLowerCase());
  // A code the list lacks counts as a country without e-mail registration, as the phone step does.
  return !country || !isFlagSet(country.EmailRegister);
}

/** The two currencies offered when the service's list cannot be had. */
export const FALLBACK_CURRENCIES: readonly CurrencyEntry[] = [
  {
    ID: 2,
    Name: 'USD',
    ShortName: 'USD',
    Ratio: 1,
    Standard: true,
    Format: '$ {0}',
    Rank: 0,
    NumberFormat: 'N0',
    Primary: true,
  },
  {
    ID: 29,
    Name: 'Euro',
    ShortName: 'EUR',
    Ratio: 0.92,
    Standard: false,
    Format: '€ {0}',
    Rank: 0,
    NumberFormat: 'N0',
    Primary: true,
  },
];

export type EditedOfferCurrency = { EntryCur: Maybe<Id>; ISOCode: Maybe<string> };

const present = (id: Maybe<Id>): id is Id => id !== undefined && id !== null && id !== '';

/** The keys of the currency request. */
export function currencyRequest(input: {
  langid: Id;
  edited: EditedOfferCurrency | undefined;
  viewing: Maybe<CurrencyEntry>;
  countryCode: Maybe<string>;
  user: Maybe<User>;
}): { langid: Id; currencyID: Id; isocode: string | undefined } {
  const { edited, viewing } = input;
  const currencyID = edited ? (edited.EntryCur ?? '') : present(viewing?.ID) ? viewing.ID : '2';
  const isocode = (edited?.ISOCode || input.countryCode || input.user?.ISOCode) ?? undefined;
  return { langid: input.langid, currencyID, isocode };
}

const sameId = (a: Maybe<Id>, b: Maybe<Id>) => present(a) && present(b) && String(a) === String(b);

/**
 * The currency list and the one chosen at first. A failed request gives the two fixed entries and
 * keeps `current`; an edited offer starts at its entry currency (none when the list lacks it).
 */
export function currenciesFromReply(
  reply: unknown,
  current: Maybe<CurrencyEntry>,
  viewing: Maybe<CurrencyEntry>,
  edited: EditedOfferCurrency | undefined,
): { list: readonly CurrencyEntry[]; currency: CurrencyEntry | undefined } {
  const list = isSuccess(reply) ? (reply as { Currencies?: unknown }).Currencies : undefined;
  if (!Array.isArray(list)) return { list: FALLBACK_CURRENCIES, currency: current ?? undefined };
  // Only entries with an ID can be chosen; a name that is not a text is left out (shown as none).
  const entries = readRecords<CurrencyEntry>(list, entryFields).filter((c) => present(c.ID));
  let currency = entries.find((c) => sameId(c.ID, viewing?.ID)) ?? current ?? undefined;
  if (edited) currency = entries.find((c) => sameId(c.ID, edited.EntryCur));
  return { list: entries, currency };
}
