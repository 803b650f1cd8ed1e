/**
 * The offer list hands `FlatList` card heights worked out from the records instead of measuring each
 * card: what the browser draws must be exactly those heights, and nothing in a card may be cut.
 * At the tests' window of 412 x 915:
 * - a grid card with a price: 4 + 1 + 183 (picture) + 4 + 52 (icon row, second line) + 2 + 20 (place)
 *   + 24 (price) + 32 (buttons) + 1 + 4 = 327; a spare part's two-line name takes 44 instead of 52;
 * - a row card: 8 (margins) + 2 (border) + 146.4 (picture) + 30 (bar) = 186.4.
 */
import type { Page } from 'playwright-core';

import { afterFirstRun, routeOnScreen, shell } from './shell';
import { browserSession } from './session';

const session = browserSession({ shared: true });

type DrawnCard = { height: number; cut: boolean; spareParts: boolean };

/** The cards of the list on screen: outer height with margins, and whether any content overflows. */
async function drawnCards(page: Page, testId: string): Promise<DrawnCard[]> {
  await page.locator(`[data-testid="offer-list"] [data-testid="${testId}"]`).first().waitFor({ timeout: 20000 });
  return page.evaluate((id) => {
    return [...document.querySelectorAll(`[data-testid="offer-list"] [data-testid="${id}"]`)]
      .filter((el) => el.getBoundingClientRect().height > 0)
      .map((el) => {
        const style = getComputedStyle(el);
        const height = el.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
        const cut = el.scrollHeight > el.clientHeight + 1;
        return { height: Math.round(height * 10) / 10, cut, spareParts: !el.querySelector('img[src*="_300x150"]') };
      });
  }, testId);
}

async function openList(page: Page, type: { ID: number; Name: string }): Promise<void> {
  await shell(page).open('ListingsScreen', { ListingType: type, SellType: { ID: 7, Name: 'All' } });
  await page.getByTestId('offer-list').filter({ visible: true }).first().waitFor({ timeout: 20000 });
}

describe('card heights of the offer list', () => {
  test('grid and row cards are drawn at the heights the list is given, with nothing cut', async () => {
    await session.withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await openList(page, { ID: 1, Name: 'Cars' });
      const grid = await drawnCards(page, 'grid-card');
      expect(grid.length).toBeGreaterThan(3);
      expect(grid.filter((card) => card.cut)).toEqual([]);
      expect(new Set(grid.map((card) => card.height))).toEqual(new Set([327]));

      await page.getByTestId('layout-3').filter({ visible: true }).first().click();
      const rows = await drawnCards(page, 'row-card');
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.filter((card) => card.cut)).toEqual([]);
      expect(new Set(rows.map((card) => card.height))).toEqual(new Set([186.4]));
    });
  });

  test("a spare part's name keeps its two lines in the grid", async () => {
    await session.withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await openList(page, { ID: 32, Name: 'Spare parts' });
      await page.getByTestId('layout-1').filter({ visible: true }).first().click();
      const grid = await drawnCards(page, 'grid-card');
      expect(grid.length).toBeGreaterThan(1);
      expect(grid.filter((card) => card.cut)).toEqual([]);
      // With or without a price: 327 - 8 for the shorter title, 24 less without the price line.
      expect([...new Set(grid.map((card) => card.height))].every((h) => h === 319 || h === 295)).toBe(true);
    });
  });
});
