/**
 * The user build (`npm start`'s export, without `EXPO_PUBLIC_TEST_HOOKS`) carries no test setting or
 * record: no `__qarvendo` name in its scripts, none on its page after a share, and no bench switch.
 * `npm test` exports it to dist-user/ before the browser tests; `USER_DIST_DIR` names another folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startService, type RunningService } from '../dev-service/startService';
import { launchBrowser, newAppContext } from './browser';
import { afterFirstRun } from './shell';

/**
 * A relative `USER_DIST_DIR` is taken from the working directory, while the default is found from
 * this file's own folder.
 */
const distDir = process.env.USER_DIST_DIR ?? resolve(__dirname, '..', 'dist-user');
/**
 * Worked out while the file loads, because the choice between `describe` and `describe.skip` below
 * is made before any hook runs. Without an `index.html` the suite is skipped, not failed.
 */
const exported = existsSync(join(distDir, 'index.html'));

/**
 * Reads the `.js` files directly in the export's web script folder, not those in subfolders. A
 * missing folder throws, so call it only from inside a test, which a skipped suite never runs.
 */
function scripts(): { name: string; text: string }[] {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

(exported ? describe : describe.skip)('the user build', () => {
  let service: RunningService;
  let browser: Browser;

  beforeAll(async () => {
    // Both start at once, and the two variables are assigned only when both have succeeded.
    [service, browser] = await Promise.all([
      startService({ port: 0, distDir, verbose: false, popUps: false }),
      launchBrowser(),
    ]);
  });

  afterAll(async () => {
    // If `beforeAll` failed, both variables are still undefined; `?.` keeps the clean-up from
    // adding an error of its own.
    await Promise.all([service?.close(), browser?.close()]);
  });

  test('has no test setting, record or bench switch in its scripts', () => {
    // The set drops repeats within one script: a file with `plainList` three times yields a single
    // `name: plainList` entry, so a failure lists each word once beside its file.
    const found = scripts().flatMap(({ name, text }) =>
      [...new Set(text.match(/__qarvendo\w*|plainList/g) ?? [])].map((word) => `${name}: ${word}`),
    );
    expect(found).toEqual([]);
  });

  test('starts without the code lazily loaded screens share, and an offer brings it along', async () => {
    const context = await newAppContext(browser, { storage: afterFirstRun(), homePopUp: true });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      const shared: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Listening starts before `goto`, so that a shared chunk requested during the first load is
      // counted too. The match is on the path alone, so a query string makes no difference.
      page.on('request', (request) => {
        if (/\/__common-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) shared.push(request.url());
      });
      await page.goto(`${service.url}/`);
      await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30000 });
      expect(shared).toEqual([]);
      await page.getByTestId('grid-card').filter({ visible: true }).first().click({ timeout: 30000 });
      await page.getByTestId('details-page').waitFor({ timeout: 20000 });
      // The count runs from the first load: exactly one shared chunk may have been requested by
      // the time the details show.
      expect(shared).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('leaves nothing of the tests on its page, and shares through its own panel', async () => {
    // `homePopUp` only keeps the browser helper from planting its test setting on the page.
    const context = await newAppContext(browser, { storage: afterFirstRun(), homePopUp: true });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${service.url}/`);
      await page.getByTestId('grid-card').filter({ visible: true }).first().click({ timeout: 30000 });
      // The ad slots: a plain frame of the ad's size, without any text.
      await page.getByTestId('share-row').waitFor({ timeout: 20000 });
      // `evaluateAll` does not wait for matches, so the first visible slot has to be there before
      // the slots are measured.
      await page.locator('[data-testid^="ad-"]').filter({ visible: true }).first().waitFor();
      const ads = await page
        .locator('[data-testid^="ad-"]')
        .filter({ visible: true })
        .evaluateAll((els) =>
          els.map((el) => ({ text: el.textContent, width: Math.round(el.getBoundingClientRect().width) })),
        );
      // The loop below would pass on an empty list.
      expect(ads.length).toBeGreaterThan(0);
      for (const ad of ads) expect(ad).toEqual({ text: '', width: expect.any(Number) });
      // At least one slot must round to 300 wide; others may differ, so 300 and 320 pass together
      // but 320 alone fails.
      expect(ads.map((ad) => ad.width)).toEqual(expect.arrayContaining([300]));
      await page.getByTestId('share-row').click({ timeout: 20000 });
      await page.getByTestId('share-panel-text').filter({ hasText: 'Check this offer on QarVendo' }).waitFor();
      // Read only after the panel shows its text, so that anything the share leaves behind is
      // already there, whether as a window property or in the markup.
      const left = await page.evaluate(() => ({
        names: Object.keys(window).filter((key) => key.startsWith('__qarvendo')),
        inPage: document.documentElement.outerHTML.includes('__qarvendo'),
      }));
      expect(left).toEqual({ names: [], inPage: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
