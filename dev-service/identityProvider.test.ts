/** @jest-environment node */
import { createHash } from 'node:crypto';

import { SEEDED_USER_IDS } from './catalogue';
import { unsignedIdToken } from './identityProvider';
import { startService, type RunningService } from './startService';

/**
 * Requests here go through the function kept on the global object as `originalfetch`, and this
 * constant shadows the global name for the whole module. The cast hides a possible undefined, so
 * if nothing has set that property the first request fails.
 */
const fetch = (globalThis as { originalfetch?: typeof globalThis.fetch }).originalfetch as typeof globalThis.fetch;

let service: RunningService;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the service runs
  // and has to be read back from it.
  service = await startService({ port: 0, verbose: false });
  base = service.url;
});
afterAll(() => service.close());
// All tests share one service, and several of them create accounts, link identities or change
// passwords. The reset keeps a test from seeing what an earlier one left, and returning the
// promise makes Jest wait for it.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

type Json = Record<string, any>;

/**
 * Posts one operation as JSON and returns the parsed reply. The HTTP status is not looked at, so
 * the tests judge a refusal by `Success: 0` in the body.
 */
async function op(name: string, body: unknown, headers: Record<string, string> = {}): Promise<Json> {
  const res = await fetch(`${base}/v2//Services/${name}?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * A loopback address, so it passes the provider's redirect pattern. Nothing has to listen there,
 * because the redirect is read from the header and not followed.
 */
const redirectUri = 'http://127.0.0.1:9/return';
const verifier = 'a-verifier-that-is-long-enough-for-pkce-0123456789';
/**
 * The same sum the provider does for method S256: SHA-256 of the verifier, in base64url. The
 * challenge goes with the authorise request and the verifier itself only with the token request.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

/** Runs the provider's code flow for one canned identity (or Cancel/Fail) and returns the redirect. */
async function authorise(provider: 'google' | 'facebook', choice: string): Promise<URL> {
  const q = new URLSearchParams({
    client_id: 'app',
    redirect_uri: redirectUri,
    response_type: 'code',
    state: 's1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await (await fetch(`${base}/oauth/${provider}/authorize?${q}`)).text();
  expect(page).toContain('Cancel');
  // The link is HTML-escaped in the page, so `&amp;` must become `&` again before it can be
  // requested. `choice` is the last parameter of the link, which is why the pattern expects the
  // closing quote right after it.
  const href = new RegExp(`href="([^"]*choice=${choice})"`).exec(page)?.[1]?.replace(/&amp;/g, '&');
  expect(href).toBeDefined();
  // Without `manual`, fetch would follow the redirect to the return address, and the code in the
  // Location header would be lost.
  const res = await fetch(`${base}${href}`, { redirect: 'manual' });
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location') as string);
}

/**
 * Trades a code for tokens. The status comes back beside the body so that callers can check
 * refusals too, and a different `codeVerifier` breaks the PKCE proof while the rest of the form
 * stays right.
 */
async function tokens(
  provider: 'google' | 'facebook',
  code: string,
  codeVerifier = verifier,
): Promise<{ status: number; body: Json }> {
  const form = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    client_id: 'app',
    code_verifier: codeVerifier,
  });
  const res = await fetch(`${base}/oauth/${provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('identity provider stand-in', () => {
  test('Google: code with PKCE gives tokens and the identity; a wrong verifier or a reused code does not', async () => {
    const back = await authorise('google', 'g-nora');
    expect(back.searchParams.get('state')).toBe('s1');
    const code = back.searchParams.get('code') as string;
    // The failed attempt uses up the code as well, since the provider removes it before checking
    // the proof. That is why a second sign-in follows for the good case.
    expect((await tokens('google', code, 'wrong')).status).toBe(400);

    const again = (await authorise('google', 'g-nora')).searchParams.get('code') as string;
    const ok = await tokens('google', again);
    expect(ok.status).toBe(200);
    expect(ok.body.id_token).toEqual(expect.any(String));
    const info = (await (
      await fetch(`${base}/oauth/google/userinfo`, { headers: { Authorization: `Bearer ${ok.body.access_token}` } })
    ).json()) as Json;
    // The picture is matched by a part of its address only, because the provider puts the
    // service's origin in front and the port differs from run to run.
    expect(info).toMatchObject({
      email: 'nora.fischer@example.com',
      name: 'Nora Fischer',
      picture: expect.stringContaining('/content/social/'),
    });
    // The first exchange removed this code, so the same form that gave 200 now gives 400.
    expect((await tokens('google', again)).status).toBe(400);
  });

  test('Facebook: the profile lookup answers the token holder, without e-mail when the profile has none', async () => {
    const code = (await authorise('facebook', 'fb-nadia')).searchParams.get('code') as string;
    const { body } = await tokens('facebook', code);
    const me = (await (
      await fetch(`${base}/graph/v5.0/me?fields=email,name,friends,picture&access_token=${body.access_token}`)
    ).json()) as Json;
    expect(me).toMatchObject({ id: 'fb-nadia', name: 'Nadia Karimi', picture: { data: { url: expect.any(String) } } });
    // The lookup did ask for `email`, but this canned profile has none, so the key is left out of
    // the reply.
    expect(me.email).toBeUndefined();
    expect((await fetch(`${base}/graph/v5.0/me?access_token=nope`)).status).toBe(400);
  });

  test('Cancel and Fail', async () => {
    // Cancel comes back as an error on the redirect, with no code to exchange.
    expect((await authorise('google', 'cancel')).searchParams.get('error')).toBe('access_denied');
    // Fail does hand out a code, and the refusal comes only from the token request. This covers an
    // app that returns from the page normally and then gets no tokens.
    const code = (await authorise('facebook', 'fail')).searchParams.get('code') as string;
    expect((await tokens('facebook', code)).status).toBe(400);
  });

  test('an outside redirect address is refused', async () => {
    // Apart from the missing PKCE fields, which the page does not check, the request is well
    // formed, so the address alone causes the 400.
    const q = new URLSearchParams({
      client_id: 'app',
      redirect_uri: 'https://evil.example/x',
      response_type: 'code',
      state: 's',
    });
    expect((await fetch(`${base}/oauth/google/authorize?${q}`)).status).toBe(400);
  });
});

describe('proof sent with outside-identity sign-ins', () => {
  // Runs the whole flow for one canned identity, so the token is one the provider has issued and
  // remembers.
  async function googleIdToken(choice: string): Promise<string> {
    const code = (await authorise('google', choice)).searchParams.get('code') as string;
    return (await tokens('google', code)).body.id_token as string;
  }
  async function facebookToken(choice: string): Promise<string> {
    const code = (await authorise('facebook', choice)).searchParams.get('code') as string;
    return (await tokens('facebook', code)).body.access_token as string;
  }

  test('EmailLogin and EmailRegister: the ID token must be for that address', async () => {
    const anna = await googleIdToken('g-anna');
    expect(await op('EmailLogin', { email: 'anna@example.com', langid: 1, idToken: anna })).toMatchObject({
      Success: 1,
      Status: 1,
    });
    // The token is genuine but names Anna's address, so it must not open the account of another
    // address.
    expect(await op('EmailLogin', { email: 'ben@example.com', langid: 1, idToken: anna })).toMatchObject({
      Success: 0,
    });
    // A string the provider never issued is not found among its ID tokens, even with the right
    // address beside it.
    expect(await op('EmailLogin', { email: 'anna@example.com', langid: 1, idToken: 'forged' })).toMatchObject({
      Success: 0,
    });
    const nora = await googleIdToken('g-nora');
    expect(
      await op('EmailRegister', { email: 'someone@example.com', phone: '', name: 'x', langid: 1, idToken: nora }),
    ).toMatchObject({ Success: 0 });
    expect(
      await op('EmailRegister', {
        email: 'nora.fischer@example.com',
        phone: '',
        name: 'Nora',
        langid: 1,
        idToken: nora,
      }),
    ).toMatchObject({ Success: 1, Status: 1 });
  });

  test('CheckFacebookUser and FacebookLogin: the access token must be for that identity', async () => {
    const anna = await facebookToken('fb-anna');
    // The canned `fb-anna` profile has no e-mail, so the address in this reply comes from the
    // account linked to that identity.
    expect(await op('CheckFacebookUser', { facebookid: 'fb-anna', langid: 1, accessToken: anna })).toMatchObject({
      Success: 1,
      Status: 1,
      User: { Email: 'anna@example.com' },
    });
    // Anna's token is real, but the request names Frank's identifier, and the two must agree.
    expect(await op('CheckFacebookUser', { facebookid: 'fb-frank', langid: 1, accessToken: anna })).toMatchObject({
      Success: 0,
    });
    expect(
      await op('FacebookLogin', {
        email: 'x@example.com',
        name: 'x',
        facebookid: 'fb-frank',
        emailVerified: true,
        accessToken: anna,
      }),
    ).toMatchObject({ Success: 0 });
    expect(
      await op('FacebookLogin', {
        email: 'anna@example.com',
        name: 'Anna',
        facebookid: 'fb-anna',
        emailVerified: true,
        accessToken: anna,
      }),
    ).toMatchObject({ Success: 1, Status: 1 });
  });

  test('AppleLogin: the identity token header must name the Apple user', async () => {
    const query = (appleid: string) =>
      `${base}/v2//services/AppleLogin?appleid=${appleid}&email=null&name=A%20B&langID=1`;
    const good = unsignedIdToken({ sub: 'apple-1' });
    expect(await (await fetch(query('apple-1'), { headers: { 'X-Apple-Identity-Token': good } })).json()).toMatchObject(
      { Success: 1, Status: 1 },
    );
    // The same token is sent with another Apple ID, so `sub` and the query no longer match.
    expect(await (await fetch(query('apple-2'), { headers: { 'X-Apple-Identity-Token': good } })).json()).toMatchObject(
      { Success: 0 },
    );
  });

  // Each row leaves out the proof its operation needs. The second column only completes the test's
  // title.
  test.each<[string, string, Json, Record<string, string>?]>([
    ['EmailLogin', 'no ID token', { email: 'anna@example.com', langid: 1 }],
    ['EmailRegister', 'no ID token', { email: 'someone.new@example.com', phone: '', name: 'x', langid: 1 }],
    ['CheckFacebookUser', 'no access token', { facebookid: 'fb-anna', langid: 1 }],
    [
      'FacebookLogin',
      'no access token',
      { email: 'x@example.com', name: 'x', facebookid: 'fb-x', emailVerified: true },
    ],
    ['ChangePassword', 'no reset code after a reset', { password: 'newpass1', userid: SEEDED_USER_IDS.emailConfirmed }],
  ])('%s with %s is refused', async (name, _what, body) => {
    expect(await op(name, body)).toMatchObject({ Success: 0, Message: expect.any(String) });
  });

  test('AppleLogin: no token is refused; the account follows the token, never the request e-mail', async () => {
    // Without a token the header is left out altogether, not sent empty.
    const apple = (appleid: string, email: string, token?: string) =>
      fetch(
        `${base}/v2//services/AppleLogin?appleid=${appleid}&email=${encodeURIComponent(email)}&name=A%20B&langID=1`,
        {
          headers: token ? { 'X-Apple-Identity-Token': token } : {},
        },
      ).then((r) => r.json() as Promise<Json>);
    expect(await apple('apple-1', 'ben@example.com')).toMatchObject({ Success: 0 });
    // Her own Apple ID and another user's address: a new account of her own, not Ben's.
    const own = await apple('apple-2', 'ben@example.com', unsignedIdToken({ sub: 'apple-2' }));
    expect(own).toMatchObject({ Success: 1, Status: 1 });
    // The account found must not be the one that owns the address in the request. The new
    // account's address stays empty because the token carried none.
    expect(own.User.ID).not.toBe(SEEDED_USER_IDS.emailUnconfirmed);
    expect(own.User.Email).toBe('');
    // The token's own address finds its account; the request's address plays no part.
    const anna = await apple(
      'apple-3',
      'ben@example.com',
      unsignedIdToken({ sub: 'apple-3', email: 'anna@example.com' }),
    );
    expect(anna.User.ID).toBe(SEEDED_USER_IDS.emailConfirmed);
    // From then on the link decides.
    expect((await apple('apple-3', '', unsignedIdToken({ sub: 'apple-3' }))).User.ID).toBe(
      SEEDED_USER_IDS.emailConfirmed,
    );
  });

  test('FacebookLogin: an address typed in the app is not taken as confirmed', async () => {
    const nadia = await facebookToken('fb-nadia');
    // The request claims `emailVerified: true`, but the `fb-nadia` profile has no address to back
    // it, so the account is made with `EmailConfirmed: 0`.
    const typed = await op('FacebookLogin', {
      email: 'nadia@example.com',
      name: 'Nadia',
      facebookid: 'fb-nadia',
      emailVerified: true,
      accessToken: nadia,
    });
    expect(typed).toMatchObject({ Success: 1, Status: 1, User: { Email: 'nadia@example.com', EmailConfirmed: 0 } });
    const frank = await facebookToken('fb-frank');
    // Here the address equals the one in Frank's profile, so the same claim leads to
    // `EmailConfirmed: 1`.
    const own = await op('FacebookLogin', {
      email: 'frank.weber@example.com',
      name: 'Frank',
      facebookid: 'fb-frank',
      emailVerified: true,
      accessToken: frank,
    });
    expect(own).toMatchObject({ Success: 1, User: { EmailConfirmed: 1 } });
  });

  test('ChangePassword after a reset needs the accepted code', async () => {
    const userid = SEEDED_USER_IDS.phoneVerified;
    // No reset has been started yet, so the change is refused both without a code and with the
    // code that works later on.
    expect(await op('ChangePassword', { password: 'newpass1', userid })).toMatchObject({ Success: 0 });
    expect(await op('ChangePassword', { password: 'newpass1', userid, resetCode: '12345' })).toMatchObject({
      Success: 0,
    });
    await op('ForgotPasswordInit', { langid: 1, username: '+97455500001' });
    expect(await op('ConfirmResetCode', { resetCode: '12345', username: '+97455500001', langid: 1 })).toMatchObject({
      Status: 1,
    });
    // A wrong code is refused even after the right one was accepted, and it does not use up the
    // accepted one, as the next call shows.
    expect(await op('ChangePassword', { password: 'newpass1', userid, resetCode: '54321' })).toMatchObject({
      Success: 0,
    });
    expect(await op('ChangePassword', { password: 'newpass1', userid, resetCode: '12345' })).toMatchObject({
      Success: 1,
    });
    // The code is spent.
    expect(await op('ChangePassword', { password: 'newpass2', userid, resetCode: '12345' })).toMatchObject({
      Success: 0,
    });
    // The in-profile change sends `langid` and no code.
    expect(await op('ChangePassword', { userid, langid: 1, password: 'newpass3' })).toMatchObject({ Success: 1 });
  });
});
