/**
 * Sign-in with Google and Facebook through the local service's stand-in providers: the code flow
 * in a pop-up, the proof sent with the service requests, the e-mail prompt, and cancelling.
 */
import {
  button,
  chooseIdentity,
  field,
  withSignInScreen,
  storedUser,
  topRouteParams,
  waitForAlert,
  waitForRoute,
  waitForStoredUser,
  type SignInPage,
} from './signInHelpers';
import { browserSession } from './session';

/**
 * Drives the provider sign-ins end to end in one browser session that the whole file shares. A
 * test opens the sign-in screen through withSignIn, picks an entry in the provider's pop-up by its
 * label, then compares three results: the route reached, the user stored in the page and the
 * requests logged by the service. The log belongs to the shared session, so a test that compares
 * an exact list of operations clears it first, after the screen is up and before the identity is
 * chosen.
 */
const session = browserSession();

/**
 * The same button also serves existing accounts despite its wording: the Anna Becker tests sign in
 * through it without registering.
 */
const GOOGLE = 'Sign up with Google';
const FACEBOOK = 'Sign up with Facebook';

function withSignIn(run: (app: SignInPage) => Promise<void>): Promise<void> {
  return withSignInScreen(session, {}, run);
}

/**
 * Lists the logged operation names in the order they were sent, minus the home tab's own. A log of
 * CountriesGet, EmailLogin, HomeScreenGet comes back as just EmailLogin, so toEqual can check both
 * the set and the order of sign-in calls.
 */
async function ops(): Promise<(string | null)[]> {
  // What the home tab asks for by itself is not the sign-in's.
  const homeTab = new Set([
    'SetUserToken',
    'CountriesGet',
    'HomeScreenGet',
    'DealersGet',
    'BannersGet',
    'BannerClick',
    'MakesGet',
  ]);
  // A null name stays in the list, so a request without an operation name breaks the exact
  // comparisons instead of going unnoticed.
  return (await session.service.operations()).filter((o) => o === null || !homeTab.has(o));
}

/**
 * Takes the earliest logged request of that name. If there was none, the result is an empty
 * object, so the caller's comparison fails with a readable difference rather than an exception
 * here.
 */
async function bodyOf(name: string): Promise<Record<string, unknown>> {
  const entry = (await session.service.log()).find((r) => r.op === name);
  return (entry?.body ?? {}) as Record<string, unknown>;
}

/**
 * Waits for the veil to leave the DOM, not merely to become invisible, and fails after 5 seconds.
 * It also passes at once when no veil is there.
 */
async function veilGone(app: SignInPage): Promise<void> {
  await app.page.getByTestId('sign-in-veil').waitFor({ state: 'detached', timeout: 5000 });
}

describe('Google', () => {
  test('a known identity signs in with its ID token as proof', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, GOOGLE, 'Anna Becker (known account)');
      await waitForRoute(app.page, 'HomeScreen');
      expect((await waitForStoredUser(app.page)).Email).toBe('anna@example.com');
      expect(await ops()).toEqual(['EmailLogin']);
      // toEqual covers the whole body, so an additional field would fail too. The token is checked
      // just for being a string.
      expect(await bodyOf('EmailLogin')).toEqual({ email: 'anna@example.com', langid: 1, idToken: expect.any(String) });
    });
  });

  test('a new identity registers, hands its photo over, then signs in once', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, GOOGLE, 'Nora Fischer (new, with photo)');
      await waitForRoute(app.page, 'HomeScreen');
      expect((await waitForStoredUser(app.page)).Email).toBe('nora.fischer@example.com');
      // The login is tried first and registration follows it. EmailLogin appears once, which shows
      // that no second login is sent after registering.
      expect(await ops()).toEqual(['EmailLogin', 'EmailRegister', 'SocialMediaImage']);
      // Object.keys keeps the order of the JSON, so this pins the order of the fields as well as
      // their names.
      expect(Object.keys(await bodyOf('EmailRegister'))).toEqual(['email', 'phone', 'name', 'langid', 'idToken']);
    });
  });

  test('a dealer identity stores the dealer user', async () => {
    await withSignIn(async (app) => {
      await chooseIdentity(app, GOOGLE, 'Gulf Motors (dealer)');
      await waitForRoute(app.page, 'HomeScreen');
      expect((await waitForStoredUser(app.page)).ID).toBe('11111111-1111-4111-8111-111111111117');
    });
  });

  test('cancelled: back on the sign-in screen, no veil left, nothing sent', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, GOOGLE, 'Cancel');
      // The flow began on the sign-in screen, so the route check alone could pass while the
      // cancelled pop-up is still being handled. Waiting for the veil first closes that gap.
      await veilGone(app);
      await waitForRoute(app.page, 'LoginScreen');
      expect(await ops()).toEqual([]);
      expect(await storedUser(app.page)).toBeUndefined();
    });
  });
});

describe('Facebook', () => {
  test('a known identity with a confirmed account signs in without the prompt and without a picture', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, FACEBOOK, 'Anna Becker (known, no e-mail in profile)');
      await waitForRoute(app.page, 'HomeScreen');
      expect((await waitForStoredUser(app.page)).Email).toBe('anna@example.com');
      // SocialMediaImage is missing from this exact list, and that is the check that no picture
      // was handed over.
      expect(await ops()).toEqual(['CheckFacebookUser', 'FacebookLogin']);
      // The chosen profile has no e-mail, yet the login carries the account's address with
      // emailVerified true. An address typed into the prompt is sent with false instead, as the
      // Nadia Karimi test shows.
      expect(await bodyOf('FacebookLogin')).toEqual({
        email: 'anna@example.com',
        name: 'Anna Becker',
        facebookid: 'fb-anna',
        emailVerified: true,
        accessToken: expect.any(String),
      });
    });
  });

  test('a new identity with an e-mail registers and hands its picture over', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, FACEBOOK, 'Frank Weber (new, with e-mail)');
      await waitForRoute(app.page, 'HomeScreen');
      expect((await waitForStoredUser(app.page)).Email).toBe('frank.weber@example.com');
      // Unlike Google, a new Facebook identity has no separate register request: FacebookLogin
      // covers both cases.
      expect(await ops()).toEqual(['CheckFacebookUser', 'FacebookLogin', 'SocialMediaImage']);
    });
  });

  test('a profile without e-mail: the prompt, a taken address, then the profile asks to verify', async () => {
    await withSignIn(async (app) => {
      await chooseIdentity(app, FACEBOOK, 'Nadia Karimi (new, no e-mail)');
      await app.page.getByText("We couldn't get your email from Facebook").waitFor();
      await field(app.page, 'Enter your email').fill('ben@example.com');
      await button(app.page, 'Sign Up').click();
      await waitForAlert(app.alerts, 'This email is already taken', app.page);
      // The refusal leaves the prompt open, so a second address can be entered without going
      // through the provider again.
      await field(app.page, 'Enter your email').fill('nadia.karimi@example.com');
      await button(app.page, 'Sign Up').click();
      await waitForRoute(app.page, 'EditProfile');
      expect(await topRouteParams(app.page)).toEqual({ VerifyEmail: true });
      expect(await waitForStoredUser(app.page)).toMatchObject({ Email: 'nadia.karimi@example.com', EmailConfirmed: 0 });
      const logins = (await session.service.log())
        .filter((r) => r.op === 'FacebookLogin')
        .map((r) => r.body as Record<string, unknown>);
      // Both attempts are compared in order, the refused one included. Each carries false because
      // the user typed the address.
      expect(logins.map((b) => [b.email, b.emailVerified])).toEqual([
        ['ben@example.com', false],
        ['nadia.karimi@example.com', false],
      ]);
      // This test does not clear the log, so it looks for the one operation instead of comparing
      // the full list.
      expect((await session.service.operations()).includes('SocialMediaImage')).toBe(true);
    });
  });

  test('a profile address that belongs to another account: the alert', async () => {
    await withSignIn(async (app) => {
      await chooseIdentity(app, FACEBOOK, 'Ben Schmidt (e-mail of another account)');
      await waitForAlert(app.alerts, 'This email is already taken', app.page);
      expect(await storedUser(app.page)).toBeUndefined();
    });
  });

  test('cancelled: back on the sign-in screen, no veil left', async () => {
    await withSignIn(async (app) => {
      await session.service.clearLog();
      await chooseIdentity(app, FACEBOOK, 'Cancel');
      await veilGone(app);
      await waitForRoute(app.page, 'LoginScreen');
      expect(await ops()).toEqual([]);
    });
  });
});
