// The offer record that Publish sends, built from the wizard's state and the review form.
import { isFlagOff } from '../../../../services/loose';
import type { AddListingPayload, Flag, Id, User } from '../../../../services/records';
import type { PublishInput } from './publishInput';

/** The currency sent when the form has none chosen (US dollars). */
export const FALLBACK_CURRENCY_ID = '2';

export type PayloadContext = {
  /** The signed-in poster; none for a guest. */
  user: User | null;
  deviceID: string;
  langID: Id;
};

/** Drops the keys whose value is unset, so they are absent from the JSON text; null stays. */
function withoutUnset<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The poster's `OTPConfirmed` when it is set and not 0; else (and for a guest) false. */
function otpConfirmed(user: User | null): Flag {
  const value = user?.OTPConfirmed;
  return value === undefined || value === null || isFlagOff(value) ? false : value;
}

/** `AddListingPayload` in the service's key order. */
export function buildAddListingPayload(input: PublishInput, context: PayloadContext): AddListingPayload {
  const { state } = input;
  const { user } = context;
  const edited = state.EditOffer === true;
  const payload: AddListingPayload = {
    ownerID: user?.ID ?? undefined,
    TypeID: state.listingType,
    sellType: state.sellType,
    makeID: state.makeID,
    modelID: state.modelID,
    year: state.selectedYear,
    categoryID: state.subCategoryID ?? state.categoryID,
    rentPeriod: state.rentPeriod?.ID,
    phone: state.phone,
    userName: state.userName,
    cityID: state.cityID,
    description: state.description,
    title: state.title,
    price: state.price,
    condition: state.condition?.ID,
    gearBox: state.gearBox?.ID,
    fuelType: state.fuelType?.ID,
    colorID: state.colorID,
    paymentMethod: state.paymentMethod?.ID,
    consumption: state.mileage,
    sectionID: state.sectionID,
    boardNumber: state.boardNumber,
    partNumber: state.PartNumber,
    otpconfirmed: otpConfirmed(user),
    langID: context.langID,
    deviceID: context.deviceID,
    isoCode: input.countryCode || user?.ISOCode || undefined,
    currency: input.currency?.ID ?? FALLBACK_CURRENCY_ID,
    ID: state.ID ?? '',
    email: input.hideEmail ? '' : state.email,
    mainimage: edited && state.storedPhotos.length > 0 && input.mainImage ? input.mainImage : '',
  };
  return withoutUnset(payload);
}
