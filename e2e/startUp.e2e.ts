/**
 * Start-up flows: what the first screen is for each stored state, which requests the start makes,
 * right-to-left for Arabic, and incoming links by page address.
 */
import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import {
  afterFirstRun,
  evaluateText,
  homeTabOwnRequests,
  withoutHomeTabOwn,
  operationsBeforeMarker,
  routeOnScreen,
  screenshot,
  shell,
  tabBarShows,
  tabButton,
  tabsSummary,
} from './shell';
import { browserSession } from './session';

/**
 * One session serves both groups below. Their exact request lists hold only while the service's
 * log contains just the requests of the running test.
 */
const session = browserSession();

const withApp = session.withApp;

/**
 * Stands both in the link paths and in the expected route parameters, so a link must hand the
 * identifier on unchanged.
 */
const sender = '1a2b3c4d-0000-4bcd-8e9f-0123456789ab';

describe('start-up', () => {
  test('first start with nothing stored opens the language choice and asks the service nothing', async () => {
    // No storage is passed, which makes this a first start. The clock option lets the test run the
    // page's timers forward by 20 s instead of waiting for them.
    await withApp({ clock: true }, async (page) => {
      await routeOnScreen(page, 'LanguageSelector');
      await page.getByTestId('LanguageSelector-next').waitFor({ timeout: 20000 });
      const state = await shell(page).state();
      expect(state.routes.map((r) => r.name)).toEqual(['LanguageSelector']);
      expect(await evaluateText(page, 'document.documentElement.lang')).toBe('en');
      // Past every timer of the start (the latest is the 15 s fallback), still nothing was asked.
      await page.clock.runFor(20000);
      // The marketplace service is asked nothing; only the outside country-information service is
      // asked for the browser's region, which stands in for the SIM's country.
      const asked = await operationsBeforeMarker(page, session.service);
      // CountryInfo is filtered out rather than required, so the check holds whether or not that
      // request was made; any other operation fails it.
      expect(asked.filter((op) => op !== 'CountryInfo')).toEqual([]);
      await screenshot(page, 'start-first-run');
    });
  });

  test('a stored country and currency load the home data once and open the home tab', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      for (const label of ['Home', 'My Chats', 'My Offers', 'Profile']) await tabButton(page, label).waitFor();
      expect(await tabButton(page, 'Home').getAttribute('aria-selected')).toBe('true');
      // Requests the home tab makes for itself are dropped by name. What is left must be exactly
      // one HomeScreenGet, so a second load of the home data fails the test.
      const log = (await session.service.log()).filter((r) => !homeTabOwnRequests.includes(r.op ?? ''));
      expect(log.map((r) => r.op)).toEqual(['HomeScreenGet']);
      // The 3 shows that the stored currency was used: a lookup for QA would have given 1, as the
      // test without a currency expects. Only the named keys are compared, and query values are
      // strings.
      expect(log[0]!.query).toMatchObject({ isoCode: 'QA', count: '5', cur: '3', langid: '1' });
      // Passes for ltr as well as for a dir that was never set; the German test is stricter and
      // wants ltr itself.
      expect(await evaluateText(page, 'document.documentElement.dir')).not.toBe('rtl');
      await screenshot(page, 'start-home-tabs');
    });
  });

  test('the labels follow the stored language; Arabic runs right to left', async () => {
    await withApp({ storage: afterFirstRun({ language: 'ar' }) }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await tabButton(page, 'الرئيسية').waitFor();
      expect(await evaluateText(page, 'document.documentElement.dir')).toBe('rtl');
      expect(await evaluateText(page, 'document.documentElement.lang')).toBe('ar');
      expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
      // The first tab stands at the right edge.
      const home = await tabButton(page, 'الرئيسية').boundingBox();
      const viewport = page.viewportSize()!;
      // x is the left edge of the tab, so the whole tab must lie in the right half: on a screen
      // 400 wide, x has to be above 200. The wait for the tab further up keeps its box from being
      // null.
      expect(home!.x).toBeGreaterThan(viewport.width / 2);
      const log = (await session.service.log()).filter((r) => !homeTabOwnRequests.includes(r.op ?? ''));
      expect(log.map((r) => r.op)).toEqual(['HomeScreenGet']);
      expect(log[0]!.query).toMatchObject({ langid: '2' });
      await screenshot(page, 'start-arabic-rtl');
    });
  });

  test('a stored country without a currency asks for the currency first, then loads the home data with it', async () => {
    await withApp({ storage: afterFirstRun({ currency: null }) }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      const log = (await session.service.log()).filter((r) => !homeTabOwnRequests.includes(r.op ?? ''));
      // The order counts: the currency sent with the second request comes from the answer to the
      // first, so the home data must not be asked for until the lookup is done.
      expect(log.map((r) => r.op)).toEqual(['CurrencyGetByISOCode', 'HomeScreenGet']);
      expect(log[0]!.query).toMatchObject({ isoCode: 'QA' });
      // Qatar's currency in the local catalogue is the riyal with ID 1.
      expect(log[1]!.query).toMatchObject({ isoCode: 'QA', count: '5', cur: '1' });
      // The store keeps the currency for the next start.
      await page.waitForFunction(
        "JSON.parse(JSON.parse(window.localStorage.getItem('primary') || '{}').menu || '{}').ViewingCurrency?.ID === 1",
        undefined,
        { timeout: 5000 },
      );
      await screenshot(page, 'start-currency-lookup');
    });
  });

  test('German texts are marked as German', async () => {
    await withApp({ storage: afterFirstRun({ language: 'de' }) }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      expect(await evaluateText(page, 'document.documentElement.lang')).toBe('de');
      expect(await evaluateText(page, 'document.documentElement.dir')).toBe('ltr');
    });
  });

  // Each row gives the test's title and whether a user is stored; the flag also decides below
  // which of the two profile headers must show.
  test.each([
    ['a stored user is signed in again', true],
    ['without a stored user the app starts signed out', false],
  ])('%s', async (_name, stored) => {
    // The ID is one the local service is seeded with, while the name is what the profile tab is
    // expected to show.
    const user = { ID: SEEDED_USER_IDS.phoneVerified, Name: 'Omar Haddad', IsActive: true };
    await withApp({ storage: afterFirstRun(stored ? { user } : {}) }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      // Signing in registers the push token; the web has none, so only the home data is asked for.
      expect(withoutHomeTabOwn(await session.service.operations())).toEqual(['HomeScreenGet']);
      await tabButton(page, 'Profile').click();
      // The profile tab greets a signed-in user by name; a visitor sees the logo.
      const greeting = page.getByText('Omar Haddad').filter({ visible: true }).first();
      const logo = page.getByTestId('drawer-logo').filter({ visible: true });
      // The expected element is awaited before the other is counted, because count() does not
      // wait: taken too early, it would give 0 for both.
      await (stored ? greeting : logo).waitFor();
      expect(await (stored ? logo : greeting).count()).toBe(0);
    });
  });
});

describe('incoming links by page address', () => {
  // Each row holds a title, the page address, the route it must open and that route's exact
  // parameters. In /offer/Big-Truck/987/2 the text part is dropped, 987 becomes ID and 2 becomes
  // TypeID, both kept as strings. The second row adds a language prefix and a query string, and
  // neither may change the result.
  test.each([
    ['an offer', '/offer/Big-Truck/987/2', 'CarDetails', { item: { ID: '987', TypeID: '2' } }],
    [
      'an offer with a query string',
      '/ar/offer/Big-Truck/987/2?utm_source=x',
      'CarDetails',
      { item: { ID: '987', TypeID: '2' } },
    ],
    ['a dealer', `/dealer/profile/${sender}`, 'DealerProfileScreen', { userid: sender }],
    ['a user profile', `/user/profile/${sender}`, 'UserProfileScreen', { userid: sender }],
  ])('%s opens its screen above the home tab', async (name, path, route, params) => {
    await withApp({ storage: afterFirstRun(), path }, async (page) => {
      expect(await routeOnScreen(page, route)).toEqual(params);
      const { active, stacks } = tabsSummary(await shell(page).state());
      expect(active).toBe('HomeScreen');
      // The home screen has to stay beneath the linked one, so that going back from the link leads
      // there.
      expect(stacks.HomeScreen).toEqual(['HomeScreen', route]);
      // The offer details hide the tab bar; the profiles show it.
      expect(await tabBarShows(page)).toBe(route !== 'CarDetails');
      // The address is taken once: a restart does not open the link again.
      expect(await evaluateText(page, 'window.location.pathname')).toBe('/');
      // Spaces become hyphens for the file name: "an offer" is saved as link-an-offer.
      await screenshot(page, `link-${name.replace(/ /g, '-')}`);
    });
  });

  // Both addresses resemble valid links but fail on one part: 98x7 is not a number, and the dealer
  // path ends before its identifier.
  test.each([
    ['an offer with a bad ID', '/offer/Big-Truck/98x7/2'],
    ['a dealer link without an identifier', '/dealer/profile/'],
  ])('%s does nothing', async (_name, path) => {
    await withApp({ storage: afterFirstRun(), path }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      // The app takes the address (and sets it back to the root) right before it routes it.
      await page.waitForFunction("window.location.pathname === '/'", undefined, { timeout: 5000 });
      const { stacks } = tabsSummary(await shell(page).state());
      // The home screen alone in its stack means that nothing was pushed for the bad link.
      expect(stacks.HomeScreen).toEqual(['HomeScreen']);
    });
  });

  test.each([
    ['a dealer', `/dealer/profile/${sender}`],
    ['a user profile', `/user/profile/${sender}`],
  ])(
    '%s link on the first start waits for the language choice: no main tabs without a country',
    async (_name, path) => {
      await withApp({ path }, async (page) => {
        await routeOnScreen(page, 'LanguageSelector');
        // The address going back to the root shows that the app has taken the link. Without this
        // wait the checks below could pass simply because the link had not been read yet.
        await page.waitForFunction("window.location.pathname === '/'", undefined, { timeout: 5000 });
        expect((await shell(page).state()).routes.map((r) => r.name)).toEqual(['LanguageSelector']);
        expect(await tabBarShows(page)).toBe(false);
      });
    },
  );

  test('a link on the first start opens above the language choice', async () => {
    await withApp({ path: '/offer/Yutong-ZK6938-2016/1202/8' }, async (page) => {
      expect(await routeOnScreen(page, 'CarDetails')).toEqual({ item: { ID: '1202', TypeID: '8' } });
      // Unlike the profile links above, an offer opens without a stored country. It lies directly
      // on the language choice at the root, with no main tabs in between.
      expect((await shell(page).state()).routes.map((r) => r.name)).toEqual(['LanguageSelector', 'CarDetails']);
      await page.getByTestId('details-title').filter({ hasText: 'Yutong' }).waitFor();
      // Going back must uncover the language choice again, so the first start can still be
      // completed after the link.
      await page.getByTestId('details-back').filter({ visible: true }).click();
      await page.getByTestId('LanguageSelector-next').filter({ visible: true }).waitFor();
    });
  });

  test('a link that arrives while the user is deep in the offers tab opens in the offers stack', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await tabButton(page, 'My Offers').click();
      await routeOnScreen(page, 'ActiveOffers');
      // Puts a second screen on the offers stack, so the link has to land on top of a stack that
      // is already two deep.
      await shell(page).open('EditProfile');
      await routeOnScreen(page, 'EditProfile');
      // pushState changes the address without a reload and fires no popstate itself, so the event
      // is dispatched by hand. The running app keeps its navigation state, which a real page load
      // would lose.
      await evaluateText(
        page,
        "window.history.pushState(null, '', '/offer/Old-Bus/55/8'); window.dispatchEvent(new PopStateEvent('popstate'))",
      );
      expect(await routeOnScreen(page, 'CarDetails')).toEqual({ item: { ID: '55', TypeID: '8' } });
      const { active, stacks } = tabsSummary(await shell(page).state());
      expect(active).toBe('ActiveOffers');
      // The link joins the stack of the tab in use and leaves EditProfile beneath it, where a link
      // at start goes onto the home stack.
      expect(stacks.ActiveOffers).toEqual(['ActiveOffers', 'EditProfile', 'CarDetails']);
    });
  });
});
