/*
 * Launches one browser, opens the app from the shared local service and passes once the root
 * element holds text, the title matches and no page error was collected.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { sharedService } from './service';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser stays undefined when the launch fails, hence the optional call.
  await browser?.close();
});

test('the web app loads from the local service and draws its first screen', async () => {
  const { page, context, errors } = await openApp(browser, sharedService().url);
  try {
    // The bundle ran and React drew something into the root element.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, undefined, { timeout: 30000 });
    expect(await page.title()).toBe('QarVendo');
    expect(errors).toEqual([]);
  } catch (e) {
    throw new Error(`${(e as Error).message}\npage errors: ${errors.join('\n') || 'none'}`);
  } finally {
    await context.close();
  }
});
