/**
 * The text tables on the web: the first script carries English only; the language of the start has
 * its table fetched before the first screen draws, and the language choice brings in all of them.
 */
import type { Page } from 'playwright-core';

import type { AppContextOptions } from './browser';
import { afterFirstRun, routeOnScreen, settle, tabButton } from './shell';
import { browserSession } from './session';

const session = browserSession();

const TABLES = ['ar', 'de', 'es', 'tr', 'fr', 'pl', 'zh'];

/** Opens the app and notes which language tables (their scripts) the page fetched. */
function withTables(options: AppContextOptions, run: (page: Page, tables: string[]) => Promise<void>): Promise<void> {
  const tables: string[] = [];
  const noteTables = (page: Page) => {
    page.on('request', (r) => {
      const name = /\/js\/web\/([a-z]{2})-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
      if (name && TABLES.includes(name)) tables.push(name);
    });
  };
  return session.withApp({ ...options, beforeLoad: noteTables }, (page) => run(page, tables));
}

describe('language tables', () => {
  test('an English start fetches no table', async () => {
    await withTables({ storage: afterFirstRun() }, async (page, tables) => {
      await routeOnScreen(page, 'HomeScreen');
      await tabButton(page, 'Home').waitFor();
      // Every request the page started so far has been reported.
      await settle(page);
      expect(tables).toEqual([]);
    });
  });

  test('a stored language has its table in before the first tab, and only that one', async () => {
    await withTables({ storage: afterFirstRun({ language: 'de' }) }, async (page, tables) => {
      await routeOnScreen(page, 'HomeScreen');
      // The tabs come in German.
      await tabButton(page, 'Start').waitFor();
      expect(await tabButton(page, 'Home').count()).toBe(0);
      expect(tables).toEqual(['de']);
    });
  });

  test('the language choice brings in every table, so a tap switches the texts at once', async () => {
    await withTables({ locale: 'de-DE' }, async (page, tables) => {
      // A first start in a German browser: the choice screen opens in German.
      await page.getByText('Sprache', { exact: true }).waitFor();
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').filter((e) => /\/zh-[0-9a-f]+\.js$/.test(e.name)).length > 0,
      );
      expect([...tables].sort()).toEqual([...TABLES].sort());
      expect(tables[0]).toBe('de');
      await page.getByText('Español', { exact: true }).click();
      await page.getByText('Idioma', { exact: true }).waitFor({ timeout: 1000 });
    });
  });
});
