// The offer wizard's step table: for each listing type and each section, the order in which the
// wizard asks for an offer, per sell type, for a confirmed user and for everybody else.
//
// Steps: 1 listing type, 2 sell type, 3 section, 4 category, 5 make, 6 model, 7 year, 8 city,
// 9 fuel type, 10 condition, 11 gear box, 12 payment method, 13 rent period, 14 colour,
// 15 mileage (working hours for equipment for sale), 16 phone, 17 name, 18 review,
// 19 sub-category, 20 e-mail. Step 1 stands in no sequence: the listing type picks the row.

export type StepSequence = readonly number[];

export type AddingStepsRow = {
  /** A listing type ID (1, 2, 4, 8, 16, 32) or a section ID (64 ... 32768). */
  readonly ID: number;
  readonly UserSell?: StepSequence;
  readonly UserRent?: StepSequence;
  readonly UserWanted?: StepSequence;
  readonly GuestSell?: StepSequence;
  readonly GuestRent?: StepSequence;
  readonly GuestWanted?: StepSequence;
};

type UserRow = Pick<AddingStepsRow, 'ID' | 'UserSell' | 'UserRent' | 'UserWanted'>;

const CITY_STEP = 8;
/** What a guest is asked in addition, right before the city: phone, e-mail, name. */
const GUEST_CONTACT_STEPS = [16, 20, 17];

/** The guest form of a user sequence: the contact steps inserted directly before the city. */
export function guestSequence(user: StepSequence): StepSequence {
  const city = user.indexOf(CITY_STEP);
  if (city < 0) return [...user, ...GUEST_CONTACT_STEPS];
  return [...user.slice(0, city), ...GUEST_CONTACT_STEPS, ...user.slice(city)];
}

// Shared sequences of the sections whose offers have sub-categories.
const SUB_CATEGORY_SEQUENCE = [2, 3, 4, 19, 5, 6, 7, 10, 8, 18];
const SUB_CATEGORY_VEHICLE_ROW = {
  UserSell: [2, 3, 4, 19, 5, 6, 7, 10, 11, 12, 8, 15, 18],
  UserRent: [2, 3, 4, 19, 5, 6, 7, 13, 8, 18],
  UserWanted: [2, 3, 4, 19, 5, 6, 7, 10, 12, 8, 18],
};

const userRows: readonly UserRow[] = [
  // cars
  {
    ID: 1,
    UserSell: [2, 5, 6, 7, 4, 10, 11, 9, 14, 12, 8, 15, 18],
    UserRent: [2, 5, 6, 7, 4, 13, 8, 18],
    UserWanted: [2, 5, 6, 7, 4, 10, 14, 12, 8, 18],
  },
  // trucks
  {
    ID: 2,
    UserSell: [2, 4, 5, 6, 7, 10, 11, 14, 12, 8, 15, 18],
    UserRent: [2, 4, 5, 6, 7, 13, 8, 18],
    UserWanted: [2, 4, 5, 6, 7, 10, 14, 12, 8, 18],
  },
  // equipment
  {
    ID: 4,
    UserSell: [2, 3, 4, 5, 6, 7, 10, 11, 12, 8, 15, 18],
    UserRent: [2, 3, 4, 5, 6, 7, 13, 8, 18],
    UserWanted: [2, 3, 4, 5, 6, 7, 10, 12, 8, 18],
  },
  // buses
  {
    ID: 8,
    UserSell: [2, 4, 5, 6, 7, 10, 11, 9, 14, 12, 8, 15, 18],
    UserRent: [2, 4, 5, 6, 7, 13, 8, 18],
    UserWanted: [2, 4, 5, 6, 7, 10, 14, 12, 8, 18],
  },
  // trailers
  {
    ID: 16,
    UserSell: [2, 4, 5, 6, 10, 7, 12, 8, 18],
    UserRent: [2, 4, 7, 13, 8, 18],
    UserWanted: [2, 4, 7, 10, 12, 8, 18],
  },
  // spare parts
  { ID: 32, UserSell: [2, 3, 4, 5, 6, 10, 8, 18], UserWanted: [2, 3, 4, 5, 6, 7, 10, 8, 18] },
  // sections
  { ID: 64, UserSell: SUB_CATEGORY_SEQUENCE, UserWanted: SUB_CATEGORY_SEQUENCE },
  { ID: 128, UserSell: SUB_CATEGORY_SEQUENCE, UserWanted: SUB_CATEGORY_SEQUENCE },
  { ID: 256, UserSell: SUB_CATEGORY_SEQUENCE, UserWanted: SUB_CATEGORY_SEQUENCE },
  { ID: 512, UserSell: SUB_CATEGORY_SEQUENCE, UserWanted: SUB_CATEGORY_SEQUENCE },
  { ID: 1024, UserSell: SUB_CATEGORY_SEQUENCE, UserWanted: SUB_CATEGORY_SEQUENCE },
  { ID: 2048, UserSell: [2, 3, 4, 10, 8, 18], UserWanted: [2, 3, 4, 10, 8, 18] },
  { ID: 4096, UserSell: [2, 3, 4, 8, 18], UserWanted: [2, 3, 4, 8, 18] },
  { ID: 8192, ...SUB_CATEGORY_VEHICLE_ROW },
  { ID: 16384, ...SUB_CATEGORY_VEHICLE_ROW },
  { ID: 32768, ...SUB_CATEGORY_VEHICLE_ROW },
];

function withGuestSequences(row: UserRow): AddingStepsRow {
  return Object.freeze({
    ...row,
    ...(row.UserSell && { GuestSell: guestSequence(row.UserSell) }),
    ...(row.UserRent && { GuestRent: guestSequence(row.UserRent) }),
    ...(row.UserWanted && { GuestWanted: guestSequence(row.UserWanted) }),
  });
}

/** The step table, in table order. Read only. */
export const addingSteps: readonly AddingStepsRow[] = Object.freeze(userRows.map(withGuestSequences));
