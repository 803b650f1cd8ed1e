/**
 * The app's faces on the web: each file fetched once at start, and an icon font that could not be
 * had at start (offline) is caught and loaded again once the connection is back.
 */
import type { Page } from 'playwright-core';

import { afterFirstRun, routeOnScreen, screenshot, settle, tabButton } from './shell';
import { browserSession } from './session';

const session = browserSession();

/** The status of the page's font face of this family ('loaded', 'error', ...), or 'none'. */
function faceStatus(page: Page, family: string): Promise<string> {
  return page.evaluate((name) => {
    let status = 'none';
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === name) status = face.status;
    });
    return status;
  }, family);
}

describe('fonts', () => {
  test('every face is fetched once at start, together, and the tabs draw with them', async () => {
    const fonts: string[] = [];
    const noteFonts = (page: Page) => {
      page.on('request', (r) => {
        if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
      });
    };
    await session.withApp({ storage: afterFirstRun(), beforeLoad: noteFonts }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await tabButton(page, 'Home').waitFor();
      for (const family of ['Cairo-Regular', 'Cairo-Bold', 'AppIcons'])
        expect(await faceStatus(page, family)).toBe('loaded');
      // Every face the page asked for has loaded, and every request it started has been reported.
      await page.evaluate('document.fonts.ready.then(() => undefined)');
      await settle(page);
      expect(fonts.length).toBe(3);
      expect(new Set(fonts).size).toBe(3);
    });
  });

  test('an icon font that fails offline at start is loaded again when the connection is back', async () => {
    const pattern = '**/AppIcons*.ttf';
    // Connectivity from the page's online/offline events, in every browser.
    const noConnectionInfo = `for (const key of ['connection', 'mozConnection', 'webkitConnection']) {
      Object.defineProperty(Navigator.prototype, key, { get: () => undefined, configurable: true });
    }`;
    const offlineIcons = (page: Page) => page.route(pattern, (route) => route.abort('internetdisconnected'));
    await session.withApp(
      { storage: afterFirstRun(), initScripts: [noConnectionInfo], beforeLoad: offlineIcons },
      async (page, { context }) => {
        // The app starts all the same, its labels in their face, the icons not yet there.
        await routeOnScreen(page, 'HomeScreen');
        await tabButton(page, 'Home').waitFor();
        expect(await faceStatus(page, 'AppIcons')).toBe('error');
        expect(await faceStatus(page, 'Cairo-Regular')).toBe('loaded');

        await page.unroute(pattern);
        await context.setOffline(true);
        await page.getByText('No Connection').first().waitFor();
        await context.setOffline(false);
        await page.waitForFunction(() => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (face.family.replace(/["']/g, '') === 'AppIcons' && face.status === 'loaded') loaded = true;
          });
          return loaded;
        });
        await screenshot(page, 'fonts-icons-after-reconnect');
      },
    );
  });
});
