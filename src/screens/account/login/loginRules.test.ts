/*
 * Checks the pure decision functions behind the sign-in screen with tables of inputs and expected
 * results. No service, screen or mock is involved, and the e-mail cases run through the real
 * validateEmail. Many rows use deliberately uneven replies, because the rules must accept flags
 * and codes in several forms and treat a malformed reply as a plain negative answer.
 */
import { accountOfReply, appleName, asFacebookProfile, facebookPlan, isEmailCountry, startEntry } from './loginRules';

/**
 * Success is text here and a number in other rows, and EmailRegister is a boolean or a number, so
 * both forms of each flag are exercised.
 */
const countries = {
  Success: '1',
  Countries: [
    { ISOCode: 'QA', EmailRegister: false },
    { ISOCode: 'DE', EmailRegister: 1 },
  ],
};

// The failed lookup carries the full list, which shows that Success alone turns the answer to
// false even though DE is an e-mail country.
test.each([
  ['an e-mail country', countries, 'DE', true],
  ['an e-mail country stored in lower case', countries, 'de', true],
  [
    'an e-mail country the service writes in lower case',
    { Success: 1, Countries: [{ ISOCode: 'de', EmailRegister: 1 }] },
    'DE',
    true,
  ],
  ['a phone country', countries, 'QA', false],
  ['an unknown country', countries, 'FR', false],
  ['no stored country', countries, null, false],
  ['a failed lookup', { Success: 0, Countries: countries.Countries }, 'DE', false],
  ['no reply', undefined, 'DE', false],
  ['a reply without a list', { Success: 1, Countries: null }, 'DE', false],
])('e-mail country: %s', (_case, reply, cca2, expected) => {
  expect(isEmailCountry(reply, cca2)).toBe(expected);
});

// A record counts as an account only with an ID. An empty Dealer therefore falls through to User,
// and a User with just a Name gives undefined.
test.each([
  ['the dealer user first', { Dealer: { User: { ID: 'd' } }, User: { ID: 'u' } }, 'd'],
  ['else the user', { User: { ID: 'u' } }, 'u'],
  ['a dealer without user', { Dealer: {}, User: { ID: 'u' } }, 'u'],
  ['nothing usable', { User: { Name: 'x' } }, undefined],
])('account of a reply: %s', (_case, reply, id) => {
  expect(accountOfReply(reply)?.ID).toBe(id);
});

describe('after CheckFacebookUser', () => {
  const profile = { id: 'fb1', name: 'F', email: 'f@example.com', picture: { data: { url: 'http://p' } } };
  const noMail = { id: 'fb1', name: 'F', picture: { data: { url: 'http://p' } } };
  // In the unconfirmed case the profile's e-mail opens the login branch, yet the account's address
  // replaces it. Status 1 drops the picture, and EmailConfirmed 0 makes emailVerified false. A new
  // identity has no account record, so it counts as verified.
  test.each([
    ['a failed check stops', profile, { Success: 0 }, { kind: 'stop' }],
    [
      'a new identity with e-mail: profile address, picture, verified',
      profile,
      { Success: 1, Status: 0 },
      {
        kind: 'login',
        login: { email: 'f@example.com', name: 'F', facebookId: 'fb1', picture: 'http://p', emailVerified: true },
      },
    ],
    [
      'a known identity with a confirmed account: the account address, no picture',
      noMail,
      { Success: 1, Status: 1, User: { ID: 'u', Email: 'acc@example.com', EmailConfirmed: 1 } },
      {
        kind: 'login',
        login: { email: 'acc@example.com', name: 'F', facebookId: 'fb1', picture: undefined, emailVerified: true },
      },
    ],
    [
      'a known identity whose account address is unconfirmed, with profile e-mail: not verified',
      profile,
      { Success: 1, Status: 1, User: { ID: 'u', Email: 'acc@example.com', EmailConfirmed: 0 } },
      {
        kind: 'login',
        login: { email: 'acc@example.com', name: 'F', facebookId: 'fb1', picture: undefined, emailVerified: false },
      },
    ],
    ['no e-mail anywhere: the prompt', noMail, { Success: 1, Status: 0 }, { kind: 'prompt' }],
    ['a profile without id stops', { email: 'f@example.com' }, { Success: 1, Status: 0 }, { kind: 'stop' }],
  ])('%s', (_case, p, reply, plan) => {
    // toEqual treats an undefined picture like an absent one, so these rows cannot tell the two
    // apart.
    expect(facebookPlan(p, reply)).toEqual(plan);
  });

  test('the profile lookup reply is read loosely', () => {
    expect(asFacebookProfile({ error: { message: 'bad token' } })).toBeUndefined();
    // A numeric id becomes text, 12 to '12', and a picture without a url collapses to undefined
    // instead of an empty shell.
    expect(asFacebookProfile({ id: 12, name: 'N', picture: { data: {} } })).toEqual({
      id: '12',
      email: undefined,
      name: 'N',
      picture: undefined,
    });
  });
});

// Filtering out missing parts before joining keeps 'Ada' free of a trailing blank.
test.each([
  [{ givenName: 'Ada', familyName: 'King' }, 'Ada King'],
  [{ givenName: 'Ada', familyName: null }, 'Ada'],
  [null, ''],
])('Apple name %#', (fullName, name) => {
  expect(appleName(fullName)).toBe(name);
});

// emailShown alone picks which entry is judged. The "no phone field" row has a valid number but
// shown false, and it is still refused: both flags are required.
test.each([
  ['a valid address', true, 'a@b.co', { shown: false, valid: false, text: '' }, { ok: true, username: 'a@b.co' }],
  ['an invalid address', true, 'a@b', { shown: false, valid: false, text: '' }, { ok: false, message: 'InvalidEmail' }],
  [
    'a valid number',
    false,
    '',
    { shown: true, valid: true, text: '+97455500001' },
    { ok: true, username: '+97455500001' },
  ],
  [
    'an invalid number',
    false,
    '',
    { shown: true, valid: false, text: '+974' },
    { ok: false, message: 'EnterValidNumber' },
  ],
  [
    'no phone field',
    false,
    '',
    { shown: false, valid: true, text: '+97455500001' },
    { ok: false, message: 'EnterValidNumber' },
  ],
])('Continue with %s', (_case, emailShown, email, phone, expected) => {
  expect(startEntry(emailShown, email, phone)).toEqual(expected);
});
