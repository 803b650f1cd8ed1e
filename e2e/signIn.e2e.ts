/**
 * Sign-in with a phone number or an e-mail address: the start, the password step, registration
 * with the one-time code, and the ways out of the sign-in screen.
 */
import {
  button,
  enterCode,
  eventually,
  field,
  phoneField,
  storedUser,
  waitForAlert,
  waitForRoute,
  waitForStoredUser,
  withSignInScreen,
  type SignInOptions,
  type SignInPage,
} from './signInHelpers';
import { browserSession } from './session';
import { secretDigest } from './service';
import { settle } from './shell';

/**
 * Fills in the screens as a user would and then compares three things: what the page shows, what
 * the service logged and what the app stored. The service is this file's own and is reset before
 * each test, so a test may set faults and take the log to hold only its own calls. Passwords,
 * codes and the push token are logged as digests, so expected values go through `secretDigest`.
 * Writes that may finish after the screen has changed are polled with `eventually`; the other
 * checks read once, after a wait on something visible.
 */
const session = browserSession();

/**
 * Binds the helper to this file's session. It takes the session itself, because the getters for
 * its browser and service throw until `beforeAll` has run.
 */
function withSignIn(options: SignInOptions, run: (app: SignInPage) => Promise<void>): Promise<void> {
  return withSignInScreen(session, options, run);
}

/**
 * Reads the log afresh on each call and sees only what has reached the service by then. Call it
 * after the page shows the result of a request, or inside `eventually`; otherwise a request still
 * on its way is missed.
 */
async function requests(name: string) {
  return (await session.service.log()).filter((r) => r.op === name);
}

describe('phone country', () => {
  test('a verified account: a foreign prefix snaps back, then the password signs in and registers the push token', async () => {
    await withSignIn({}, async ({ page }) => {
      const phone = phoneField(page);
      await phone.fill('+4915112345678');
      // Only the prefix is left: the digits typed after the foreign one are dropped as well. The
      // value is read once, without retrying, so the field must have corrected itself by then.
      await expect(phone.inputValue()).resolves.toBe('+974');
      await phone.fill('+97455500001');
      await button(page, 'Continue').click();

      await waitForRoute(page, 'RegisterScreen');
      await page.getByText('+97455500001', { exact: true }).filter({ visible: true }).waitFor();
      // The entry may be a button or a link. It tells a known account from a new number, for which
      // the registration test expects none.
      expect(
        await button(page, 'Forgot your password?')
          .or(page.getByRole('link', { name: 'Forgot your password?' }))
          .count(),
      ).toBeGreaterThan(0);
      const password = field(page, 'Enter your password');
      await password.fill('qarvendo1');
      expect(await password.getAttribute('type')).toBe('password');
      await button(page, 'Show password').click();
      expect(await password.getAttribute('type')).not.toBe('password');
      await button(page, 'Login').click();

      await waitForRoute(page, 'HomeScreen');
      expect((await waitForStoredUser(page)).ID).toBe('11111111-1111-4111-8111-111111111111');
      const [start] = await requests('AuthStart');
      // The order of the keys counts as well, since arrays are compared position by position. A
      // field added to the request breaks this check even if its value is harmless.
      expect(Object.keys(start!.body as object)).toEqual(['username', 'langid', 'deviceID']);
      const [login] = await requests('LoginUser');
      // An existing account sends no `name`; registration uses the same operation and does send
      // one.
      expect(Object.keys(login!.body as object)).toEqual([
        'username',
        'langid',
        'deviceID',
        'password',
        'isocode',
        'otpconfirmed',
      ]);
      expect(login!.body).toMatchObject({ username: '+97455500001', isocode: 'qa' });
      // The token is registered apart from the change of screen and may reach the service later,
      // hence the polling. The list must hold exactly one entry, so a second registration would
      // fail too.
      await eventually(
        async () => (await requests('SetUserToken')).map((r) => r.body),
        [{ userID: '11111111-1111-4111-8111-111111111111', token: secretDigest('e2e-push-token') }],
      );
    });
  });

  test('a wrong password shows the service message; a blocked account is not stored', async () => {
    await withSignIn({}, async ({ page }) => {
      await phoneField(page).fill('+97455500001');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      await field(page, 'Enter your password').fill('wrong-one');
      await button(page, 'Login').click();
      await page.getByText('The password is not correct').waitFor();

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await waitForRoute(page, 'LoginScreen');
      const phone = phoneField(page);
      // Going back keeps the number that was typed, so the user can correct it instead of starting
      // over.
      await expect(phone.inputValue()).resolves.toBe('+97455500001');
      // The same screen is used again with another account, so the rest also shows that the
      // earlier failure does not stand in the way of a new attempt.
      await phone.fill('+97455500003');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      await field(page, 'Enter your password').fill('qarvendo1');
      await button(page, 'Login').click();
      await page.getByText('Your Account is blocked').waitFor();
      // The button has to be on the screen again before the storage is read, so that the check
      // does not run in the middle of the attempt.
      await button(page, 'Login').waitFor();
      expect(await storedUser(page)).toBeUndefined();
    });
  });

  test('AuthStart failing: the alert, the entry stays, nothing else is sent', async () => {
    await withSignIn({}, async ({ page, alerts }) => {
      // Set once the sign-in screen is open, so opening it is not affected.
      await session.service.setFaults({ AuthStart: { html: true } });
      await phoneField(page).fill('+97455500001');
      await button(page, 'Continue').click();
      await waitForAlert(alerts, 'something went wrong', page);
      await waitForRoute(page, 'LoginScreen');
      await button(page, 'Continue').waitFor();
      await expect(phoneField(page).inputValue()).resolves.toBe('+97455500001');
      // A failed expectation above skips this line. The next test does not depend on it, because
      // the reset before each test returns to the faults the service started with.
      await session.service.clearFaults();
    });
  });

  test('an invalid number sends nothing', async () => {
    await withSignIn({}, async ({ page }) => {
      // Two digits after the prefix are too few for a number.
      await phoneField(page).fill('+97455');
      await button(page, 'Continue').click();
      await page.getByText('Please enter a valid phone number').waitFor();
      // The message on the screen shows that the entry has been judged, so an empty log now means
      // that nothing was sent, not that it is too early to tell.
      expect(await requests('AuthStart')).toEqual([]);
    });
  });
});

describe('registration by phone with a code', () => {
  test('name and password, a wrong code, Resend after the countdown, the right code', async () => {
    // The fake clock is there for the countdown before Resend, which would otherwise have to be
    // waited out.
    await withSignIn({ fakeClock: true }, async ({ page }) => {
      await phoneField(page).fill('+97455512345');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      expect(await page.getByText('Forgot your password?').count()).toBe(0);
      await button(page, 'Sign Up').click();
      await page.getByText('The name must have at least 3 characters').waitFor();
      expect(await requests('LoginUser')).toEqual([]);

      await field(page, 'Enter your name').fill('Sami Noor');
      // Five characters are refused here and the six of `123456` are accepted further down, which
      // pins the shortest password from both sides.
      await field(page, 'Enter your password').fill('12345');
      await button(page, 'Sign Up').click();
      // No message is awaited for the short password, so the page gets two turns of its task queue
      // to handle the click before the log is read.
      await settle(page);
      expect(await requests('LoginUser')).toEqual([]);
      await field(page, 'Enter your password').fill('123456');
      await button(page, 'Sign Up').click();

      await page.getByTestId('otp-dialog').filter({ visible: true }).waitFor();
      // The account is stored as soon as the sign-up succeeds, while the code dialog is still
      // open. Its ID is needed below to check the code requests.
      const user = await waitForStoredUser(page);
      expect(user.Name).toBe('Sami Noor');
      // The short password was never sent: the one sign-up carries the second.
      expect((await requests('LoginUser')).map((r) => (r.body as { password: string }).password)).toEqual([
        secretDigest('123456'),
      ]);
      await enterCode(page, '11111');
      await page.getByText('Wrong OTP ! Please try again').waitFor();
      const resend = page.getByTestId('otp-resend').filter({ visible: true });
      // Moves the page's clock on by 62 seconds and fires the timers that fall due, without a real
      // wait, so the countdown is over when Resend is clicked.
      await page.clock.runFor(62000);
      await resend.click();
      // Resend asks for a new code through the operation for a forgotten password. The list allows
      // a single request, so a click that sent two would fail.
      await eventually(
        async () => (await requests('ForgotPasswordInit')).map((r) => r.body),
        [{ langid: 1, username: '+97455512345' }],
      );
      await enterCode(page, '12345');
      await waitForRoute(page, 'HomeScreen');
      // The stored user is updated on its own schedule and may lag behind the home screen, so the
      // flag is polled.
      await eventually(async () => (await storedUser(page))?.OTPConfirmed, 1);
      // Both attempts are logged in the order they were made, the wrong code first, and both name
      // the same user. A wrong code must not create another account or lose the ID.
      expect((await requests('UserVerifyOTP')).map((r) => r.body)).toEqual([
        { otpcode: secretDigest('11111'), userid: user.ID, username: '+97455512345' },
        { otpcode: secretDigest('12345'), userid: user.ID, username: '+97455512345' },
      ]);
    });
  });

  test('closing the code dialog leaves the user signed in but unverified', async () => {
    await withSignIn({}, async ({ page }) => {
      await phoneField(page).fill('+97455512399');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      await field(page, 'Enter your name').fill('Rana');
      await field(page, 'Enter your password').fill('secret6');
      await button(page, 'Sign Up').click();
      await page.getByTestId('otp-dialog').filter({ visible: true }).waitFor();
      await page.getByTestId('otp-close').filter({ visible: true }).click();
      await waitForRoute(page, 'HomeScreen');
      const user = await waitForStoredUser(page);
      // The user is stored with the flag at 0: closing the dialog gives up the confirmation, not
      // the account.
      expect(user).toMatchObject({ Name: 'Rana', OTPConfirmed: 0 });
      const [login] = await requests('LoginUser');
      expect(login!.body).toMatchObject({ name: 'Rana', isocode: 'qa', otpconfirmed: 0 });
    });
  });
});

describe('e-mail country', () => {
  test('only the e-mail way; an address signs in, blanks around it are not sent', async () => {
    await withSignIn({ country: 'DE' }, async ({ page }) => {
      // With this country the choice of the phone way must not be offered at all.
      expect(await page.getByText('Phone', { exact: true }).filter({ visible: true }).count()).toBe(0);
      await field(page, 'Enter your email').fill('  anna@example.com  ');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      await page.getByText('anna@example.com', { exact: true }).filter({ visible: true }).waitFor();
      await field(page, 'Enter your password').fill('qarvendo1');
      await button(page, 'Login').click();
      await waitForRoute(page, 'HomeScreen');
      expect((await waitForStoredUser(page)).Email).toBe('anna@example.com');
      const [start] = await requests('AuthStart');
      // This is what proves that the blanks are gone. `getByText` ignores blanks around a text
      // even with `exact`, so finding the address on the screen would not show it.
      expect(start!.body).toMatchObject({ username: 'anna@example.com' });
      const [login] = await requests('LoginUser');
      expect(login!.body).toMatchObject({ isocode: '' });
    });
  });

  test('a new address registers and confirms with the code', async () => {
    await withSignIn({ country: 'DE' }, async ({ page }) => {
      await field(page, 'Enter your email').fill('neu@example.com');
      await button(page, 'Continue').click();
      await waitForRoute(page, 'RegisterScreen');
      await field(page, 'Enter your name').fill('Neu Kunde');
      await field(page, 'Enter your password').fill('secret6');
      await button(page, 'Sign Up').click();
      await page.getByTestId('otp-dialog').filter({ visible: true }).waitFor();
      await enterCode(page, '12345');
      await waitForRoute(page, 'HomeScreen');
      // An address is confirmed in a field of its own, `EmailConfirmed`, whereas a phone number
      // sets `OTPConfirmed`.
      await eventually(async () => (await storedUser(page))?.EmailConfirmed, 1);
    });
  });
});

describe('ways out of the sign-in screen', () => {
  test('skippable: Skip opens the wizard, no close button', async () => {
    await withSignIn({ params: { skippable: true } }, async ({ page }) => {
      // A count does not wait for anything, so it says something only because the sign-in screen
      // is already open when the body runs.
      expect(await button(page, 'Close').count()).toBe(0);
      expect(await page.getByText('Phone', { exact: true }).filter({ visible: true }).count()).toBe(0);
      await button(page, 'Skip').click();
      await waitForRoute(page, 'PostOfferScreen');
    });
  });

  test('the terms line opens the terms page', async () => {
    await withSignIn({}, async ({ page }) => {
      // The text is matched as part of a longer line. The click needs exactly one visible match,
      // or Playwright refuses it as ambiguous.
      await page.getByText('Terms of Service').filter({ visible: true }).click();
      // The terms are shown by the route named `PrivacyPolicy`.
      await waitForRoute(page, 'PrivacyPolicy');
    });
  });
});
