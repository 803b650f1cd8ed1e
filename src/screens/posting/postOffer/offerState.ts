// The offer being collected by the wizard: one record, changed only by this reducer. The steps draw
// and report; what a choice stores and where the wizard goes next is decided here.
import { convertToNumber } from '../../../common/convertToNumber';
import { isFlagSet } from '../../../services/loose';
import type { OptionEntry } from '../../../common/offerOptions';
import type {
  CategoryEntry,
  CurrencyEntry,
  CityEntry,
  ColorEntry,
  CountryEntry,
  Id,
  ListingType,
  MakeEntry,
  ModelEntry,
  SectionEntry,
  User,
} from '../../../services/records';
import {
  backSkipSteps,
  categorySkipSteps,
  findStep,
  isOtherEntry,
  makeSkipSteps,
  phoneRowOpens,
  phoneSkipSteps,
  type NavObject,
} from '../stepNavigation';
import type { OfferPhoto } from './offerPhoto';
import type { EditedOfferInfo } from './review/editedOfferInfo';
import { addPhotos, photoRoom, toFront } from './review/photoRules';

type Maybe<T> = T | undefined;

export type OfferState = {
  step: number;
  listingType: Maybe<number>;
  listingTypeLabel: Maybe<string>;
  sellType: Maybe<number>;
  sellTypeLabel: Maybe<string>;
  sectionID: Maybe<number>;
  sectionLabel: Maybe<string>;
  RelatedEntity: Maybe<number>;
  categoryID: Maybe<number>;
  categoryLabel: Maybe<string>;
  ChildrenCount: Maybe<number>;
  subCategoryID: Maybe<number>;
  subCategoryLabel: string;
  makeID: Maybe<Id>;
  makeLabel: Maybe<string>;
  modelID: Maybe<Id>;
  modelLabel: Maybe<string>;
  selectedYear: Maybe<string>;
  fuelType: Maybe<OptionEntry>;
  condition: Maybe<OptionEntry>;
  gearBox: Maybe<OptionEntry>;
  paymentMethod: Maybe<OptionEntry>;
  rentPeriod: Maybe<OptionEntry>;
  colorID: Maybe<number>;
  colorLabel: Maybe<string>;
  mileage: string;
  cityID: Maybe<number>;
  cityLabel: Maybe<string>;
  phone: Maybe<string>;
  CountryCode: Maybe<string>;
  userName: string;
  email: string;
  description: string;
  price: string;
  title: string;
  boardNumber: string;
  PartNumber: string;
  skipSteps: number[];
  navObject: Maybe<NavObject>;
  isEditing: boolean;
  EditingMake: boolean;
  /**
   * A make chosen while editing from the review: it takes effect only together with a model of its
   * own, so the offer never holds one make's model under another make.
   */
  pendingMake: Maybe<{ makeID: Id; makeLabel: Maybe<string>; other: boolean }>;
  Years: string[];
  Colors: ColorEntry[];
  Sections: Maybe<SectionEntry[]>;
  Models: ModelEntry[];
  CountriesData: Maybe<CountryEntry[]>;
  VerifyAccount: boolean;
  showEmailNotApproved: boolean;
  /** The edited offer's ID; kept through a new walk, so publishing updates the same offer. */
  ID: Maybe<Id>;
  /** An own offer is being edited (for the whole life of the wizard). */
  EditOffer: boolean;
  /** The edited offer is not yet turned into the wizard's record. */
  EditOfferLoading: boolean;
  /** The edited offer could not be turned into a walk of the step table. */
  EditOfferFailed: boolean;
  /** The edited offer's stored photos and currency; none for a new offer. */
  edited: Maybe<EditedOfferInfo>;
  /** Names of the edited offer's stored photos, the main photo first. */
  storedPhotos: string[];
  /** The stored photo chosen as main photo; none when the first new photo is the main one. */
  mainImage: Maybe<string>;
  /** New photos in upload order; the first is the main photo unless a stored one is chosen. */
  photos: OfferPhoto[];
  /** The currency the poster chose on the review, kept for this offer only. */
  chosenCurrency: Maybe<CurrencyEntry>;
  /** The signed-in poster the lookups judge by; none for a guest. */
  user: User | null;
};

export type OptionField = 'fuelType' | 'condition' | 'paymentMethod' | 'rentPeriod' | 'gearBox';
export type ReviewTextField = 'description' | 'price' | 'title' | 'PartNumber' | 'boardNumber';

export type OfferAction =
  | { type: 'user'; user: User | null }
  | { type: 'countries'; list: CountryEntry[] }
  | { type: 'colors'; list: ColorEntry[] }
  | { type: 'sections'; list: SectionEntry[]; forType: number }
  | { type: 'verifyAccount' }
  | { type: 'emailNotApproved' }
  | { type: 'lookup' }
  | { type: 'listingType'; entry: ListingType }
  | { type: 'sellType'; entry: OptionEntry }
  | { type: 'section'; entry: SectionEntry }
  | { type: 'category'; entry: CategoryEntry }
  | { type: 'make'; entry: MakeEntry; otherLabel: string }
  | { type: 'models'; list: ModelEntry[]; forMake: Maybe<Id> }
  | { type: 'model'; entry: ModelEntry }
  | { type: 'year'; year: string }
  | { type: 'city'; entry: CityEntry }
  | { type: 'option'; field: OptionField; entry: OptionEntry }
  | { type: 'color'; entry: ColorEntry }
  | { type: 'subCategory'; entry: CategoryEntry }
  | { type: 'mileageText'; text: string }
  | { type: 'phoneText'; text: string }
  | { type: 'nameText'; text: string }
  | { type: 'emailText'; text: string }
  | { type: 'done'; step: 15 | 17 | 20 }
  | { type: 'phoneDone'; number: string; code: string; byEmail: boolean }
  | { type: 'reviewText'; field: ReviewTextField; text: string }
  | { type: 'goToStep'; step: number; editing?: boolean }
  | { type: 'converted'; fields: Partial<OfferState>; edited: EditedOfferInfo }
  | { type: 'photosAdded'; photos: readonly OfferPhoto[] }
  | { type: 'photoDropped'; uri: string }
  | { type: 'photoToFront'; uri: string }
  | { type: 'storedToFront'; name: string }
  | { type: 'storedDeleted'; name: string }
  | { type: 'currency'; entry: CurrencyEntry }
  | { type: 'back' };

/** The record when the wizard opens. */
export function initialOfferState(options: {
  step?: number;
  user: User | null;
  years: string[];
  editOffer?: boolean;
}): OfferState {
  const { user } = options;
  const editOffer = options.editOffer === true;
  return {
    step: options.step ?? 1,
    listingType: undefined,
    listingTypeLabel: undefined,
    sellType: undefined,
    sellTypeLabel: undefined,
    sectionID: undefined,
    sectionLabel: undefined,
    RelatedEntity: undefined,
    categoryID: undefined,
    categoryLabel: undefined,
    ChildrenCount: undefined,
    subCategoryID: undefined,
    subCategoryLabel: '',
    makeID: undefined,
    makeLabel: undefined,
    modelID: undefined,
    modelLabel: undefined,
    selectedYear: undefined,
    fuelType: undefined,
    condition: undefined,
    gearBox: undefined,
    paymentMethod: undefined,
    rentPeriod: undefined,
    colorID: undefined,
    colorLabel: undefined,
    mileage: '',
    cityID: undefined,
    cityLabel: undefined,
    // An edited offer keeps its own phone, not the account's.
    phone: editOffer ? undefined : user?.Phone || undefined,
    CountryCode: undefined,
    userName: user?.Name ?? '',
    email: user?.Email ?? '',
    description: '',
    price: '',
    title: '',
    boardNumber: '',
    PartNumber: '',
    skipSteps: [],
    navObject: undefined,
    isEditing: false,
    EditingMake: false,
    pendingMake: undefined,
    Years: options.years,
    Colors: [],
    Sections: undefined,
    Models: [],
    CountriesData: undefined,
    VerifyAccount: false,
    showEmailNotApproved: false,
    ID: undefined,
    EditOffer: editOffer,
    EditOfferLoading: editOffer,
    EditOfferFailed: false,
    edited: undefined,
    storedPhotos: [],
    mainImage: undefined,
    photos: [],
    chosenCurrency: undefined,
    user,
  };
}

const ARABIC_INDIC = /[\u0660-\u0669]/g;

/** Arabic-Indic digits as ASCII digits; nothing else changes (commas stay commas). */
export function asciiDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The values each step collects, cleared when the final step list no longer holds the step. */
const STEP_FIELDS: Partial<Record<number, Partial<OfferState>>> = {
  3: { sectionID: undefined, sectionLabel: undefined, RelatedEntity: undefined },
  4: { categoryID: undefined, categoryLabel: undefined },
  5: { makeID: undefined, makeLabel: undefined },
  6: { modelID: undefined, modelLabel: undefined },
  7: { selectedYear: undefined },
  8: { cityID: undefined, cityLabel: undefined },
  9: { fuelType: undefined },
  10: { condition: undefined },
  11: { gearBox: undefined },
  12: { paymentMethod: undefined },
  13: { rentPeriod: undefined },
  14: { colorID: undefined, colorLabel: undefined },
  15: { mileage: '' },
  19: { subCategoryID: undefined, subCategoryLabel: '' },
};

function clearSteps(state: OfferState, steps: readonly number[]): OfferState {
  let next = state;
  for (const step of steps) {
    const fields = STEP_FIELDS[step];
    if (fields) next = { ...next, ...fields };
  }
  return next;
}

/** Clears what was chosen for steps that the list no longer holds, so nothing is published unseen. */
function clearUnlisted(state: OfferState, list: readonly number[]): OfferState {
  const gone = Object.keys(STEP_FIELDS)
    .map(Number)
    .filter((step) => !list.includes(step));
  return clearSteps(state, gone);
}

/** A lookup of `step` with the wizard's own type, sell type, section and poster. */
function lookup(
  state: OfferState,
  step: number,
  skipSteps: readonly number[] = state.skipSteps,
  rowKey: Maybe<Id> = state.listingType,
) {
  return findStep({ step, rowKey, sellType: state.sellType, skipSteps, sectionID: state.sectionID, user: state.user });
}

/** Moves to the stored next step (a walk that has no next stays). */
function toNext(state: OfferState): OfferState {
  const next = state.navObject?.next;
  return next === undefined ? state : { ...state, step: next };
}

/** After a choice: to the review while editing, else to the stored next step. */
function chosen(state: OfferState, fields: Partial<OfferState>): OfferState {
  const next = { ...state, ...fields };
  return state.isEditing ? { ...next, step: 18, isEditing: false } : toNext(next);
}

export type BackRule =
  | { kind: 'invalidPhone' }
  | { kind: 'phoneNeeded' }
  | { kind: 'mustChooseModel' }
  | { kind: 'close' }
  | { kind: 'move' };

/**
 * Which of the back rules applies now (first match wins); `move` is done by the reducer. A missing or
 * short phone holds back only where the poster can enter one: on the phone step it stays, from another
 * step it leads there; an account whose phone row takes no taps is never held for it.
 */
export function backRule(state: OfferState, editOffer = false): BackRule | { kind: 'offers' } {
  if (state.isEditing && (!state.phone || state.phone.length < 9) && phoneRowOpens(state.user)) {
    return state.step === 16 ? { kind: 'invalidPhone' } : { kind: 'phoneNeeded' };
  }
  if (editOffer && state.step === 18) return { kind: 'offers' };
  if (state.EditingMake) return { kind: 'mustChooseModel' };
  if (state.isEditing) return { kind: 'move' };
  if (state.step === 1) return { kind: 'close' };
  return { kind: 'move' };
}

function back(state: OfferState): OfferState {
  // A make whose models never came is dropped: the offer keeps its make and model.
  if (state.isEditing) return { ...state, step: 18, isEditing: false, pendingMake: undefined };
  if (state.step === 2) return { ...state, step: 1 };
  if (state.step === 4 || state.step === 5) {
    const nav = lookup(state, state.step, backSkipSteps(state.ChildrenCount));
    return nav ? { ...state, step: nav.prev } : state;
  }
  return state.navObject ? { ...state, step: state.navObject.prev } : state;
}

export function offerReducer(state: OfferState, action: OfferAction): OfferState {
  switch (action.type) {
    case 'user':
      return { ...state, user: action.user };
    case 'countries':
      return { ...state, CountriesData: action.list };
    case 'colors':
      return { ...state, Colors: action.list };
    case 'sections':
      // Sections of a type the user has already left are dropped.
      return action.forType === state.listingType ? { ...state, Sections: action.list } : state;
    case 'verifyAccount':
      return { ...state, VerifyAccount: true };
    case 'emailNotApproved':
      return { ...state, showEmailNotApproved: true };
    case 'lookup': {
      const nav = lookup(state, state.step);
      return nav ? { ...state, navObject: nav } : state;
    }
    case 'listingType':
      // A new type starts over, except for the year, city, category and options chosen before.
      return {
        ...state,
        sellType: undefined,
        sellTypeLabel: undefined,
        makeID: undefined,
        makeLabel: undefined,
        modelID: undefined,
        modelLabel: undefined,
        colorID: undefined,
        colorLabel: undefined,
        sectionID: undefined,
        sectionLabel: undefined,
        rentPeriod: undefined,
        RelatedEntity: undefined,
        Models: [],
        skipSteps: [],
        mileage: '',
        subCategoryLabel: '',
        // The sections of the type chosen before would be offered until the new ones arrive.
        Sections: undefined,
        listingType: action.entry.ID ?? undefined,
        listingTypeLabel: action.entry.Name ?? undefined,
        step: 2,
      };
    case 'sellType': {
      const next = { ...state, sellType: action.entry.ID, sellTypeLabel: action.entry.Name };
      const nav = lookup(next, 2);
      if (!nav) return next;
      const cleared = clearUnlisted(next, nav.stepArray);
      return nav.next === undefined ? { ...cleared, navObject: nav } : { ...cleared, navObject: nav, step: nav.next };
    }
    case 'section': {
      const entry = action.entry;
      const base = { ...state, makeID: undefined, makeLabel: undefined, modelID: undefined, modelLabel: undefined };
      const nav = lookup(base, 3, state.skipSteps, entry.ID ?? undefined);
      if (!nav) return state;
      const next: OfferState = {
        ...base,
        navObject: nav,
        sectionID: entry.ID ?? undefined,
        sectionLabel: entry.Name ?? undefined,
        RelatedEntity: entry.RelatedEntity ?? undefined,
      };
      // The section's own row decides which later steps stand.
      const own = lookup(next, 3);
      const cleared = own ? clearUnlisted(next, own.stepArray) : next;
      return toNext(cleared);
    }
    case 'category': {
      const entry = action.entry;
      const fields = {
        subCategoryID: undefined,
        subCategoryLabel: '',
        categoryID: entry.ID ?? undefined,
        categoryLabel: entry.Name ?? undefined,
        ChildrenCount: entry.ChildrenCount ?? undefined,
      };
      if (state.isEditing) {
        const edited = { ...state, ...fields };
        return (Number(entry.ChildrenCount) || 0) > 0
          ? { ...edited, step: 19 }
          : { ...edited, step: 18, isEditing: false };
      }
      const skipSteps = categorySkipSteps(state.listingType, state.sectionID, entry);
      const nav = lookup(state, 4, skipSteps);
      if (!nav) return { ...state, ...fields, skipSteps };
      const next = clearSteps({ ...state, ...fields, skipSteps, navObject: nav }, skipSteps);
      return nav.next === undefined ? next : { ...next, step: nav.next };
    }
    case 'make': {
      const entry = action.entry;
      const other = isOtherEntry(entry);
      const fields: Partial<OfferState> = {
        makeID: entry.ID ?? undefined,
        makeLabel: other ? action.otherLabel : (entry.Name ?? undefined),
        ...(other && { modelID: '', modelLabel: action.otherLabel }),
      };
      if (state.isEditing) {
        // Nothing changes until the new make's models have arrived and one of them is chosen.
        return {
          ...state,
          pendingMake: { makeID: entry.ID ?? '', makeLabel: fields.makeLabel, other },
        };
      }
      const skipSteps = makeSkipSteps(state.listingType, state.sectionID, state.sellType, entry);
      const nav = lookup(state, 5, skipSteps);
      const next = { ...state, ...fields, skipSteps, ...(nav && { navObject: nav }) };
      // A dropped model step leaves no model of an earlier make behind.
      return skipSteps.includes(6) && !other ? { ...next, modelID: undefined, modelLabel: undefined } : next;
    }
    case 'models': {
      // The models of a make the user has since changed are dropped.
      const forMake = state.pendingMake ? state.pendingMake.makeID : state.makeID;
      if (String(action.forMake ?? '') !== String(forMake ?? '')) return state;
      const next = { ...state, Models: action.list };
      if (state.step !== 5) return next;
      return state.isEditing ? { ...next, EditingMake: true, step: 6 } : toNext(next);
    }
    case 'model': {
      const pending = state.EditingMake ? state.pendingMake : undefined;
      // A make changed from the review and its model are stored together.
      const make: Partial<OfferState> = pending ? { makeID: pending.makeID, makeLabel: pending.makeLabel } : {};
      return chosen(
        { ...state, EditingMake: false, pendingMake: undefined },
        { ...make, modelID: action.entry.ID ?? undefined, modelLabel: action.entry.Name ?? undefined },
      );
    }
    case 'year':
      return chosen(state, { selectedYear: action.year });
    case 'city':
      return chosen(state, { cityID: action.entry.ID ?? undefined, cityLabel: action.entry.Name ?? undefined });
    case 'option':
      return chosen(state, { [action.field]: action.entry });
    case 'color':
      return chosen(state, { colorID: action.entry.ID ?? undefined, colorLabel: action.entry.Label ?? undefined });
    case 'subCategory':
      return chosen(state, { subCategoryID: action.entry.ID ?? undefined, subCategoryLabel: action.entry.Name ?? '' });
    case 'mileageText':
      return { ...state, mileage: convertToNumber(action.text) };
    case 'phoneText':
      return { ...state, phone: action.text };
    case 'nameText':
      return { ...state, userName: action.text };
    case 'emailText':
      return { ...state, email: action.text };
    case 'done': {
      const next = action.step === 20 ? { ...state, email: state.email.trim() } : state;
      if (!state.isEditing) return toNext(next);
      return action.step === 20 ? { ...next, step: 8, isEditing: false } : { ...next, step: 18, isEditing: false };
    }
    case 'phoneDone': {
      const stored = { ...state, phone: action.number, CountryCode: action.code };
      if (state.isEditing) {
        const email = action.byEmail && (!state.user || !isFlagSet(state.user.EmailConfirmed));
        return { ...stored, step: email ? 20 : 8 };
      }
      const skipSteps = phoneSkipSteps(state.skipSteps, state.user, state.CountriesData, action.code);
      const nav = lookup(state, 16, skipSteps);
      if (!nav) return { ...stored, skipSteps };
      return { ...stored, skipSteps, navObject: nav, ...(nav.next !== undefined && { step: nav.next }) };
    }
    case 'reviewText': {
      if (action.field === 'description') return { ...state, description: action.text };
      if (action.field === 'price') return { ...state, price: asciiDigits(action.text) };
      // A lone blank is what some keyboards send when a field is cleared: the text stays.
      if (action.text === ' ') return state;
      return { ...state, [action.field]: asciiDigits(action.text) };
    }
    case 'goToStep':
      return {
        ...state,
        step: action.step,
        isEditing: action.editing ? true : state.isEditing,
        ...(!state.EditingMake && { pendingMake: undefined }),
      };
    case 'back':
      return back(state);
    case 'converted': {
      const next: OfferState = {
        ...state,
        ...action.fields,
        skipSteps: [],
        edited: action.edited,
        storedPhotos: action.edited.images,
        mainImage: action.edited.images[0],
      };
      const nav = lookup(next, 18, []);
      // An offer the step table has no walk for cannot be reviewed: the form says so.
      return nav
        ? { ...next, navObject: nav, EditOfferLoading: false }
        : { ...next, EditOfferLoading: false, EditOfferFailed: true };
    }
    case 'photosAdded':
      return {
        ...state,
        mainImage: undefined,
        photos: addPhotos(state.photos, action.photos, photoRoom(state.EditOffer, state.storedPhotos.length)),
      };
    case 'photoDropped':
      return { ...state, photos: state.photos.filter((photo) => photo.uri !== action.uri) };
    case 'photoToFront':
      return { ...state, mainImage: undefined, photos: toFront(state.photos, (photo) => photo.uri === action.uri) };
    case 'storedToFront':
      if (!state.storedPhotos.includes(action.name)) return state;
      return {
        ...state,
        mainImage: action.name,
        storedPhotos: toFront(state.storedPhotos, (name) => name === action.name),
      };
    case 'storedDeleted': {
      const storedPhotos = state.storedPhotos.filter((name) => name !== action.name);
      return { ...state, storedPhotos, mainImage: storedPhotos[0] };
    }
    case 'currency':
      return { ...state, chosenCurrency: action.entry };
    default:
      return state;
  }
}
