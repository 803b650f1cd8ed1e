/**
 * The profile page: name, password, photo, adding and changing contacts with their codes.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DEFAULT_OTP_CODE } from '../dev-service/startService';
import { afterFirstRun, operationRequest, replyHandled, routeOnScreen, screenshot, shell } from './shell';
import { eventually, waitForStoredUser } from './signInHelpers';
import { browserSession } from './session';
import { secretDigest } from './service';

// No pop-up banner of the home tab over the page.
const session = browserSession({ faults: { BannersGet: { html: true } } });

const ids = SEEDED_USER_IDS;
/**
 * Narrows a test id to the element on display, since the profile page is opened over the home tab
 * and a locator matching several elements makes Playwright's actions fail.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Bodies of all requests of one operation in log order. An empty list means that it was never
 * sent, which the tests use to prove a refusal within the app.
 */
const bodies = async (op: string) => (await session.service.log()).filter((r) => r.op === op).map((r) => r.body);

/**
 * Opens the profile page for a stored user and runs the test once the name is visible. The page is
 * opened through the shell after the home tab is on screen, since the app has to be running to
 * take the route.
 */
function withProfile(
  user: object,
  run: (page: Page) => Promise<void>,
  params?: object,
  storage: Record<string, string> = {},
): Promise<void> {
  // The extra storage is spread last, so it wins over the first-run values. The phone test relies
  // on this to replace cca2 with DE.
  return session.withApp({ storage: { ...afterFirstRun({ user }), ...storage } }, async (page) => {
    await routeOnScreen(page, 'HomeScreen');
    await shell(page).open('EditProfile', params);
    await visible(page, 'profile-name').waitFor();
    await run(page);
  });
}

describe('the profile page', () => {
  test('a 2-letter name is refused, a good one saved; a new password is set', async () => {
    await withProfile({ ID: ids.phoneVerified, Name: 'Omar' }, async (page) => {
      // The stored name is just Omar, so the full name can only come from the service. Waiting for
      // it keeps a late refresh from overwriting the edits below.
      await page.getByText('Omar Haddad').waitFor();
      await visible(page, 'profile-name').click();
      await visible(page, 'name-field').fill('Al');
      await visible(page, 'name-dialog-second').click();
      await page.getByText('Invalid Information').first().waitFor();
      // The two-letter name was refused before any request was made, and the dialog is still open
      // for the next try.
      expect(await bodies('UpdateInfo')).toEqual([]);
      await visible(page, 'name-field').fill('Omar H');
      await visible(page, 'name-dialog-second').click();
      await visible(page, 'name-field').waitFor({ state: 'detached' });
      // The match must be exact: Omar H is also the start of Omar Haddad, so a looser one would
      // pass on the old name.
      await page.getByText('Omar H', { exact: true }).waitFor();

      await visible(page, 'profile-password').click();
      await visible(page, 'password-field').fill('secret1');
      await visible(page, 'password-dialog-second').click();
      await visible(page, 'password-field').waitFor({ state: 'detached' });
      // The password leaves the app as a digest, not as typed. No reset code goes with it, unlike
      // the change after a forgotten password.
      expect(await bodies('ChangePassword')).toEqual([
        { userid: ids.phoneVerified, langid: 1, password: secretDigest('secret1') },
      ]);
    });
  });

  test('a picked photo shows at once and is uploaded', async () => {
    await withProfile({ ID: ids.phoneUnverified, Name: 'Layla' }, async (page) => {
      // A 1×1 picture.
      const data = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
      // Puts the picture where the app's gallery choice picks it up, so no file dialog is
      // involved. It must be set before photo-gallery is tapped.
      await page.evaluate(`window.__qarvendoPhotoPick = { mime: 'image/png', data: '${data}' }`);
      await visible(page, 'profile-avatar').click();
      await visible(page, 'photo-gallery').click();
      await eventually(async () => (await bodies('UploadImage')).length, 1);
      // The upload takes the extension png from the type image/png and sends the bare base64 text,
      // without the data: prefix that the avatar uses.
      expect((await bodies('UploadImage'))[0]).toEqual({
        userid: ids.phoneUnverified,
        fileextension: 'png',
        base64: data,
      });
      // The avatar shows the picked bytes themselves, so it does not depend on an image address
      // from the service.
      expect(await page.getByTestId('profile-avatar').filter({ visible: true }).innerHTML()).toContain(
        `data:image/png;base64,${data}`,
      );
    });
  });

  test('an e-mail address is added and confirmed by code', async () => {
    await withProfile({ ID: ids.phoneUnverified, Name: 'Layla' }, async (page) => {
      await page.getByText('Layla Nasser').waitFor();
      await visible(page, 'profile-email').click();
      await visible(page, 'add-email-field').fill('layla.n@example.com');
      await visible(page, 'add-email-dialog-second').click();
      await visible(page, 'email-code-field').fill(DEFAULT_OTP_CODE);
      await visible(page, 'email-code-confirm').click();
      await visible(page, 'email-code-field').waitFor({ state: 'detached' });
      await page.getByText('Verified').first().waitFor();
      // Verified on the page is not enough: the address must also have reached the stored user,
      // which outlives this page.
      const stored = await waitForStoredUser(page);
      expect(stored.Email).toBe('layla.n@example.com');
      await screenshot(page, 'profile-email-confirmed');
    });
  });

  test('a phone is added in an e-mail country after the approval question', async () => {
    await withProfile(
      { ID: ids.emailUnconfirmed, Name: 'Ben' },
      async (page) => {
        await page.getByText('Ben Schmidt').waitFor();
        await visible(page, 'profile-phone').click();
        await visible(page, 'add-phone-field').fill('+4915112345678');
        await visible(page, 'add-phone-dialog-second').click();
        // The approval question stands between the dialog and the request, so UpdateInfo is sent
        // only after Ok.
        await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
        // Compares the full list, so a second UpdateInfo would fail. The country follows the typed
        // number, here in lower case, while the change of a confirmed phone below sends QA.
        await eventually(
          async () => bodies('UpdateInfo'),
          [{ userid: ids.emailUnconfirmed, langid: 1, phone: '+4915112345678', isocode: 'de' }],
        );
        await visible(page, 'add-phone-field').waitFor({ state: 'detached' });
      },
      undefined,
      { cca2: 'DE' },
    );
  });

  test('a confirmed account changes its phone in its own country; a number already taken is refused', async () => {
    await withProfile({ ID: ids.phoneVerified, Name: 'Omar' }, async (page) => {
      await page.getByText('Omar Haddad').waitFor();
      await visible(page, 'profile-phone').click();
      const field = visible(page, 'change-phone-field');
      await field.fill('+4915112345678');
      // The account's country comes back: a confirmed account keeps it.
      await eventually(async () => (await field.inputValue()).startsWith('+974'), true);
      await field.fill('+97455500002');
      await visible(page, 'change-phone-dialog-second').click();
      await page.getByText('This number is already used by another account').first().waitFor();
      // The taken number leaves the dialog open, so the next one goes into the same field.
      await field.fill('+97455577777');
      await visible(page, 'change-phone-dialog-second').click();
      await visible(page, 'phone-code-field').fill(DEFAULT_OTP_CODE);
      await visible(page, 'phone-code-confirm').click();
      await page.getByText('+97455577777', { exact: true }).waitFor();
      // Looks at the last request, so whatever the refused number left in the log does not matter.
      expect((await bodies('UpdateInfo')).at(-1)).toEqual({
        userid: ids.phoneVerified,
        langid: 1,
        phone: '+97455577777',
        isocode: 'QA',
      });
    });
  });

  test('an empty account in the refresh is not stored and nothing breaks', async () => {
    await withProfile({ ID: ids.deleted, Name: 'Kept Name' }, async (page) => {
      await eventually(async () => (await bodies('UserGet')).length > 0, true);
      // A logged request does not mean that the page has dealt with the reply. Without this wait
      // the name could be checked before the empty account had any chance to replace it.
      await replyHandled(page, operationRequest('UserGet'));
      await page.getByText('Kept Name').waitFor();
      expect(await routeOnScreen(page, 'EditProfile')).toBeTruthy();
    });
  });
});
