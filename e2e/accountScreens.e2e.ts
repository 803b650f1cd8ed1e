/**
 * The settings panel and the offers tab, as the signed-in user and the visitor use them.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { afterFirstRun, evaluateText, routeOnScreen, screenshot, shell, tabButton } from './shell';
import { browserSession } from './session';

/**
 * One session serves the whole file, so its service log also holds calls of earlier tests; a test
 * that compares the log exactly clears it first.
 */
const session = browserSession();

/**
 * The ID is a seeded one, so the service has offers for this user; storing the user replaces going
 * through the sign-in form.
 */
const dealer = { ID: SEEDED_USER_IDS.dealer, Name: 'Gulf Motors', IsDealer: true, MemberOf: [] };

function withApp(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage }, run);
}

/** Presses a button of the app's alert. */
async function answer(page: Page, button: string) {
  // Looking only inside the alert matters because the cards carry buttons with the same words,
  // such as Delete and Deactivate.
  await page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();
}

/**
 * Finds its way by English labels, so it works only while the app is in English.
 */
async function openSettings(page: Page) {
  await tabButton(page, 'Profile').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByTestId('settings-screen').filter({ visible: true }).waitFor();
}

describe('settings', () => {
  test('the language grid switches to Arabic right to left after asking, and back', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSettings(page);
      await page.getByTestId('language-ar').click();
      await answer(page, 'Ok');
      // The tab may be exposed under either role; `first()` keeps the wait from failing when both
      // locators match.
      await page
        .getByRole('tab', { name: 'الرئيسية' })
        .or(page.getByRole('button', { name: 'الرئيسية' }))
        .first()
        .waitFor();
      expect(await evaluateText(page, 'document.documentElement.dir')).toBe('rtl');
      await screenshot(page, 'settings-arabic');

      // The labels are Arabic from here on, so `openSettings` cannot be used and the way back goes
      // by test ids.
      await tabButton(page, 'الملف الشخصي').click();
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('language-en').click();
      await answer(page, 'موافق');
      await tabButton(page, 'Home').waitFor();
      // Stated as not `rtl`, so it passes whether the page sets `ltr` or leaves the direction
      // unset.
      expect(await evaluateText(page, 'document.documentElement.dir')).not.toBe('rtl');
    });
  });

  test('sign-out clears the push token and shows the visitor menu', async () => {
    await withApp(afterFirstRun({ user: dealer }), async (page) => {
      await openSettings(page);
      await page.getByText('Logout', { exact: true }).click();
      await routeOnScreen(page, 'HomeScreen');
      // Read only after the home screen is back. Other SetUserToken calls may be in the log too;
      // one matching body is enough.
      const tokens = (await session.service.log()).filter((r) => r.op === 'SetUserToken').map((r) => r.body);
      expect(tokens).toContainEqual({ userid: dealer.ID, token: '' });
      await tabButton(page, 'Profile').click();
      await page.getByText('Sign In / Sign Up').waitFor();
    });
  });

  test('Contact Us hands the support mail link over', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSettings(page);
      // Registered before the click, because the dialog can open during it and would otherwise be
      // dismissed by Playwright.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByText('Contact Us').click();
      // Waits for exactly one entry; a second link handed over before a poll sees the first would
      // end in a timeout.
      await page.waitForFunction(() => (window as { __qarvendoOpened?: unknown[] }).__qarvendoOpened?.length === 1);
      const opened = await page.evaluate(() => (window as { __qarvendoOpened?: { url: string }[] }).__qarvendoOpened);
      // Decoded, the subject reads "Qarvendo: Customer Service " with its trailing space, as %3A
      // is a colon and %20 a space.
      expect(opened?.[0]?.url).toMatch(/^mailto:.+\?subject=Qarvendo%3A%20Customer%20Service%20$/);
    });
  });
});

describe('my offers', () => {
  test('the counts, the active offers and a deactivation after asking', async () => {
    await withApp(afterFirstRun({ user: dealer }), async (page) => {
      await tabButton(page, 'My Offers').click();
      const active = page.getByTestId('my-offers-active').filter({ visible: true });
      await active.waitFor();
      await page.getByText('Deactivate', { exact: true }).first().waitFor();
      // Kept to compare with later: the tab's text includes the count, so a change in it shows the
      // deactivation has reached the screen.
      const before = await active.textContent();
      await screenshot(page, 'my-offers');
      // Cleared once the list is loaded, so the log holds only what the deactivation causes.
      await session.service.clearLog();
      await page.getByText('Deactivate', { exact: true }).first().click();
      await answer(page, 'Deactivate');
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="my-offers-active"]')?.textContent !== text,
        before,
      );
      const ops = await session.service.operations();
      // Exact and in order: the status update, then one reload of the list. An extra request fails
      // the test.
      expect(ops).toEqual(['OfferUpdateStatus', 'UserListings']);
    });
  });

  test('delete asks first and the service checks its signature; edit opens the wizard at the review; share records the text', async () => {
    await withApp(afterFirstRun({ user: dealer }), async (page) => {
      await tabButton(page, 'My Offers').click();
      await page.getByTestId('my-offers-inactive').filter({ visible: true }).click();
      await page.getByText('Delete', { exact: true }).first().waitFor();
      const cards = page.getByText('Delete', { exact: true });
      const before = await cards.count();
      await session.service.clearLog();
      await cards.first().click();
      await answer(page, 'Delete');
      await page.waitForFunction(
        (n) => Array.from(document.querySelectorAll('div')).filter((d) => d.textContent === 'Delete').length < n,
        before,
      );
      const deleted = (await session.service.log()).find((r) => r.op === 'DeleteOffer');
      // Other fields of the body are ignored. `tralvionex` is checked for shape only: `sha256:`
      // followed by exactly 16 lowercase hex digits.
      expect(deleted?.body).toMatchObject({
        userid: dealer.ID,
        tralvionex: expect.stringMatching(/^sha256:[0-9a-f]{16}$/),
      });

      // The deletion took place on the inactive tab; sharing and editing use an active offer.
      await page.getByTestId('my-offers-active').filter({ visible: true }).click();
      await page.getByText('Share Offer', { exact: true }).first().click();
      const shared = await page.evaluate(() => window.__qarvendoShares ?? []);
      // The text must end in the link: `/offer/`, a part without spaces, then two numbers, as in
      // `/offer/prado/12/1`.
      expect(shared[0]).toMatch(/\/offer\/[^ ]+\/\d+\/\d+$/);

      await page.getByText('Edit', { exact: true }).first().click();
      // `routeOnScreen` also hands back the route's params, which show that the wizard was opened
      // for editing and at which step.
      const params = await routeOnScreen(page, 'PostOfferScreen');
      expect(params).toMatchObject({ EditOffer: true, step: 18 });
    });
  });

  test('the profile menu opens the inactive tab', async () => {
    await withApp(afterFirstRun({ user: dealer }), async (page) => {
      await tabButton(page, 'Profile').click();
      await page.getByTestId('drawer-inactive').click();
      await page.getByTestId('my-offers-inactive').filter({ visible: true }).waitFor();
      const state = await shell(page).state();
      // Searching the serialised state finds the param however deeply its route is nested; the
      // check after it confirms that the tab itself is selected.
      expect(JSON.stringify(state)).toContain('"active":false');
      expect(await page.getByTestId('my-offers-inactive').filter({ visible: true }).getAttribute('aria-selected')).toBe(
        'true',
      );
    });
  });
});
