/**
 * The offer list hands `FlatList` card heights worked out from the records instead of measuring each
 * card: what the browser draws must be exactly those heights, and nothing in a card may be cut.
 * At the tests' window of 412 x 915:
 * - a grid card with a price: 4 + 1 + 183 (picture) + 4 + 52 (icon row, second line) + 2 + 20 (place)
 *   + 24 (price) + 32 (buttons) + 1 + 4 = 327; a spare part's two-line name takes 44 instead of 52;
 * - a row card: 8 (margins) + 2 (border) + 146.4 (picture) + 30 (bar) = 186.4; on a seller's page,
 *   without the bar, 156.4;
 * - a large card: 412 / 1.77 (the face) + 10 (margin) = 242.8, and 30 per footer line (a part number,
 *   a dealer's name).
 * The lists of large cards and of the seller's rows are checked alike: every card drawn is as high as
 * its record says, and every list row (cell) as high as its card.
 */
import type { Page } from 'playwright-core';

import { buildCatalogue, SEEDED_USER_IDS } from '../dev-service/catalogue';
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

type DrawnLarge = { height: number; cell: number; cut: boolean; footerLines: number };

/** The large cards of a list: the card with its footer and margin, the list cell around it, and its footer lines. */
async function drawnLargeCards(page: Page, listId: string): Promise<DrawnLarge[]> {
  const faces = `[data-testid="${listId}"] [data-testid^="large-card-"]`;
  await page.locator(faces).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  return page.evaluate((selector) => {
    return [...document.querySelectorAll(selector)]
      .filter((face) => face.getBoundingClientRect().height > 0)
      .map((face) => {
        const card = face.parentElement!;
        const round = (v: number) => Math.round(v * 10) / 10;
        const style = getComputedStyle(card);
        const height = card.getBoundingClientRect().height + parseFloat(style.marginBottom);
        // The card and each of its parts (face, footer lines) hold what they draw.
        const cut = [card, ...card.children].some((el) => el.scrollHeight > el.clientHeight + 1);
        return {
          height: round(height),
          cell: round(card.parentElement!.getBoundingClientRect().height),
          cut,
          footerLines: card.children.length - 1,
        };
      });
  }, faces);
}

const face = Math.round((412 / 1.77 + 10) * 10) / 10;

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

  test("large cards: the face and one line per footer text, in the list and on a dealer's page", async () => {
    await session.withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      for (const type of [
        { ID: 1, Name: 'Cars' },
        { ID: 32, Name: 'Spare parts' },
      ]) {
        await openList(page, type);
        await page.getByTestId('layout-2').filter({ visible: true }).first().click();
        const cards = await drawnLargeCards(page, 'offer-list');
        expect(cards.length).toBeGreaterThan(2);
        expect(cards.filter((card) => card.cut)).toEqual([]);
        for (const card of cards) {
          expect(card.height).toBeCloseTo(face + 30 * card.footerLines, 0);
          expect(card.cell).toBeCloseTo(card.height, 0);
        }
        // Spare parts carry part numbers: their footer line is in the heights.
        if (type.ID === 32) expect(cards.some((card) => card.footerLines > 0)).toBe(true);
      }

      // A dealer's offers: every card has the dealer's name under it.
      await shell(page).open('DealerProfileScreen', { userid: SEEDED_USER_IDS.dealer });
      const dealer = await drawnLargeCards(page, 'dealer-offers');
      expect(dealer.length).toBeGreaterThan(0);
      for (const card of dealer) {
        expect(card.footerLines).toBeGreaterThan(0);
        expect(card.height).toBeCloseTo(face + 30 * card.footerLines, 0);
        expect(card.cell).toBeCloseTo(card.height, 0);
      }
    });
  });

  test("a seller's rows have no bar and are as high as the list is told", async () => {
    const cat = buildCatalogue();
    const seller = cat.users.find(
      (u) => !u.IsDealer && cat.offers.filter((o) => o.OwnerID === u.ID && o.status === 16).length > 3,
    ) as { ID: string };
    await session.withApp({ storage: afterFirstRun() }, async (page) => {
      await routeOnScreen(page, 'HomeScreen');
      await shell(page).open('UserProfileScreen', { userid: seller.ID });
      await page.locator('[data-testid="seller-offers"] [data-testid="row-card"]').first().waitFor({ timeout: 20000 });
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="seller-offers"] [data-testid="row-card"]')].map((el) => {
          const style = getComputedStyle(el);
          const cell = el.parentElement!.getBoundingClientRect().height;
          const height =
            el.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
          return { height: Math.round(height * 10) / 10, cell: Math.round(cell * 10) / 10 };
        }),
      );
      expect(rows.length).toBeGreaterThan(3);
      expect(new Set(rows.map((row) => row.height))).toEqual(new Set([156.4]));
      expect(new Set(rows.map((row) => row.cell))).toEqual(new Set([156.4]));
    });
  });
});
