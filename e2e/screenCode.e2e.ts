/**
 * A screen whose code file fails to download: one failure is asked again by itself, a lasting one
 * shows the error view inside the app (the tabs stay), and Try again loads the screen once the file
 * can be had. The app never goes blank. The code that lazily loaded screens share is not part of the
 * start: the first screen that needs it brings it along.
 */
import type { Page, Route } from 'playwright-core';

import { afterFirstRun, homeTabOwnRequests, operationsBeforeMarker, routeOnScreen, shell } from './shell';
import { browserSession } from './session';

const session = browserSession({ shared: true });

/** Fails the screen's code file while `blocked()` says so, and counts every request for it. */
async function blockCode(page: Page, file: RegExp, blocked: () => boolean): Promise<{ asked: number }> {
  const seen = { asked: 0 };
  await page.route(file, async (route: Route) => {
    seen.asked += 1;
    if (blocked()) await route.abort('connectionreset');
    else await route.continue();
  });
  return seen;
}

describe('a screen whose code fails to download', () => {
  test('one failed download is asked again and the screen opens', async () => {
    let failures = 1;
    let seen = { asked: 0 };
    await session.withApp(
      {
        storage: afterFirstRun(),
        beforeLoad: async (page) => {
          seen = await blockCode(page, /\/DealersScreen-[0-9a-f]+\.js$/, () => failures-- > 0);
        },
      },
      async (page) => {
        await routeOnScreen(page, 'HomeScreen');
        await shell(page).open('DealersScreen');
        await page.getByTestId('dealers-screen').first().waitFor();
        expect(seen.asked).toBe(2);
        expect(await page.getByTestId('screen-failed').count()).toBe(0);
      },
    );
  });

  test('a lasting failure shows the error view in the app, and Try again opens the offer once reachable', async () => {
    let blocked = true;
    await session.withApp(
      {
        storage: afterFirstRun(),
        beforeLoad: async (page) => {
          await blockCode(page, /\/CarDetails-[0-9a-f]+\.js$/, () => blocked);
        },
      },
      async (page) => {
        await routeOnScreen(page, 'HomeScreen');
        await page
          .getByTestId(/^grid-card-open-/)
          .first()
          .click();
        const failed = page.getByTestId('screen-failed');
        await failed.getByText('Something Went Wrong').waitFor();
        // The page offers the way back to where the user came from.
        await failed.getByTestId('screen-failed-back').waitFor();

        blocked = false;
        await failed.getByTestId('try-again').click();
        await page.getByTestId('details-page').waitFor();
        await failed.waitFor({ state: 'detached' });
      },
    );
  });
});

const sharedCode = /\/__common-[0-9a-f]+\.js$/;

describe('the code lazily loaded screens share', () => {
  test('is not fetched before the first tab, and a screen opened at once brings it along', async () => {
    const scripts: string[] = [];
    await session.withApp(
      {
        storage: afterFirstRun(),
        beforeLoad: (page) => {
          page.on('request', (request) => {
            if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
          });
        },
      },
      async (page) => {
        expect(await page.locator('script[src*="__common-"]').count()).toBe(0);
        await page.getByText('Home', { exact: true }).first().waitFor();
        expect(scripts.filter((s) => sharedCode.test(s))).toEqual([]);
        // Before the idle prefetch: the screen's own open has to bring the shared code.
        await shell(page).open('Search');
        await page.getByTestId('search-screen').first().waitFor();
        expect(scripts.filter((s) => sharedCode.test(s))).toHaveLength(1);
      },
    );
  });

  test('a failed download of it is asked again and the screen opens', async () => {
    let failures = 1;
    let seen = { asked: 0 };
    await session.withApp(
      {
        storage: afterFirstRun(),
        beforeLoad: async (page) => {
          seen = await blockCode(page, sharedCode, () => failures-- > 0);
        },
      },
      async (page) => {
        await routeOnScreen(page, 'HomeScreen');
        await shell(page).open('MessagesScreen');
        await page.getByTestId('messages-screen').first().waitFor();
        expect(seen.asked).toBe(2);
        expect(await page.getByTestId('screen-failed').count()).toBe(0);
      },
    );
  });
});

describe("the idle prefetch of the next screens' code", () => {
  const own = browserSession();

  test('fetches the shared code first, then the screens, and neither draws a screen nor asks the service', async () => {
    const scripts: string[] = [];
    await own.withApp(
      {
        storage: afterFirstRun(),
        beforeLoad: (page) => {
          page.on('request', (request) => {
            if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
          });
        },
      },
      async (page) => {
        await page.getByText('Home', { exact: true }).first().waitFor();
        const atTab = scripts.length;
        const beforeTab = await own.service.operations();
        // The home tab's likely next screens: the offer list, then an offer's details.
        await page.waitForRequest(/\/CarDetails-[0-9a-f]+\.js$/, { timeout: 20000 });
        const fetched = scripts.slice(atTab).map((s) => s.replace(/^.*\/([A-Za-z_]+)-[0-9a-f]+\.js$/, '$1'));
        expect(fetched.slice(0, 3)).toEqual(['__common', 'ListingsScreen', 'CarDetails']);
        expect(await page.getByTestId('offer-list').count()).toBe(0);
        expect(await page.getByTestId('details-page').count()).toBe(0);
        const asked = await operationsBeforeMarker(page, own.service);
        expect(asked.filter((op) => !beforeTab.includes(op) && !homeTabOwnRequests.includes(op))).toEqual([]);
      },
    );
  });
});
