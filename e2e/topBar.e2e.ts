/**
 * The top bar as the chats tab draws it: the country chooser (a country, the all-countries entry),
 * which changes the viewing country of the run without touching the stored choice, and the search
 * link and menu glyph, which open their routes.
 */
import type { Page } from 'playwright-core';

import { afterFirstRun, evaluateText, routeOnScreen, screenshot, shell, tabButton, tabsSummary, until } from './shell';
import { browserSession } from './session';

const session = browserSession();

function withChatsTab(run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage: afterFirstRun() }, async (page) => {
    await tabButton(page, 'My Chats').click();
    await page.getByTestId('messages-screen').filter({ visible: true }).waitFor({ timeout: 20000 });
    await run(page);
  });
}

const bar = (page: Page) => page.getByTestId('NewHeader').filter({ visible: true });

/** The flag the chooser's button shows, or undefined for the all-countries globe. */
async function flagShown(page: Page): Promise<string | undefined> {
  const image = bar(page).getByTestId('NewHeader-chooser-button').locator('img');
  if ((await image.count()) === 0) return undefined;
  return (await image.first().getAttribute('src')) ?? undefined;
}

/** The viewing country in the kept store slices. */
async function keptCountry(page: Page): Promise<string | undefined> {
  return evaluateText(
    page,
    `(() => { try { const kept = JSON.parse(localStorage.getItem('primary')); return JSON.parse(kept.menu).ViewingCountry?.cca2; } catch { return undefined; } })()`,
  );
}

describe('the top bar', () => {
  test('a country and the all-countries entry change the viewing country, not the stored choice', async () => {
    await withChatsTab(async (page) => {
      expect(await flagShown(page)).toMatch(/\/wsImages\/flags\/qa\.png$/);

      await bar(page).getByTestId('NewHeader-country').click();
      await page.getByTestId('NewHeader-chooser-filter').fill('germ');
      await screenshot(page, 'top-bar-country-list');
      await page.getByTestId('country-DE').click();
      await page.getByTestId('NewHeader-chooser-filter').waitFor({ state: 'detached' });
      await until(() => flagShown(page), `${session.service.url}/wsImages/flags/de.png`);
      await until(() => keptCountry(page), 'DE');

      await bar(page).getByTestId('NewHeader-chooser-button').click();
      await page.getByText('All countries').click();
      await until(() => flagShown(page), undefined);
      await until(() => keptCountry(page), 'ALL');
      expect(await evaluateText(page, `localStorage.getItem('cca2')`)).toBe('QA');

      // The browser's Back closes the list and stays in the tab.
      await bar(page).getByTestId('NewHeader-country').click();
      await page.getByTestId('NewHeader-chooser-filter').waitFor();
      await page.goBack();
      await page.getByTestId('NewHeader-chooser-filter').waitFor({ state: 'detached' });
      expect(tabsSummary(await shell(page).state()).active).toBe('MessagesScreen');
      await page.getByTestId('messages-screen').filter({ visible: true }).waitFor();

      // The next start takes the viewing country from the stored choice again.
      await page.reload();
      await tabButton(page, 'My Chats').click();
      await until(() => flagShown(page), `${session.service.url}/wsImages/flags/qa.png`, 20000);
    });
  });

  test('the search link opens the search screen and the menu glyph the profile tab', async () => {
    await withChatsTab(async (page) => {
      await bar(page).getByText('Search ...').click();
      expect(await routeOnScreen(page, 'Search')).toEqual({});
      expect(tabsSummary(await shell(page).state()).active).toBe('HomeScreen');

      // The search screen hides the tab bar: back to the chats tab as a screen would go there.
      await shell(page).open('MessagesScreen');
      await bar(page).getByTestId('NewHeader-menu').click();
      await until(async () => tabsSummary(await shell(page).state()).active, 'DrawerStack');
    });
  });
});
