/**
 * The home tab in the browser: what it draws, its pop-up, refresh and failure, where each banner
 * link leads, the post-offer bar and the country change from the top bar.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { startOwnService, type ServiceHandle } from './service';
import { afterFirstRun, evaluateText, routeOnScreen, screenshot, shell } from './shell';

let browser: Browser;
let service: ServiceHandle;

beforeAll(async () => {
  [browser, service] = await Promise.all([launchBrowser(), startOwnService()]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), service?.close()]);
});

beforeEach(() => service.reset());

async function withApp(options: Parameters<typeof openApp>[2], run: (page: Page) => Promise<void>): Promise<void> {
  const { page, context, errors } = await openApp(browser, service.url, options);
  try {
    await run(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

const content = (page: Page) => page.getByTestId('home-content').filter({ visible: true });
const popUp = (page: Page) => page.getByTestId('pop-up-picture').filter({ visible: true });

async function ops(name: string) {
  return (await service.log()).filter((r) => r.op === name);
}

describe('the home tab', () => {
  test('draws slider, main types, post-offer bar, news, sections with offers and the dealers strip', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await page.getByTestId('home-slider').first().waitFor();
      const types = page.getByTestId('main-types');
      for (const name of ['Cars', 'Trucks', 'Equipment', 'Buses', 'Trailers', 'Spare parts']) {
        await types.getByText(name, { exact: true }).waitFor();
      }
      await page.getByTestId('post-offer-bar').waitFor();
      await page.getByTestId('news-block').waitFor();
      await page.getByText('Spare parts & Plates').waitFor();
      await page.getByTestId('home-section-1').waitFor();
      // The buses section comes with chips but no offers: not drawn.
      expect(await page.getByTestId('home-section-8').count()).toBe(0);
      await page.getByTestId('dealers-strip').waitFor();
      expect(await page.getByTestId('dealers-strip').getByTestId('dealer-card').count()).toBeGreaterThan(0);
      await screenshot(page, 'home-en');
    });
  });
});
