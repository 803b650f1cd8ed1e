/*
 * Checks the profile rules as plain functions, with tables of user records and service replies and
 * no rendering. The first group covers notices and the need for verification, the second the tones
 * and status of the contact rows, the third the outcome of a contact update. Flags appear as
 * booleans, numbers and strings, because the rules must read them all alike.
 */
import type { CountryEntry, User } from '../../../services/records';
import {
  contactOutcome,
  dealerGroupId,
  emailTone,
  needsVerification,
  noticesFor,
  phoneHasStatus,
  phoneTone,
} from './editProfileRules';

/**
 * The notices depend on finding the account's country here by ID compared as text: '1' finds the
 * first entry, while 99 finds none and yields no notice.
 */
const countries: CountryEntry[] = [
  { ID: 1, ISOCode: 'QA', EmailRegister: false },
  { ID: 4, ISOCode: 'DE', EmailRegister: true },
];

describe('the profile notices', () => {
  // Verification outranks the dealer request: the same group membership gives
  // DealerPendingApproval with OTPConfirmed 1, but MustVerifyToUse with 0.
  it.each<[string, User, ReturnType<typeof noticesFor>]>([
    ['confirmed phone account', { Country: 1, EmailRegister: false, OTPConfirmed: true }, {}],
    [
      'unconfirmed phone account',
      { Country: '1' as unknown as number, EmailRegister: 0, OTPConfirmed: 0 },
      { flashing: 'MustVerifyToUse', verify: 'phone' },
    ],
    [
      'e-mail confirmed, awaiting approval',
      { Country: 4, EmailRegister: true, EmailConfirmed: true, EmailApproved: 0 },
      { flashing: 'EmailPendingApproval' },
    ],
    [
      'approved, e-mail unconfirmed',
      { Country: 4, EmailRegister: true, EmailConfirmed: 0, EmailApproved: true },
      { flashing: 'MustVerifyToUse', verify: 'email' },
    ],
    ['country not in the list', { Country: 99, EmailRegister: 0, OTPConfirmed: 0 }, {}],
    [
      'dealer request waiting',
      { Country: 1, EmailRegister: 0, OTPConfirmed: 1, IsDealer: false, MemberOf: [{ ID: dealerGroupId }] },
      { flashing: 'DealerPendingApproval' },
    ],
    [
      'dealer request, but unverified',
      { Country: 1, EmailRegister: 0, OTPConfirmed: 0, MemberOf: [{ ID: dealerGroupId }] },
      { flashing: 'MustVerifyToUse', verify: 'phone' },
    ],
    ['a dealer', { Country: 1, OTPConfirmed: 1, IsDealer: true, MemberOf: [{ ID: dealerGroupId }] }, {}],
  ])('%s', (_name, user, expected) => {
    // toEqual ignores undefined properties, so a result with verify: undefined still matches an
    // expected object that leaves verify out.
    expect(noticesFor(user, countries)).toEqual(expected);
  });

  it('treats absent flags as neither set nor off', () => {
    // Neither e-mail flag is present, so neither counts as off. In the next case the phone rule
    // needs EmailRegister to be explicitly off, and in the last the absent Country ends the check
    // first.
    expect(needsVerification({ Country: 4, EmailRegister: true })).toBe(false);
    expect(needsVerification({ Country: 1 })).toBe(false);
    expect(needsVerification({ EmailRegister: 0 })).toBe(false);
  });
});

describe('the contact rows', () => {
  // The last three columns are e-mail tone, phone tone and whether the phone shows a status. An
  // e-mail account's number is green without any OTPConfirmed.
  it.each<[string, User, string, string, boolean]>([
    ['no e-mail, no phone', { Email: '', Phone: '' }, 'grey', 'grey', false],
    [
      'e-mail account with a phone',
      { Email: 'a@b.c', EmailConfirmed: 1, EmailRegister: 1, Phone: '+49151' },
      'green',
      'green',
      false,
    ],
    ['phone account, phone unconfirmed', { Email: 'a@b.c', Phone: '+974555', OTPConfirmed: 0 }, 'red', 'red', true],
    ['phone account, phone confirmed', { Phone: '+974555', OTPConfirmed: true }, 'grey', 'green', true],
  ])('%s', (_name, user, email, phone, status) => {
    expect([emailTone(user), phoneTone(user), phoneHasStatus(user)]).toEqual([email, phone, status]);
  });
});

describe('the reply to a contact update', () => {
  const user = { ID: 'u-1' };
  // Success is tested before Error, so Success 0 with Error -1 is 'failed', not 'numberTaken'.
  // Blank, null and 0 errors count as none, and 'stored' then still requires a User.
  it.each<[unknown, ReturnType<typeof contactOutcome>]>([
    [{ Success: 1, Error: -1, User: user }, 'numberTaken'],
    [{ Success: '1', Error: '-1', User: user }, 'numberTaken'],
    [{ Success: 1, Error: 2, User: user }, 'emailTaken'],
    [{ Success: 1, Error: 0, Code: 1, User: user }, 'stored'],
    [{ Success: true, User: user }, 'stored'],
    [{ Success: 1, Error: '', User: user }, 'stored'],
    [{ Success: 1, Error: ' ', Code: 1, User: user }, 'stored'],
    [{ Success: 1, Error: null, User: user }, 'stored'],
    [{ Success: 0, Error: -1 }, 'failed'],
    [{ Success: 1 }, 'failed'],
    [undefined, 'failed'],
  ])('%j → %s', (reply, expected) => {
    expect(contactOutcome(reply)).toBe(expected);
  });
});
