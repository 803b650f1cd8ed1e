/*
 * Feeds one reply per row to `publishOutcome` and compares the complete outcome: kind, landing
 * parameters, published flag and account. Most rows spread `stored` and change only the fields
 * under test, and their expected parameters spread `landing` in the same way. The function is
 * called directly, without a service, store or screen, so a failing row points at the decision
 * itself or at the readers it uses.
 */
import type { AddListingReply } from '../../../../services/records';
import { publishOutcome } from './publishReply';

/**
 * Serves as both the reply's `User` and the expected `user`, so the rows also check that reading
 * the record keeps these three values.
 */
const account = { ID: 'u-9', Name: 'Sami', Phone: '+97455512345' };
/**
 * Taken unchanged, this reply already lands as published: active account, `Status` 0, no e-mail
 * registration and no `OTPConfirmed`. Keep `OTPConfirmed` out of it, since one row relies on the
 * field being absent.
 */
const stored: AddListingReply = {
  Success: 1,
  ID: 501,
  SellType: 1,
  TypeID: 1,
  Phone: '+97455512345',
  UserID: 'u-9',
  IsUserActive: 1,
  Status: 0,
  User: account,
};
/**
 * The parameters shared by the landing rows, with values matching `stored`; change an ID or phone
 * in both places.
 */
const landing = { item: { ID: 501, SellType: 1, TypeID: 1 }, Phone: '+97455512345', UserID: 'u-9', showFeatures: true };

describe('the reply to a published offer', () => {
  it.each<[string, AddListingReply | undefined, ReturnType<typeof publishOutcome>]>([
    ['no reply at all', undefined, { kind: 'lost' }],
    [
      'a refusal shows its message',
      { Success: 0, Message: 'Not allowed' },
      { kind: 'refused', message: 'Not allowed' },
    ],
    [
      '"1" counts as success',
      { ...stored, Success: '1', OTPConfirmed: 1 },
      { kind: 'land', listingID: 501, params: { ...landing, isNewUser: false }, published: true, user: account },
    ],
    [
      'a blocked account goes home; its record is stored all the same',
      { ...stored, IsUserActive: false },
      { kind: 'blocked', listingID: 501, user: account },
    ],
    [
      'waiting for the code of an existing phone account: its record is not stored',
      { ...stored, Status: 1, OTPConfirmed: 1 },
      {
        kind: 'land',
        listingID: 501,
        params: { ...landing, pendingDelete: true, isEmailRegister: false, Email: '' },
        published: false,
        user: undefined,
      },
    ],
    [
      'waiting for the code of an e-mail account without a confirmed address',
      { ...stored, Status: 1, EmailRegister: 1, EmailConfirmed: 0, Email: 'ben@example.com' },
      {
        kind: 'land',
        listingID: 501,
        params: { ...landing, pendingDelete: true, isEmailRegister: true, Email: 'ben@example.com' },
        published: false,
        user: undefined,
      },
    ],
    [
      'an e-mail account with the address unconfirmed gets the code',
      { ...stored, EmailRegister: true, EmailConfirmed: false, Email: 'ben@example.com' },
      {
        kind: 'land',
        listingID: 501,
        params: { ...landing, isNewUser: true, isEmailRegister: true, Email: 'ben@example.com' },
        published: false,
        user: account,
      },
    ],
    [
      'a confirmed e-mail account is published',
      { ...stored, EmailRegister: 1, EmailConfirmed: 1, OTPConfirmed: 0 },
      { kind: 'land', listingID: 501, params: { ...landing, isNewUser: false }, published: true, user: account },
    ],
    [
      'no OTPConfirmed at all counts as confirmed',
      stored,
      { kind: 'land', listingID: 501, params: { ...landing, isNewUser: false }, published: true, user: account },
    ],
    [
      'a phone not confirmed gets the code',
      { ...stored, OTPConfirmed: 0 },
      { kind: 'land', listingID: 501, params: { ...landing, isNewUser: true }, published: false, user: account },
    ],
    [
      'no User in the reply: nothing to store',
      { ...stored, User: undefined, OTPConfirmed: false },
      { kind: 'land', listingID: 501, params: { ...landing, isNewUser: true }, published: false, user: undefined },
    ],
  ])('%s', (_name, reply, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so `user: undefined` passes
    // either way, whereas null would fail.
    expect(publishOutcome(reply)).toEqual(expected);
  });
});
