/**
 * The legal pages: the settings panel's terms and privacy rows in English and in Arabic, the page
 * the web site serves for each under the top bar, the page shown again after a trip away, and the
 * terms lines of sign-in, registration and dealer sign-up.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { browserSession } from './session';
import { afterFirstRun, routeOnScreen, screenshot, shell, tabButton } from './shell';
import { waitForRoute } from './signInHelpers';

// No banners: dealer sign-up would open its pop-up banner over the form a second after it arrives.
const session = browserSession({ faults: { BannersGet: { empty: true } } });

/**
 * A locator is looked up anew at each use, so the result may be kept across navigation. The filter
 * passes over matches that are in the document but not shown.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Holds `run` back until the home screen is up, so each test starts from the same route. Without
 * `user` nobody is passed to the stored state.
 */
function withApp(language: 'en' | 'ar', run: (page: Page) => Promise<void>, user?: object): Promise<void> {
  return session.withApp({ storage: afterFirstRun({ language, user }) }, async (page) => {
    await routeOnScreen(page, 'HomeScreen');
    await run(page);
  });
}

/** The legal page on screen: its address, once the page's own heading has been drawn. */
async function shownPage(page: Page, heading: string): Promise<string> {
  // The address is read from the frame's `src`, so it is the one the app asked for, not one the
  // site may redirect to.
  const frame = visible(page, 'legal-page-frame');
  await page
    .frameLocator('[data-testid="legal-page-frame"]')
    .getByRole('heading', { name: heading, exact: true })
    .waitFor();
  // Waiting for "hidden" also succeeds when the loading element is already gone.
  await visible(page, 'legal-page-loading').waitFor({ state: 'hidden' });
  // Only the path is compared, so the host doesn't matter. A missing `src` becomes an empty
  // string, which `URL` rejects, and the test fails here.
  return new URL((await frame.getAttribute('src')) ?? '').pathname;
}

/**
 * Returns right after the click, so callers wait for the route they expect before going on.
 */
async function back(page: Page): Promise<void> {
  await visible(page, 'NewHeader-back').click();
}

/**
 * `terms` and `privacy` must equal the headings of the served pages exactly, as `shownPage`
 * matches the whole name. The prefix begins the expected path: "/ar" gives
 * "/ar/page/privacy-policy/1", the empty one "/page/privacy-policy/1".
 */
const pages = {
  en: { profile: 'Profile', terms: 'Terms and Conditions', privacy: 'Privacy Policy', prefix: '' },
  ar: { profile: 'الملف الشخصي', terms: 'الشروط والأحكام', privacy: 'سياسة الخصوصية', prefix: '/ar' },
} as const;

describe('the legal pages', () => {
  test.each(['en', 'ar'] as const)(
    'in %s, the settings rows open the terms and the privacy page, and back leaves each',
    async (language) => {
      const texts = pages[language];
      await withApp(language, async (page) => {
        await tabButton(page, texts.profile).click();
        await visible(page, 'drawer-settings').click();
        await visible(page, 'settings-screen').waitFor();

        await visible(page, 'settings-terms').click();
        expect(await shownPage(page, texts.terms)).toBe(`${texts.prefix}/page/terms-and-conditions/9`);
        await screenshot(page, `legal-terms-${language}`);
        await back(page);
        // The privacy row can be tapped only once the settings are back on screen.
        await waitForRoute(page, 'SettingScreen');

        await visible(page, 'settings-privacy').click();
        expect(await shownPage(page, texts.privacy)).toBe(`${texts.prefix}/page/privacy-policy/1`);
        await back(page);
        await waitForRoute(page, 'SettingScreen');
        // Counts without the visibility filter, so a frame that is merely hidden fails too:
        // leaving the page must remove it from the document.
        expect(await page.getByTestId('legal-page-frame').count()).toBe(0);
      });
    },
  );

  test('the page shows again after the top bar search and back', async () => {
    await withApp('en', async (page) => {
      await shell(page).open('PrivacyPolicy', { isPrivacy: true });
      await shownPage(page, 'Privacy Policy');
      await visible(page, 'NewHeader-search-link').click();
      await waitForRoute(page, 'Search');
      // Goes back through the browser's history here, not with the header's button as the other
      // tests do.
      await page.goBack();
      await waitForRoute(page, 'PrivacyPolicy');
      // Needs the heading to be drawn inside the frame again; an unchanged `src` over a blank page
      // would not be enough.
      expect(await shownPage(page, 'Privacy Policy')).toBe('/page/privacy-policy/1');
    });
  });

  // The fourth column is the exact text of the link, except for dealer sign-up, where it is a test
  // id. Only that row signs a user in.
  test.each([
    ['sign-in', 'LoginScreen', undefined, 'Terms of Service', undefined],
    [
      'registration',
      'RegisterScreen',
      { AuthData: { Username: '+97455500001', IsNewUser: false, OTPConfirmed: 1 } },
      'Terms of Service',
      undefined,
    ],
    [
      'dealer sign-up',
      'DealerSignUp',
      { BecomeADealer: true },
      'dealer-terms',
      { ID: SEEDED_USER_IDS.phoneUnverified, Name: 'Sara', IsDealer: false, IsActive: 1, MemberOf: [] },
    ],
  ])('the terms line of %s opens the terms page', async (_name, route, params, line, user) => {
    await withApp(
      'en',
      async (page) => {
        await shell(page).open(route, params);
        await waitForRoute(page, route);
        const link =
          line === 'dealer-terms'
            ? visible(page, line)
            : page.getByText(line, { exact: true }).filter({ visible: true });
        await link.click();
        expect(await shownPage(page, 'Terms and Conditions')).toBe('/page/terms-and-conditions/9');
        await back(page);
        // Back has to return to the form the link was on, not to the home screen beneath it.
        await waitForRoute(page, route);
      },
      user,
    );
  });
});
