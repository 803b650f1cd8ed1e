/** Password reset: the code to the phone number, a new password, and the service's check of it. */
import {
  button,
  enterCode,
  field,
  phoneField,
  waitForAlert,
  waitForRoute,
  waitForStoredUser,
  withSignInScreen,
} from './signInHelpers';
import { browserSession } from './session';

/**
 * Checks the reset from two sides against the same local service. The first test walks through the
 * screens and then logs in over plain HTTP to prove that the new password took effect; the second
 * uses no page and calls the service's reset operations in sequence through post.
 */
const session = browserSession();

/**
 * Calls the service directly, past the app. The HTTP status is not looked at, so callers judge the
 * reply by its fields, and a reply that is not JSON rejects.
 */
async function post(name: string, body: object): Promise<Record<string, unknown>> {
  // The folder's case differs by operation: LoginUser goes to services, the others to Services.
  const folder = name === 'LoginUser' ? 'services' : 'Services';
  const res = await fetch(`${session.service.url}/v2//${folder}/${name}?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

test('forgot password: the code, a 5-letter password refused, 6 accepted, signed in with it', async () => {
  await withSignInScreen(session, {}, async ({ page, alerts }) => {
    await phoneField(page).fill('+97455500001');
    await button(page, 'Continue').click();
    await waitForRoute(page, 'RegisterScreen');
    await page.getByText('Forgot your password?').filter({ visible: true }).click();
    await waitForRoute(page, 'ForgotPassword');

    await phoneField(page).fill('+97455500001');
    await button(page, 'Confirm').click();
    await page.getByTestId('otp-dialog').filter({ visible: true }).waitFor();
    await enterCode(page, '99999');
    await page.getByText('Wrong OTP ! Please try again').waitFor();
    // A wrong code leaves the dialog open, so the right one is entered without asking for a new
    // code.
    await enterCode(page, '12345');

    await waitForRoute(page, 'ChangePasswordScreen');
    const password = field(page, 'Your password');
    await password.fill('abcde');
    await button(page, 'Confirm').click();
    await waitForAlert(alerts, 'Password length should be 6 or more', page);
    // An empty list shows that the app itself refused the 5 letters before sending anything. The
    // next value, with 6, sits exactly on the limit.
    expect((await session.service.log()).filter((r) => r.op === 'ChangePassword')).toEqual([]);
    await password.fill('abcdef');
    await button(page, 'Confirm').click();

    await waitForRoute(page, 'HomeScreen');
    expect((await waitForStoredUser(page)).ID).toBe('11111111-1111-4111-8111-111111111111');
    const change = (await session.service.log()).filter((r) => r.op === 'ChangePassword');
    // Exactly one request was sent, and it carries the reset code next to the password.
    expect(change.map((r) => Object.keys(r.body as object))).toEqual([['password', 'userid', 'resetCode']]);
    expect(
      await post('LoginUser', {
        username: '+97455500001',
        langid: 1,
        deviceID: 'x',
        password: 'abcdef',
        isocode: 'qa',
        otpconfirmed: 1,
      }),
    ).toMatchObject({ LoginSuccess: true });
  });
});

test('the service refuses a new password after a reset without the accepted code', async () => {
  const userid = '11111111-1111-4111-8111-111111111111';
  // A reset code is checked only after one was sent.
  expect(await post('ForgotPasswordInit', { langid: 1, username: '+97455500001' })).toMatchObject({ Status: 1 });
  expect(await post('ConfirmResetCode', { resetCode: '12345', username: '+97455500001', langid: 1 })).toMatchObject({
    Status: 1,
  });
  // Having confirmed the code earlier is not enough: the change itself must carry it.
  expect(await post('ChangePassword', { password: 'abcdef', userid })).toMatchObject({ Success: 0 });
  expect(await post('ChangePassword', { password: 'abcdef', userid, resetCode: '11111' })).toMatchObject({
    Success: 0,
  });
  // The order of the three calls matters: this success shows that the two refusals before it did
  // not use up the code.
  expect(await post('ChangePassword', { password: 'abcdef', userid, resetCode: '12345' })).toMatchObject({
    Success: 1,
  });
});
