/**
 * A pop-up banner without a link (the last pop-up banner of Türkiye): its picture leads nowhere,
 * while Close, the backdrop and back still close it.
 */
import type { Page } from 'playwright-core';

import { routeOnScreen } from './shell';
import { browserSession } from './session';

const session = browserSession({ popUps: true });

const turkey = { cca2: 'TR', name: 'Turkey' };
const storage = {
  language: 'en',
  cca2: turkey.cca2,
  country: JSON.stringify(turkey),
  countryName: turkey.name,
  SkipLanguage: 'true',
  primary: JSON.stringify({
    menu: JSON.stringify({ ViewingCountry: turkey, ViewingCurrency: { ID: 2, Name: 'US dollar', ShortName: 'USD' } }),
    recentListings: JSON.stringify({ recentSeenListings: [], recentSearched: [] }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  }),
};

const popUp = (page: Page) => page.getByTestId('pop-up-picture').filter({ visible: true });
const closeButton = (page: Page) => page.getByLabel('Close', { exact: true }).filter({ visible: true });

test.each<[string, (page: Page) => Promise<void>]>([
  ['its Close button', (page) => closeButton(page).click()],
  [
    'a tap on the backdrop',
    (page) =>
      page
        .getByTestId('image-pop-up-backdrop')
        .filter({ visible: true })
        .click({ position: { x: 4, y: 4 } }),
  ],
  [
    'back',
    async (page) => {
      await page.goBack();
    },
  ],
])('the picture does not react; %s closes it', async (_how, close) => {
  await session.withApp({ storage, homePopUp: true }, async (page) => {
    await popUp(page).waitFor({ timeout: 20000 });
    // The picture has loaded once its Close button shows.
    await closeButton(page).waitFor();
    expect(await popUp(page).locator('xpath=descendant-or-self::img').first().getAttribute('src')).toMatch(
      /content\/banners\/704\/704_600x1000/,
    );
    expect(
      await page
        .getByRole('link')
        .filter({ has: popUp(page) })
        .count(),
    ).toBe(0);
    await popUp(page).click();
    // The tap went nowhere: the pop-up is still open over the home tab, and no click was counted.
    await popUp(page).waitFor();
    await close(page);
    await popUp(page).waitFor({ state: 'detached', timeout: 5000 });
    expect(await routeOnScreen(page, 'HomeScreen')).toBeDefined();
    const ops = (await session.service.log()).map((r) => r.op);
    expect(ops).toContain('BannersGet');
    expect(ops).not.toContain('BannerClick');
  });
});
