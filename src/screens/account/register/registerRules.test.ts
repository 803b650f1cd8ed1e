/*
 * Pins the pure rules behind the password step: the sign-up check, the confirmed-contact test and
 * the reading of a login reply. Each table row is one case, so a new rule needs only a new row.
 */
import { isFlagOff, isSuccess } from '../../../services/loose';
import { hasConfirmedContact, loginOutcome, signUpCheck } from './registerRules';

// Lengths count characters as typed: 'Al' is 2, under 3, while six blanks pass as a password
// because nothing is trimmed.
test.each([
  ['no name typed', true, undefined, 'secret1', 'nameTooShort'],
  ['a name of 2', true, 'Al', 'secret1', 'nameTooShort'],
  ['a password of 5', true, 'Ali', 'short', 'passwordTooShort'],
  ['6 blanks are a password', true, 'Ali', '      ', undefined],
  ['an existing account with an empty password', false, undefined, '', undefined],
])('sign up: %s', (_case, isNew, name, password, message) => {
  expect(signUpCheck(isNew, name, password)).toBe(message);
});

test.each([
  [{ OTPConfirmed: 1 }, true],
  [{ EmailConfirmed: '1' }, true],
  [{ OTPConfirmed: 0, EmailConfirmed: false }, false],
  [{}, false],
])('confirmed contact %#', (auth, expected) => {
  expect(hasConfirmedContact(auth)).toBe(expected);
});

// The rows mix 1, '1' and true, since a reply may carry a flag in any of these forms.
test.each([
  ['no reply', undefined, { kind: 'failed' }],
  ['Success 0', { Success: 0 }, { kind: 'failed' }],
  ['a refused password', { Success: 1, LoginSuccess: false, Message: 'Wrong' }, { kind: 'refused', message: 'Wrong' }],
  ['a blocked account', { Success: '1', LoginSuccess: 1, User: { ID: 'x', IsActive: 0 } }, { kind: 'blocked' }],
  ['blocked as false', { Success: true, LoginSuccess: true, User: { ID: 'x', IsActive: false } }, { kind: 'blocked' }],
  ['signed in', { Success: 1, LoginSuccess: 1, User: { ID: 'x', IsActive: 1 } }, { kind: 'signedIn' }],
  ['signed in without a user record', { Success: 1, LoginSuccess: 1 }, { kind: 'failed' }],
])('LoginUser: %s', (_case, reply, outcome) => {
  // The real predicates are passed in, so the table also covers how they read loose values.
  expect(loginOutcome(reply, isSuccess, isFlagOff)).toEqual(outcome);
});
