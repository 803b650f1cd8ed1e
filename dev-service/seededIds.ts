/** The fixed identifiers that tests, fixtures and the seed share. */

/** The dealer group: a membership of it without `IsDealer` is a dealer request not yet approved. */
export const DEALER_GROUP_ID = '33333333-3333-3333-3333-333333333333';

export const SEEDED_USER_IDS = {
  phoneVerified: '11111111-1111-4111-8111-111111111111',
  phoneUnverified: '11111111-1111-4111-8111-111111111112',
  emailConfirmed: '11111111-1111-4111-8111-111111111113',
  emailUnconfirmed: '11111111-1111-4111-8111-111111111114',
  emailPendingApproval: '11111111-1111-4111-8111-111111111115',
  blocked: '11111111-1111-4111-8111-111111111116',
  dealer: '11111111-1111-4111-8111-111111111117',
  dealerPending: '11111111-1111-4111-8111-111111111118',
  /** Unverified phone account whose one offer waits, inactive, for the account's code. */
  unverifiedWithWaitingOffer: '11111111-1111-4111-8111-111111111119',
  deleted: '11111111-1111-4111-8111-1111111111de',
} as const;
