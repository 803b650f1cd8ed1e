/** @jest-environment node */
/**
 * What the local service refuses, and its limits: one-time codes, the control side, request
 * bodies and the keys every write needs.
 */
import { SEEDED_USER_IDS } from './catalogue';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from './codes';
import { operations } from './operations';
import { writeRules } from './operations/writeRules';
import { RequestLog, secretDigest } from './requestLog';
import { parseKeyRules } from './requiredKeys';
import { startService, type LoggedRequest, type RunningService } from './startService';

/**
 * Shadows the global `fetch` for this file with the one kept as `originalfetch`. The cast hides
 * that it may be undefined, in which case the first request would throw.
 */
const fetch = (globalThis as { originalfetch?: typeof globalThis.fetch }).originalfetch as typeof globalThis.fetch;

type Json = Record<string, any>;

let service: RunningService;
let base: string;
/**
 * The service reads its time through a closure over this variable, so a test lets minutes pass by
 * adding to it. Between such steps time stands still, which makes limits exact to the millisecond.
 */
let clock = Date.now();

// One service on a free port serves all tests here; what a test changes is undone by the reset
// before the next one.
beforeAll(async () => {
  service = await startService({ port: 0, verbose: false, now: () => clock });
  base = service.url;
});
afterAll(() => service.close());
// The clock goes back to the present before the reset, so the data is built anew at the right
// time. Tests that count log entries or read them by position also rely on this fresh start.
beforeEach(async () => {
  clock = Date.now();
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

/**
 * Operations are served under two address forms, chosen by folder: those of folder `second` get a
 * plain path, the others a double slash and a trailing question mark. An unknown name throws here,
 * so a typing mistake does not look like a refusal by the service.
 */
const pathOf = (name: string) => {
  const o = operations.find((x) => x.name === name);
  if (!o) throw new Error(`no operation ${name}`);
  return o.folder === 'second' ? `/v2/Services/${name}` : `/v2//${o.folder}/${name}?`;
};

/**
 * Returns the parsed reply whatever its HTTP status, as refusals are read from the reply's own
 * fields. A string body is sent as it stands; anything else goes through `JSON.stringify`, which
 * drops keys whose value is undefined.
 */
async function op(name: string, body: unknown): Promise<Json> {
  const res = await fetch(`${base}${pathOf(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

const log = async () => (await (await fetch(`${base}/__control/log`)).json()) as LoggedRequest[];

const omar = SEEDED_USER_IDS.phoneVerified;
const unverified = SEEDED_USER_IDS.phoneUnverified;

describe('one-time codes', () => {
  // Account and contact stay the same in each call, because wrong tries are counted per pair of
  // the two.
  const verify = (otpcode: string) =>
    op('UserVerifyOTP', { otpcode, userid: unverified, username: '+97455500002' }).then((r) => r.OTPVerified);

  test(`after ${MAX_WRONG_TRIES} wrong tries the code is void until a new one is sent`, async () => {
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect(await verify('00000')).toBe(0);
    // Even the right code fails now: five wrong tries no longer satisfy `wrongTries <
    // MAX_WRONG_TRIES`. The resend below stores a new entry whose count starts at 0.
    expect(await verify('12345')).toBe(0);
    expect(await op('ResendOTP', { userID: unverified })).toMatchObject({ Success: 1 });
    expect(await verify('12345')).toBe(1);
  });

  test('a code expires after ten minutes', async () => {
    await op('ForgotPasswordInit', { langid: 1, username: '+97455500001' });
    // Lands exactly on the limit: an age of 600,000 ms is not less than `CODE_LIFETIME_MS`, so the
    // code is already expired. The second round stops at 599,000 ms, where it is still good.
    clock += CODE_LIFETIME_MS;
    const reset = { resetCode: '12345', username: '+97455500001', langid: 1 };
    expect(await op('ConfirmResetCode', reset)).toMatchObject({ Status: 0 });
    await op('ForgotPasswordInit', { langid: 1, username: '+97455500001' });
    clock += CODE_LIFETIME_MS - 1000;
    expect(await op('ConfirmResetCode', reset)).toMatchObject({ Status: 1 });
    // Used once, it is gone.
    expect(await op('ConfirmResetCode', reset)).toMatchObject({ Status: 0 });
  });

  // The typed code is the value that works elsewhere, so only the missing send can be the reason
  // for the refusal.
  test('a reset code must have been sent', async () => {
    expect(await op('ConfirmResetCode', { resetCode: '12345', username: 'anna@example.com', langid: 1 })).toMatchObject(
      {
        Status: 0,
      },
    );
  });

  describe('ConfirmOTPAndUpdate confirms only a contact a code went to for that user', () => {
    // The code typed is always the right one, so the outcome hangs on the user and the contact
    // alone.
    const confirm = (username: string, userid = omar) =>
      op('ConfirmOTPAndUpdate', { userid, langid: 1, isocode: 'qa', username, otpCode: '12345' });

    // Each row gives a step that may send a code, the contact then confirmed for Omar, and whether
    // that must succeed. The refused rows differ from the accepted ones in the contact or in the
    // user the code was sent for.
    test.each<[string, (() => Promise<unknown>) | undefined, string, boolean]>([
      ['no code sent', undefined, '+97455599999', false],
      ['another account took the phone', undefined, '+97455500002', false],
      [
        'a code sent to another contact',
        () => op('UpdateInfo', { userid: omar, langid: 1, phone: '+97455588888', isocode: 'qa' }),
        '+97455599999',
        false,
      ],
      [
        "a code sent for another user's account",
        () => op('ResendOTP', { userID: unverified, username: '+97455599999' }),
        '+97455599999',
        false,
      ],
      [
        'sent by UpdateInfo',
        () => op('UpdateInfo', { userid: omar, langid: 1, phone: '+97455599999', isocode: 'qa' }),
        '+97455599999',
        true,
      ],
      [
        'sent by ResendOTP',
        () => op('ResendOTP', { userID: omar, otpType: 2, username: 'omar.new@example.com' }),
        'omar.new@example.com',
        true,
      ],
    ])('%s', async (_name, before, username, confirmed) => {
      await before?.();
      const reply = await confirm(username);
      expect(reply.OTPVerify).toBe(confirmed);
      const user = (await op('UserGet', { userID: omar, langid: 1 })).User;
      // The reply and the stored account must agree: a confirmed contact is now on the account, a
      // refused one is not. Both fields are looked at because the last row confirms an e-mail
      // address.
      expect(user.Phone === username || user.Email === username).toBe(confirmed);
    });

    // Here the code did go to this contact for Omar, so a check of the code alone would let it
    // pass. The refusal has to come from the number belonging to another account, which must still
    // have it afterwards.
    test("another account's verified phone cannot be taken even with a code sent to it", async () => {
      await op('ResendOTP', { userID: omar, username: '+97455500002' });
      expect((await confirm('+97455500002')).OTPVerify).toBe(false);
      expect((await op('UserGet', { userID: unverified, langid: 1 })).User.Phone).toBe('+97455500002');
    });
  });
});

describe('the control side', () => {
  const control = (path: string, init: RequestInit = {}) => fetch(`${base}/__control/${path}`, init);

  test.each<[string, Record<string, string>, number]>([
    ['no Origin (a test)', {}, 200],
    ['the service itself', { Origin: '' }, 200],
    ['a local dev server', { Origin: 'http://localhost:3999' }, 403],
    ['another port of 127.0.0.1', { Origin: 'http://127.0.0.1:9' }, 403],
    ['a cross-site fetch without Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('%s: %s', async (_name, headers, status) => {
    // The row for the service itself gets its real address here, since `base` is not yet set when
    // the table is built.
    const h = { ...headers, ...(headers.Origin === '' ? { Origin: base } : {}) };
    const read = await control('log', { headers: h });
    expect(read.status).toBe(status);
    // Without this header a browser does not let a page of another origin read the answer; it must
    // be missing on accepted requests too.
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    const switched = await control('faults', {
      method: 'POST',
      headers: h,
      body: JSON.stringify({ '*': { html: true } }),
    });
    expect(switched.status).toBe(status === 200 ? 200 : 403);
    // Read back without the row's headers, so it shows whether the switch took effect and not just
    // what status was sent: a 403 that still stored the fault would fail here.
    const faults = (await (await control('faults')).json()) as Json;
    expect('*' in faults).toBe(status === 200);
    // Takes the fault off again, as `*` would otherwise stay switched on after this case.
    await control('faults', { method: 'DELETE' });
  });

  test('passwords, codes, tokens and proofs are logged as digests, in the body, the query and the raw query', async () => {
    await op('LoginUser', { username: '+97455500001', langid: 1, password: 'qarvendo1', deviceID: 'd' });
    // Sends the code in the query and in the body at once, so one log entry shows how both are
    // kept.
    await fetch(`${base}/v2//services/UserVerifyOTP?otpcode=12345&userid=${unverified}&username=%2B97455500002`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ otpcode: '12345', userid: unverified, username: '+97455500002' }),
    });
    await op('SetUserToken', { userid: omar, token: 'push-token-1' });
    await op('SetUserToken', { userid: omar, token: '' });
    const text = JSON.stringify(await log());
    // Searches the whole log as text, so a secret left in any field is found, including one that
    // the checks below do not name.
    for (const secret of ['qarvendo1', '12345', 'push-token-1']) expect(text).not.toContain(secret);
    // The entries come back oldest first, so this order must follow that of the four requests
    // above.
    const [login, code, token, signOut] = await log();
    expect(login?.body).toMatchObject({ username: '+97455500001', password: secretDigest('qarvendo1') });
    expect(code?.body).toMatchObject({ otpcode: secretDigest('12345'), username: '+97455500002' });
    expect(code?.query.otpcode).toBe(secretDigest('12345'));
    // In the raw query the digest is URL-encoded and takes the place of the value only; the
    // parameters after it stay as sent.
    expect(code?.rawQuery).toContain(`otpcode=${encodeURIComponent(String(secretDigest('12345')))}&userid=`);
    expect(token?.body).toEqual({ userid: omar, token: secretDigest('push-token-1') });
    expect(signOut?.body).toEqual({ userid: omar, token: '' });
  });

  // Tests the log class directly with a limit of 3: after five pushes 1 and 2 are gone, and the
  // rest keep their order.
  test('the log keeps the newest entries up to its limit', () => {
    const kept = new RequestLog<number>(3);
    for (let i = 1; i <= 5; i++) kept.push(i);
    expect(kept.all()).toEqual([3, 4, 5]);
  });
});

describe('request bodies', () => {
  // The deep bodies are short, about 10,000 to 30,000 characters, but could overflow the stack of
  // code that walks them recursively; the 2 MB value is flat and tests size instead.
  test.each<[string, string]>([
    ['a 5,000-deep array', '['.repeat(5000) + ']'.repeat(5000)],
    ['a 5,000-deep record under a key', `{"userID":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`],
    ['text that is not JSON', 'userID=1&langid=1'],
    ['a 2 MB text value', JSON.stringify({ userID: 'x'.repeat(2_000_000), langid: 1 })],
  ])('%s: answered, and the log can still be read', async (_name, body) => {
    const res = await fetch(`${base}/v2//Services/UserGet?`, { method: 'POST', body });
    expect(res.status).toBe(200);
    await res.json();
    const entries = await log();
    expect(entries).toHaveLength(1);
    // The 2 MB value must therefore be shortened in the log, not kept whole.
    expect(JSON.stringify(entries).length).toBeLessThan(100_000);
  });

  // The text alone is 26 MiB, so this test holds only while the service's limit lies below that.
  // The request must still be logged under its operation, though its body is refused.
  test('a body over the limit gets a 413 with a JSON message', async () => {
    const res = await fetch(`${base}/v2/Services/ListingImageUpload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pid: 1000, base64: 'A'.repeat(26 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ Success: 0, Message: expect.stringContaining('MiB') });
    expect((await log())[0]).toMatchObject({ op: 'ListingImageUpload' });
  });
});

describe('the keys every write needs', () => {
  test('every rule names a key its operation understands, and every write has rules', () => {
    // POST operations that change nothing and so need no rules. A new POST operation must be added
    // either here or to `writeRules`, or the first check below fails with its name.
    const reads = new Set([
      'AuthStart',
      'UserGet',
      'CountryGet',
      'MakesMulitpleTypesGet',
      'FeaturesGet',
      'getMessageSessions',
      'getCommunication',
      'DealerGet',
      'ClassificationsGet',
      'CompetencesGet',
      'QuickSearch',
      'FreeSearch',
      'DealersGet',
      'UserListings',
      'WatchlistGet',
      'ListingEditGet',
    ]);
    const posts = operations.filter((o) => o.method === 'POST' && !reads.has(o.name)).map((o) => o.name);
    expect(posts.filter((name) => !writeRules[name])).toEqual([]);
    // Looks the other way, from rules to operations, and catches misspelt names and keys. Keys are
    // compared without regard to case, and each mismatch is listed as `operation.key`, so a
    // failure says what to correct.
    const unknown = Object.entries(writeRules).flatMap(([name, spec]) => {
      const o = operations.find((x) => x.name === name);
      if (!o) return [`${name}: no such operation`];
      const keys = new Set(o.keys.map((k) => k.toLowerCase()));
      return parseKeyRules(spec)
        .filter((r) => !keys.has(r.key.toLowerCase()))
        .map((r) => `${name}.${r.key}`);
    });
    expect(unknown).toEqual([]);
  });

  // A complete publish that the service accepts. The refused rows change one thing in it, so the
  // refusal can be put down to that change.
  const publish = {
    ownerID: omar,
    TypeID: 1,
    sellType: 1,
    phone: '+97455500001',
    cityID: 101,
    description: 'x',
    price: '1000',
    otpconfirmed: 1,
    langID: 1,
    deviceID: 'd',
    isoCode: 'qa',
    currency: 1,
    ID: '',
    email: '',
    mainimage: '',
  };
  // The same publish without an owner, which is what makes the sender a guest.
  const { ownerID: _owner, ...guest } = publish;

  // The row with an undefined `TypeID` sends no such key at all, since JSON leaves it out. Other
  // rows give a key the wrong type, such as a price in a list, to show that being present is not
  // enough.
  test.each<[string, string, Json, boolean]>([
    ['DoAddListing', 'as the app sends it', publish, true],
    ['DoAddListing', 'an empty body', {}, false],
    ['DoAddListing', 'no listing type', { ...publish, TypeID: undefined }, false],
    ['DoAddListing', 'a guest without a phone', { ...guest, phone: '' }, false],
    ['DoAddListing', 'a price as a list', { ...publish, price: ['1000'] }, false],
    ['UpdateInfo', 'as the app sends it', { userid: omar, langid: 1, profileName: 'Omar' }, true],
    ['UpdateInfo', 'a name of true', { userid: omar, langid: 1, profileName: true }, false],
    ['UpdateInfo', 'no user', { langid: 1, profileName: 'Omar' }, false],
    ['ChangePassword', 'a password as a number', { userid: omar, langid: 1, password: 123456 }, false],
    ['SendMessage', 'as the app sends it', { senderID: omar, receiverID: unverified, message: 'Hi' }, true],
    ['SendMessage', 'no receiver', { senderID: omar, message: 'Hi' }, false],
    ['SendMessage', 'a message as a record', { senderID: omar, receiverID: unverified, message: { t: 1 } }, false],
    ['WatchlistAdd', 'a listing ID that is no number', { listingID: 'abc', userid: omar, type: 1 }, false],
    ['FeatureSetAdd', 'a feature set as text', { listingID: 1000, featureSet: '{}' }, false],
    ['OfferUpdateStatus', 'no status', { listingID: 1083, userid: omar }, false],
    ['SetUserToken', 'as the app signs out', { userid: omar, token: '' }, true],
    ['SetUserToken', 'no token', { userid: omar }, false],
    ['ListingImageUpload', 'no photo data', { pid: 1000, isPrimary: true, filename: 'a', fileextension: 'png' }, false],
  ])('%s, %s: accepted %s', async (name, _what, body, accepted) => {
    // Taken before the request, so that after a refusal Omar's record can be compared as a whole.
    const before = (await op('UserGet', { userID: omar, langid: 1 })).User;
    const reply = await op(name, body);
    if (accepted) expect(reply.Success).toBe(1);
    else {
      expect(reply).toMatchObject({ Success: 0, Message: expect.any(String) });
      // Nothing was changed by the refused request.
      expect((await op('UserGet', { userID: omar, langid: 1 })).User).toEqual(before);
    }
  });

  test('a refused publish makes no offer and no account', async () => {
    // Holds Omar's count of active offers, which must be the same after the refused publish.
    const users = (await op('UserGet', { userID: omar, langid: 1 })).ActiveListings;
    expect(await op('DoAddListing', {})).toMatchObject({ Success: 0 });
    expect((await op('UserGet', { userID: omar, langid: 1 })).ActiveListings).toBe(users);
    // A refused request is still logged, and once only.
    expect((await log()).filter((r) => r.op === 'DoAddListing')).toHaveLength(1);
  });
});
