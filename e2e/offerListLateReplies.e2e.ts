/**
 * The offer list when a reply comes late: an older reply is held back by the service, the user makes
 * a newer choice, and what the list and the filter panel show (and what was asked) follow the newer
 * choice once the older reply has come.
 */
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from './service';
import { afterFirstRun, routeOnScreen, shell } from './shell';
import { browserSession } from './session';

const session = browserSession();

const cars = { ID: 1, Name: 'Cars' };
const toyota = { ID: 1, Name: 'Toyota' };
const forSale = { ID: 1, Name: 'For Sale' };

function withApp(run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage: afterFirstRun({ language: 'en' }) }, async (page) => {
    await routeOnScreen(page, 'HomeScreen').catch(() => undefined);
    await run(page);
  });
}

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Entries stay in the order of the log, which the tests below use as the order of asking, not of
 * answering.
 */
async function requestsOf(op: string): Promise<LoggedRequest[]> {
  return (await session.service.log()).filter((r) => r.op === op);
}

/** Waits until the `index`-th request of `op` has been answered (its reply has left the service). */
async function answered(op: string, index: number): Promise<LoggedRequest[]> {
  // Up to 400 reads with 50 ms between them give about twenty seconds, well above the longest
  // delay set here, 5 seconds. `durationMs` marks an answered request. The index counts requests
  // of `op` from 0, and an entry after it may be answered sooner.
  for (let i = 0; i < 400; i++) {
    const list = await requestsOf(op);
    if (list[index]?.durationMs !== undefined) return list;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`request ${index + 1} of ${op} was not answered`);
}

async function chooseSection(page: Page, name: string): Promise<void> {
  await visible(page, 'section-line').click();
  await visible(page, 'section-picker').getByText(name, { exact: true }).click();
  // The picker must be gone before the next choice, or a second call could find the old one still
  // open.
  await visible(page, 'section-picker').waitFor({ state: 'detached' });
}

describe('the offer list with late replies', () => {
  test('a section chosen while the makes of the one before are slow shows its own makes', async () => {
    await withApp(async (page) => {
      await shell(page).open('ListingsScreen', { ListingType: { ID: 32, Name: 'Spare parts' }, SellType: forSale });
      await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
      // The opening make request must be answered before the fault is set. The fault holds for one
      // request, and it has to fall on the one for Car parts.
      await answered('MakesGet', 0);
      await session.service.setFaults({ MakesGet: { delayMs: 3000, times: 1 } });
      await visible(page, 'filter-box').click();
      await chooseSection(page, 'Car parts');
      await chooseSection(page, 'Truck parts');
      await visible(page, 'make-line').waitFor();
      const makes = await answered('MakesGet', 1);
      // The opening request is cut off. What remains is one request for each section in the order
      // chosen: 1 for Car parts, held back 3 seconds, then 2 for Truck parts.
      expect(makes.slice(1).map((r) => r.query.listingType)).toEqual(['1', '2']);
      // The car makes have come by now; the panel still offers the truck makes.
      await answered('MakesGet', 2);
      await visible(page, 'make-line').click();
      const picker = visible(page, 'make-picker');
      // Volvo is awaited first so that the picker is filled when Toyota, a make of the overtaken
      // reply, is counted as absent.
      await picker.getByText('Volvo', { exact: true }).waitFor();
      await expect(picker.getByText('Toyota', { exact: true }).count()).resolves.toBe(0);
    });
  });

  test('a sort chosen while the first page is slow is what page 1 and the later pages ask for', async () => {
    // Set before the app starts and for one request only: the opening page takes 5 seconds, while
    // the sorted page asked for later is answered without delay.
    await session.service.setFaults({ ListingsGet: { delayMs: 5000, times: 1 } });
    await withApp(async (page) => {
      await shell(page).open('ListingsScreen', { ListingType: cars, SellType: forSale, selectedMake: toyota });
      // The spinner shows that the opening page is still pending when the sort is chosen.
      await visible(page, 'list-spinner').waitFor({ timeout: 20000 });
      await visible(page, 'sort-box').click();
      await page.getByText('Price: Lowest').click();
      await visible(page, 'grid-card').first().waitFor({ timeout: 20000 });
      const sortedFirst = await visible(page, 'grid-card').first().textContent();
      // The opening reply comes last: the list stays the sorted one.
      await answered('ListingsGet', 0);
      await expect(visible(page, 'grid-card').first().textContent()).resolves.toBe(sortedFirst);
      await visible(page, 'offer-list')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      // Index 2 is the third request, the one the scroll to the end leads to: page 2 of the sorted
      // list.
      await answered('ListingsGet', 2);
      const [opening, first, second] = await requestsOf('ListingsGet');
      // The opening request carries no sort at all, which shows it was sent before the choice and
      // is the overtaken one.
      expect(opening?.query.sortBy).toBeUndefined();
      expect(first?.query).toMatchObject({ PageNum: '1', sortBy: 'price', asc: 'true', makeID: '1' });
      expect(second?.query).toMatchObject({ PageNum: '2', sortBy: 'price', asc: 'true', makeID: '1' });
    });
  });

  test('a failed make list after a section choice hides the Make section; the applied list shows', async () => {
    await withApp(async (page) => {
      await shell(page).open('ListingsScreen', {
        ListingType: { ID: 4, Name: 'Equipment' },
        SellType: { ID: 2, Name: 'For Rent' },
      });
      await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
      // With no `times` given, the fault is not limited to one request as in the tests above.
      await session.service.setFaults({ MakesGet: { status: 500 } });
      await visible(page, 'filter-box').click();
      await chooseSection(page, 'Heavy equipment');
      await answered('MakesGet', 1);
      // The count does not wait, so it comes after the failed reply. The Make section must be
      // gone, not shown empty.
      await expect(visible(page, 'filter-section-Make').count()).resolves.toBe(0);
      await visible(page, 'filter-apply').click();
      await visible(page, 'filter-panel').waitFor({ state: 'detached' });
      await visible(page, 'offer-list').first().waitFor();
      // A failed make list must not leave the offers waiting: the list is shown and no spinner
      // remains.
      await expect(visible(page, 'list-spinner').count()).resolves.toBe(0);
      // The section chosen in the panel is applied although its makes never came, and the sell
      // type the list was opened with is kept.
      expect((await requestsOf('ListingsGet')).at(-1)?.query).toMatchObject({ section: '8192', sellType: '2' });
    });
  });
});
