/**
 * What a screen reader finds on every screen in one language, signed out and signed in: no serious
 * or critical finding of the accessibility engine, every tappable thing with a role and a name in
 * the screen's language, pictures that carry meaning labelled. Also checked at a few states of the
 * flows that draw over a screen: the code dialog, a picker's panel, the filter panel. One browser
 * test file per language calls `describeAccessibility`, so the languages run side by side.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../dev-service/detailsFixtures';
import { fixtureUser } from './details';
import {
  everyScreen,
  openScreen,
  readyMark,
  seededUsers,
  storageFor,
  visitsOf,
  type ScreenEntry,
  type StoredUser,
} from './everyScreen';
import { accessibilityFindings, describeFindings, type Finding } from './expectAccessible';
import { browserSession, type BrowserSession, type SessionApp } from './session';
import { requestsIdle, routeOnScreen, settle, shell } from './shell';

const tally = new Map<string, number>();

/** The findings on the screen on show, counted by rule for the summary at the end. */
async function expectAccessibleHere(page: Page, where: string, lang: string): Promise<void> {
  // The search text the table types stays as typed.
  const findings: Finding[] = await accessibilityFindings(page, { lang, dataNames: [/^toyota$/] });
  for (const f of findings) tally.set(f.rule, (tally.get(f.rule) ?? 0) + 1);
  if (findings.length > 0)
    throw new Error(
      `${findings.length} accessibility finding(s) on ${where} in "${lang}":\n${describeFindings(findings)}`,
    );
}

/** Waits until nothing turns any more: no spinner on show, and what the page has queued has run. */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      `(() => ![...document.querySelectorAll('[role="progressbar"]')].some((el) => el.getClientRects().length > 0))()`,
      undefined,
      { timeout: 15000, polling: 100 },
    )
    .catch(() => undefined);
  // What draws over the screen has stopped moving: its place and opacity the same on two polls in a row.
  await page
    .waitForFunction(
      `(() => {
        const now = JSON.stringify([...document.querySelectorAll('[aria-modal], [role="dialog"]')].map((el) => {
          const r = el.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity];
        }));
        const same = window.__e2eLastLayout === now;
        window.__e2eLastLayout = now;
        return same;
      })()`,
      undefined,
      { timeout: 5000, polling: 100 },
    )
    .catch(() => undefined);
  // Every request the page started has its reply (a language table among them), and it has been handled.
  await requestsIdle(page);
  await settle(page);
}

/** Opens an entry of the screen table; in Arabic a tab is opened by its route, as labels differ. */
async function open(page: Page, entry: ScreenEntry, lang: string): Promise<void> {
  if (lang !== 'en' && 'tab' in entry.open) {
    await shell(page).open(entry.route, entry.params);
    await routeOnScreen(page, entry.route);
  } else {
    await openScreen(page, entry);
  }
  // A text that shows readiness is English; in Arabic the screen's own state is waited on instead.
  if (lang === 'en' || !('text' in entry.ready)) await readyMark(page, entry).waitFor({ timeout: 30000 });
  await settled(page);
}

type Visit = { entry: ScreenEntry; user?: StoredUser };

/** The visits grouped by who is signed in, so that each group runs in one app. */
function groups(): { who: string; user?: StoredUser; visits: Visit[] }[] {
  const byUser = new Map<string, { who: string; user?: StoredUser; visits: Visit[] }>();
  for (const entry of everyScreen) {
    for (const visit of visitsOf(entry)) {
      const who = visit.user ? visit.user.Name : 'signed out';
      const group = byUser.get(who) ?? { who, user: visit.user, visits: [] };
      group.visits.push({ entry, user: visit.user });
      byUser.set(who, group);
    }
  }
  return [...byUser.values()];
}

function describeEveryScreen(session: BrowserSession, lang: string): void {
  for (const group of groups()) {
    describe(`every screen in "${lang}", ${group.who}`, () => {
      let app: SessionApp;
      beforeAll(async () => {
        app = await session.open({ storage: storageFor(group.user, lang), reducedMotion: true });
        await routeOnScreen(app.page, 'HomeScreen');
      });
      afterAll(async () => {
        await app?.context.close();
      });

      const visits = group.visits;
      test.each(visits.map((v) => [v.entry.name, v.entry] as const))('%s', async (_name, entry) => {
        const { page } = app;
        if (!('start' in entry.open)) {
          await shell(page).resetToApp();
          await routeOnScreen(page, 'HomeScreen');
        }
        await open(page, entry, lang);
        // The first-run choice draws its texts in the language it proposes until the user taps one:
        // the test browser's region proposes English, whatever language was stored before.
        await expectAccessibleHere(page, entry.name, entry.name === 'LanguageSelector' ? 'en' : lang);
        expect(app.errors).toEqual([]);
      });
    });
  }
}

/** The unverified account whose offer waits for its code after publishing. */
const phoneUser = SEEDED_USER_IDS.phoneUnverified;
const pendingHandOver = {
  item: { ID: DETAILS_FIXTURES.handOverOffer, SellType: 1, TypeID: 1 },
  UserID: phoneUser,
  Phone: '+97455500002',
  showFeatures: true,
  pendingDelete: true,
  isEmailRegister: false,
  Email: '',
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

function describeOverlays(session: BrowserSession, lang: string): void {
  describe(`what draws over a screen, in "${lang}"`, () => {
    const withApp = (user: StoredUser | undefined, run: (page: Page) => Promise<void>) =>
      session.withApp({ storage: storageFor(user, lang), reducedMotion: true }, async (page) => {
        await routeOnScreen(page, 'HomeScreen');
        await run(page);
      });

    test('the features dialog and the code dialog after publishing', async () => {
      const user = (await fixtureUser(session.url, phoneUser)) as StoredUser;
      await withApp(user, async (page) => {
        await shell(page).open('CarDetails', pendingHandOver);
        await visible(page, 'features-dialog').waitFor({ timeout: 20000 });
        await settled(page);
        await expectAccessibleHere(page, 'the features dialog', lang);
        await visible(page, 'features-cancel').click();
        await visible(page, 'otp-dialog').waitFor();
        await settled(page);
        await expectAccessibleHere(page, 'the code dialog', lang);
      });
    });

    test('the filter panel of a list', async () => {
      await withApp(undefined, async (page) => {
        await shell(page).open('ListingsScreen', {
          ListingType: { ID: 1, Name: 'Cars' },
          SellType: { ID: 1, Name: 'For Sale' },
          shouldOpenFilter: true,
        });
        await visible(page, 'filter-panel').waitFor({ timeout: 20000 });
        await settled(page);
        await expectAccessibleHere(page, 'the filter panel', lang);
      });
    });

    test("a picker's panel and the country chooser's list", async () => {
      await withApp(seededUsers.omar, async (page) => {
        await shell(page).open('SettingScreen');
        await visible(page, 'settings-currency').click();
        await visible(page, 'settings-currency-picker').waitFor({ timeout: 20000 });
        await settled(page);
        await expectAccessibleHere(page, 'the currency picker', lang);
        await page.keyboard.press('Escape');
        await visible(page, 'settings-currency-picker').waitFor({ state: 'hidden' });
        await visible(page, 'NewHeader-country').click();
        await visible(page, 'NewHeader-chooser-list').waitFor({ timeout: 20000 });
        await settled(page);
        await expectAccessibleHere(page, "the country chooser's list", lang);
      });
    });
  });
}

/** Scrolls the list `testId` to its end, again and again, until `until` is on show. */
async function scrollUntil(page: Page, testId: string, until: string): Promise<void> {
  const end = Date.now() + 30000;
  while (!(await visible(page, until).isVisible())) {
    if (Date.now() > end) throw new Error(`no ${until} after scrolling ${testId}`);
    await page.evaluate(
      `(() => { const el = [...document.querySelectorAll('[data-testid="${testId}"]')].find((e) => e.checkVisibility()); if (!el) return; const s = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5); if (s) s.scrollTop = s.scrollHeight; })()`,
    );
    // Until the list has drawn what the scroll brought (at most a moment before scrolling on).
    await visible(page, until)
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
  }
  await visible(page, until).scrollIntoViewIfNeeded();
}

/**
 * The marketplace's own banners where they stand: the home tab's pop-up, the slots between pages of
 * the offer list and the dealer directory (own banner, then an ad), and the details' banner and
 * related offers. A service of their own hands out banners (the file's other one fails them).
 */
function describeBannerStates(lang: string): void {
  describe(`the marketplace's banners, in "${lang}"`, () => {
    const session = browserSession({ popUps: true });
    const withApp = (run: (page: Page) => Promise<void>, homePopUp = false) =>
      session.withApp({ storage: storageFor(undefined, lang), reducedMotion: true, homePopUp }, async (page) => {
        await routeOnScreen(page, 'HomeScreen');
        await run(page);
      });

    test('the pop-up banner of the home tab', async () => {
      await withApp(async (page) => {
        await visible(page, 'pop-up-picture').waitFor({ timeout: 20000 });
        // Once its picture is there, the close button shows.
        await visible(page, 'image-pop-up').getByRole('button').first().waitFor();
        await settled(page);
        await expectAccessibleHere(page, 'the pop-up banner', lang);
      }, true);
    });

    test('pages of the offer list with their own banner and ad slot', async () => {
      await withApp(async (page) => {
        await shell(page).open('ListingsScreen', {
          ListingType: { ID: 1, Name: 'Cars' },
          SellType: { ID: 1, Name: 'For Sale' },
          selectedMake: { ID: 1, Name: 'Toyota' },
        });
        await visible(page, 'grid-card').waitFor({ timeout: 20000 });
        await scrollUntil(page, 'offer-list', 'slot-own-banner');
        await settled(page);
        await expectAccessibleHere(page, 'page 2 of the offer list', lang);
        await scrollUntil(page, 'offer-list', 'slot-ad');
        await settled(page);
        await expectAccessibleHere(page, 'page 3 of the offer list', lang);
      });
    });

    test('pages of the dealer directory with their own banner', async () => {
      await withApp(async (page) => {
        await shell(page).open('DealersScreen', {});
        await visible(page, 'dealer-card').waitFor({ timeout: 20000 });
        await scrollUntil(page, 'dealers-list', 'slot-own-banner');
        await settled(page);
        await expectAccessibleHere(page, 'page 2 of the dealer directory', lang);
      });
    });

    test("the details' banner and related offers", async () => {
      await withApp(async (page) => {
        await shell(page).open('CarDetails', { item: { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 4 } });
        await visible(page, 'details-related').waitFor({ timeout: 20000 });
        // The own banner of placement 9 stands in place of the ad when the service has one.
        if ((await visible(page, 'details-banner').count()) > 0)
          await visible(page, 'details-banner').scrollIntoViewIfNeeded();
        await visible(page, 'details-related').scrollIntoViewIfNeeded();
        await settled(page);
        await expectAccessibleHere(page, "the details' banner and related offers", lang);
      });
    });
  });
}

/**
 * Every screen of the screen table and the states drawn over screens, in `lang`, on the file's own
 * service (no pop-up banner over the screens), and the marketplace's banners on a second service;
 * prints the findings by rule at the end.
 */
export function describeAccessibility(lang: string): BrowserSession {
  const session = browserSession({ faults: { BannersGet: { html: true } } });
  afterAll(() => {
    console.log(
      `accessibility findings in "${lang}" by rule: ${tally.size > 0 ? JSON.stringify(Object.fromEntries(tally)) : 'none'}`,
    );
  });
  describeEveryScreen(session, lang);
  describeOverlays(session, lang);
  describeBannerStates(lang);
  return session;
}
