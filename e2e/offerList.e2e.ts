/**
 * Browsing to the offer list and using it: the drill-down from a main type, paging with the slots
 * between pages, the filter panel, sort, currency, layouts and sell type, the service failing on the
 * way, and the list right to left.
 */
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from './service';
import {
  afterFirstRun,
  operationRequest,
  replyHandled,
  requestsDone,
  routeOnScreen,
  screenshot,
  settle,
  shell,
} from './shell';
import { browserSession } from './session';

/**
 * The tests share this one session: its service log is what they count requests in, and its faults
 * are set and cleared by hand. The counts start from the first entry, so each test relies on the
 * log holding just its own requests.
 */
const session = browserSession();

const cars = { ID: 1, Name: 'Cars' };
const toyota = { ID: 1, Name: 'Toyota' };
const forSale = { ID: 1, Name: 'For Sale' };

/**
 * Starts the app past its first run in the given language and hands the page to `run`. Faults set
 * on the service before this call are meant to meet the app's very first requests.
 */
function withApp(run: (page: Page) => Promise<void>, language = 'en'): Promise<void> {
  return session.withApp({ storage: afterFirstRun({ language }) }, async (page) => {
    // A home screen that does not show in time is not an error here: the rejection is swallowed
    // and `run` goes on, since the tests open the screen they need themselves.
    await routeOnScreen(page, 'HomeScreen').catch(() => undefined);
    await run(page);
  });
}

async function listings(): Promise<LoggedRequest[]> {
  return (await session.service.log()).filter((r) => r.op === 'ListingsGet');
}

/**
 * Polls the log up to 200 times with 50 ms between reads, so it gives up after about ten seconds
 * plus the reads. It returns at `count` or more, so a test that needs an exact number must compare
 * the list itself.
 */
async function waitForListings(count: number): Promise<LoggedRequest[]> {
  for (let i = 0; i < 200; i++) {
    const list = await listings();
    if (list.length >= count) return list;
    await new Promise((r) => setTimeout(r, 50));
  }
  // The log is read once more for the message, so the number reported can be higher than the one
  // the last poll saw.
  throw new Error(`expected ${count} ListingsGet requests, saw ${(await listings()).length}`);
}

/**
 * Gives the earliest logged request that matches. A predicate that also fits an older request
 * returns at once with that one, so it must name what is new about the expected request.
 */
async function waitForListing(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest> {
  for (let i = 0; i < 200; i++) {
    const found = (await listings()).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the expected ListingsGet request did not come');
}

/** Waits for the next first-page request after `seen` of them and returns it. */
async function nextFirstPage(seen: number): Promise<LoggedRequest> {
  for (let i = 0; i < 200; i++) {
    const firsts = (await listings()).filter((r) => r.query.PageNum === '1');
    // `seen` doubles as a zero-based index: with 1, the opening request is skipped and the second
    // first-page request comes back, even if a third is already logged. Further pages are filtered
    // out, so automatic paging does not shift the count.
    if (firsts.length > seen) return firsts[seen] as LoggedRequest;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`expected first-page request number ${seen + 1}`);
}

/**
 * Leaves out elements with the same test id that are in the document but not shown. The locator is
 * resolved again at each use, so it can be kept across redraws.
 */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, 'offer-list')
    .first()
    .evaluate((el) => {
      // The browser limits the value to the greatest possible scroll position. A page added later
      // moves the end down, so reaching the new end takes another call.
      el.scrollTop = el.scrollHeight;
    });
}

/**
 * Goes straight to the list without the drill-down, by default Toyota cars for sale. It returns
 * once the list shows; requests for further pages may still be on their way.
 */
async function openList(
  page: Page,
  params: object = { ListingType: cars, SellType: forSale, selectedMake: toyota },
): Promise<void> {
  await shell(page).open('ListingsScreen', params);
  await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
}

/**
 * Works on the raw query so that order, repeated names and names with empty values all survive. A
 * missing request gives a list with one empty name, which fails the comparison instead of
 * throwing.
 */
const queryKeys = (r: LoggedRequest | undefined) => (r?.rawQuery ?? '').split('&').map((kv) => kv.split('=')[0]);

describe('the offer list', () => {
  test('cars: sell type, makes with a search, the grid, three pages with their slots, a card opens its details', async () => {
    await withApp(async (page) => {
      await shell(page).open('SellTypeScreen', { ListingType: cars, cca2: 'QA' });
      await page.getByText('Cars For Sale').click();
      await page.getByTestId('drill-down-search').filter({ visible: true }).fill('to');
      await expect(page.getByText('BMW').filter({ visible: true }).count()).resolves.toBe(0);
      await page.getByText('Toyota', { exact: true }).filter({ visible: true }).click();
      await visible(page, 'grid-card').first().waitFor({ timeout: 20000 });
      const [first] = await listings();
      // Each choice of the drill-down must arrive in the first request: the main type as typeID,
      // the make as makeID, the sell type as sellType, and the `cca2` parameter as isocode.
      expect(first?.query).toMatchObject({ typeID: '1', makeID: '1', sellType: '1', isocode: 'QA', PageNum: '1' });

      // The first page is shorter than the distance at which the next is asked for: page 2 follows at once.
      await waitForListings(2);
      await visible(page, 'slot-own-banner').first().waitFor();
      await scrollToEnd(page);
      await waitForListings(3);
      await visible(page, 'slot-ad').first().waitFor();
      // The comparison is exact, so a page asked for twice or out of order fails here, which
      // waiting for three requests would not show.
      expect((await listings()).map((r) => r.query.PageNum)).toEqual(['1', '2', '3']);

      await visible(page, 'offer-list')
        .first()
        .evaluate((el) => {
          el.scrollTop = 0;
        });
      const firstCard = visible(page, 'grid-card').first();
      await firstCard.click();
      const params = await routeOnScreen(page, 'CarDetails');
      expect(params).toMatchObject({ item: { ID: expect.any(Number) } });
    });
  });

  test('filters, sort, currency, layouts and sell type', async () => {
    await withApp(async (page) => {
      await openList(page);
      await visible(page, 'filter-box').click();
      const panel = visible(page, 'filter-panel');
      await panel.waitFor();
      await panel.getByTestId('model-line').click();
      await visible(page, 'model-picker').getByText('Camry').click();
      await visible(page, 'model-picker').getByText('OK').click();
      await panel.getByTestId('city-line').click();
      // Two cities are ticked before OK to see how several choices are sent: they arrive joined by
      // a comma, as 101,102.
      await visible(page, 'city-picker').getByText('Doha').click();
      await visible(page, 'city-picker').getByText('Al Rayyan').click();
      await visible(page, 'city-picker').getByText('OK').click();
      await panel.getByText('Petrol').click();
      await panel.getByText('Diesel').click();
      await panel.getByTestId('year-boxes').getByText('From').click();
      await visible(page, 'range-from-2015').click();
      // Both ends of the year range are picked in the one dialog that From opened, and a single OK
      // takes them.
      await visible(page, 'range-to-2020').click();
      await visible(page, 'range-ok').click();
      await panel.getByTestId('price-boxes').getByText('From').click();
      // The price gets a lower end and no upper one, so the request below must carry minPrice
      // 20000 and an empty maxPrice.
      await visible(page, 'range-from-20000').click();
      await visible(page, 'range-ok').click();
      await panel.getByTestId('filter-results').click();
      // Opening the list made first-page request 0, so the one sent by the filter is at index 1.
      // Each later choice in this test that reloads the list raises the index by one.
      const applied = await nextFirstPage(1);
      // The names must match in number and order. Filters nobody touched, such as color and
      // gearBox, are still sent, so leaving out an empty one breaks this check.
      expect(queryKeys(applied)).toEqual([
        'asc',
        'sortBy',
        'typeID',
        'langid',
        'PageNum',
        'pagesize',
        'makeID',
        'modelid',
        'cityID',
        'color',
        'categoryid',
        'sellType',
        'fuelType',
        'minyear',
        'maxYear',
        'minPrice',
        'maxPrice',
        'minConsumption',
        'maxConsumption',
        'condition',
        'gearBox',
        'paymentMethod',
        'rentPeriod',
        'section',
        'isocode',
        'cur',
      ]);
      // The two fuels travel as the single number 3, unlike the cities, which travel as a list.
      expect(applied?.query).toMatchObject({
        makeID: '1',
        fuelType: '3',
        minyear: '2015',
        maxYear: '2020',
        minPrice: '20000',
        maxPrice: '',
        cityID: '101,102',
      });
      await visible(page, 'filter-panel').waitFor({ state: 'detached' });
      await visible(page, 'offer-list').first().waitFor();
      // The model is checked on the cards rather than in the query: each card read here must name
      // the chosen model.
      for (const text of await visible(page, 'grid-card').allTextContents()) expect(text).toContain('Camry');

      await visible(page, 'sort-box').click();
      await page.getByText('Price: Lowest').click();
      // The fuelType of 3 is there to show that sorting keeps the filters applied before it.
      expect((await nextFirstPage(2)).query).toMatchObject({ sortBy: 'price', asc: 'true', fuelType: '3' });
      await visible(page, 'offer-list').first().waitFor();

      await visible(page, 'currency-line').click();
      await visible(page, 'currency-picker').getByText('Euro').click();
      expect((await nextFirstPage(3)).query).toMatchObject({ cur: '29' });
      await visible(page, 'offer-list').first().waitFor();
      await expect(visible(page, 'currency-line').textContent()).resolves.toContain('Euro');
      for (const text of await visible(page, 'grid-card').allTextContents()) expect(text).toContain('€');

      await settle(page);
      await visible(page, 'layout-2').click();
      await visible(page, 'offer-list').first().waitFor();
      await visible(page, 'layout-3').click();
      await visible(page, 'offer-list').first().waitFor();
      // The count is taken once layouts 2 and 3 have shown, so the comparison covers the change to
      // layout 1: it must draw the offers already loaded without asking the service again.
      const before = (await listings()).length;
      await visible(page, 'layout-1').click();
      await visible(page, 'grid-card').first().waitFor();
      expect((await listings()).length).toBe(before);

      await visible(page, 'sell-type-box').click();
      await visible(page, 'sell-type-picker').getByText('For Rent').click();
      const rent = await nextFirstPage(4);
      // A new sell type drops the make and the filters chosen under the old one. An unset fuel is
      // sent as 0, while the other cleared values are sent empty.
      expect(rent?.query).toMatchObject({
        sellType: '2',
        makeID: '',
        modelid: '',
        cityID: '',
        fuelType: '0',
        minyear: '',
        minPrice: '',
      });
      await expect(visible(page, 'sell-type-box').textContent()).resolves.toContain('For Rent');
    });
  });

  test('equipment sections show hours; spare parts through car parts have no Rent; trailers through the categories', async () => {
    await withApp(async (page) => {
      await shell(page).open('SellTypeScreen', { ListingType: { ID: 4, Name: 'Equipment' }, cca2: 'QA' });
      await page.getByText('Equipment For Sale').click();
      await page.getByText('Heavy equipment').filter({ visible: true }).click();
      await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
      await visible(page, 'filter-box').click();
      // For equipment the section keeps its Mileage test id, but its label must read Hours.
      await visible(page, 'filter-section-Mileage').getByText('Hours:').waitFor();
      expect((await listings())[0]?.query).toMatchObject({ typeID: '4', section: '8192' });
      // Escape closes the panel without applying anything. Waiting until it is gone keeps it from
      // covering the next screen.
      await page.keyboard.press('Escape');
      await visible(page, 'filter-panel').waitFor({ state: 'detached' });

      await shell(page).open('SellTypeScreen', { ListingType: { ID: 32, Name: 'Spare parts' }, cca2: 'QA' });
      await expect(visible(page, 'sell-type-2').count()).resolves.toBe(0);
      await page.getByText('Spare parts For Sale').click();
      await page.getByText('Car parts').filter({ visible: true }).click();
      await page.getByText('Toyota', { exact: true }).filter({ visible: true }).click();
      await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
      // The log also holds the equipment list opened earlier in this test, so the last entry is
      // read. PageNum is left out of the match because a further page may already have been asked
      // for.
      const parts = (await listings()).at(-1);
      expect(parts?.query).toMatchObject({ typeID: '32', section: '64', makeID: '1' });
      await visible(page, 'sell-type-box').click();
      await expect(visible(page, 'sell-type-picker').getByText('For Rent').count()).resolves.toBe(0);
      await visible(page, 'sell-type-picker').getByText('Close').click();

      await shell(page).open('SellTypeScreen', { ListingType: { ID: 16, Name: 'Trailers' }, cca2: 'QA' });
      await page.getByText('Trailers For Sale').click();
      await page.getByText('Flatbed').filter({ visible: true }).click();
      await visible(page, 'offer-list').first().waitFor({ timeout: 20000 });
      // The pattern asks only that the category holds a digit; which category Flatbed stands for
      // is left open.
      expect((await listings()).at(-1)?.query).toMatchObject({
        typeID: '16',
        categoryid: expect.stringMatching(/\d+/),
      });
    });
  });

  test('faults: a failed further page, a failed first page, a slow first page overtaken, a failed currency switch', async () => {
    await withApp(async (page) => {
      await openList(page);
      // Pages 1 and 2 must have been asked for before the fault is set, so that page 3 is the one
      // to fail.
      await waitForListings(2);
      await visible(page, 'slot-own-banner').first().waitFor();
      await session.service.setFaults({ ListingsGet: { html: true } });
      // The wait is set up before the scroll that causes the request and awaited afterwards, so a
      // quick reply cannot slip past it.
      const failed = replyHandled(page, operationRequest('ListingsGet', 'PageNum=3'));
      await scrollToEnd(page);
      await waitForListings(3);
      await failed;
      await visible(page, 'list-footer-spinner').waitFor({ state: 'detached', timeout: 5000 });
      await session.service.setFaults({});
      // The user scrolls back a little and down to the end again (again, until the list has taken in
      // the scroll back: on a busy page a scroll can come before the list has seen the one before).
      const again = operationRequest('ListingsGet', 'PageNum=3');
      // Stops as soon as a fourth request is logged, and after ten tries at the latest; the wait
      // after the loop then reports a request that never came.
      for (let tries = 0; tries < 10 && (await listings()).length < 4; tries++) {
        await visible(page, 'offer-list')
          .first()
          .evaluate((el) => {
            el.scrollTop = el.scrollTop - 800;
          });
        await settle(page);
        // Read before the scroll, so that the wait below can tell the reply to this scroll from
        // requests that finished earlier.
        const since = requestsDone(page);
        await scrollToEnd(page);
        // A scroll that brings no request runs into the 2 second limit. That is swallowed so that
        // the loop can try again.
        await replyHandled(page, again, 2000, since).catch(() => undefined);
      }
      await waitForListings(4);
      // The failed page is asked for again under its own number: 3 comes twice, and the list
      // neither skips to 4 nor starts over at 1.
      expect((await listings()).map((r) => r.query.PageNum)).toEqual(['1', '2', '3', '3']);
      await visible(page, 'slot-ad').first().waitFor();

      await session.service.setFaults({ ListingsGet: { html: true } });
      await visible(page, 'currency-line').click();
      await visible(page, 'currency-picker').getByText('Euro').click();
      await page.getByText('Try Again').filter({ visible: true }).waitFor();
      await session.service.setFaults({});
      // The length of the log is the index of the next request: with five logged, the retry
      // becomes entry 5.
      const beforeRetry = (await listings()).length;
      await page.getByText('Try Again').filter({ visible: true }).click();
      await visible(page, 'offer-list').first().waitFor();
      // The retry asks for the first page in the new currency (on a busy page the list may already
      // have gone on to the next one by now).
      expect((await listings())[beforeRetry]?.query).toMatchObject({ cur: '29', PageNum: '1' });

      // A slow sort reply is overtaken by a newer one: the newer wins.
      await session.service.setFaults({ ListingsGet: { delayMs: 2500 } });
      // Matches on both sortBy and asc, so the reply to the newer sort, which differs only in asc,
      // is not taken for the slow one.
      const slow = replyHandled(page, operationRequest('ListingsGet', 'sortBy=price', 'asc=false'));
      await visible(page, 'sort-box').click();
      await page.getByText('Price: Highest').click();
      // The slow request has reached the service (and taken its delay) before the faults go.
      await waitForListing((r) => r.query.sortBy === 'price' && r.query.asc === 'false');
      await session.service.setFaults({});
      await visible(page, 'sort-box').click();
      await page.getByText('Price: Lowest').click();
      await visible(page, 'offer-list').first().waitFor();
      const newest = await visible(page, 'grid-card').first().textContent();
      await slow;
      // Compared only after the slow reply has been handled; an earlier look would pass even if
      // that reply went on to replace the list.
      await expect(visible(page, 'grid-card').first().textContent()).resolves.toBe(newest);
    });
    // Set before the app starts, so the very first page fails. `openList` is not used below
    // because it waits for the list, and here the Try Again text must come instead.
    await session.service.setFaults({ ListingsGet: { html: true } });
    await withApp(async (page) => {
      await shell(page).open('ListingsScreen', { ListingType: cars, SellType: forSale, selectedMake: toyota });
      await page.getByText('Try Again').filter({ visible: true }).waitFor({ timeout: 20000 });
      await session.service.setFaults({});
      await page.getByText('Try Again').filter({ visible: true }).click();
      await visible(page, 'grid-card').first().waitFor();
    });
  });

  test('a country change resets the cities and lists the new country; all countries show every flag', async () => {
    await withApp(async (page) => {
      await openList(page);
      await visible(page, 'filter-box').click();
      await visible(page, 'filter-panel').getByTestId('city-line').click();
      await visible(page, 'city-picker').getByText('Doha').click();
      await visible(page, 'city-picker').getByText('OK').click();
      await visible(page, 'filter-panel').getByTestId('filter-apply').click();
      expect((await nextFirstPage(1)).query).toMatchObject({ cityID: '101', isocode: 'QA' });
      await visible(page, 'filter-panel').waitFor({ state: 'detached' });

      await visible(page, 'NewHeader-country').click();
      await visible(page, 'NewHeader-chooser-filter').fill('saudi');
      await visible(page, 'country-SA').click();
      // A city belongs to its country, so the 101 chosen for Doha must be gone from the first
      // request for the new one.
      expect((await nextFirstPage(2)).query).toMatchObject({ cityID: '', isocode: 'SA' });
      await visible(page, 'offer-list').first().waitFor();
      await visible(page, 'filter-box').click();
      await visible(page, 'city-line').getByText('All', { exact: true }).waitFor();
      await visible(page, 'city-line').click();
      // Waiting for a city of the new country first matters: the count on the next line does not
      // wait, and would also be 0 while the picker is still empty.
      await visible(page, 'city-picker').getByText('Riyadh').waitFor();
      await expect(visible(page, 'city-picker').getByText('Doha').count()).resolves.toBe(0);
      await visible(page, 'city-picker').getByText('OK').click();
      // OK closed only the city picker; the panel beneath it is closed separately.
      await page.keyboard.press('Escape');
      await visible(page, 'filter-panel').waitFor({ state: 'detached' });

      await visible(page, 'NewHeader-country').click();
      await page.getByText('All countries').filter({ visible: true }).click();
      expect((await nextFirstPage(3)).query).toMatchObject({ isocode: 'ALL' });
      await visible(page, 'grid-card').first().waitFor();
      const cards = visible(page, 'grid-card');
      const count = await cards.count();
      // Looks at six cards at most, or fewer if the list shows fewer. Each must hold exactly one
      // flag image.
      for (let i = 0; i < Math.min(count, 6); i++) {
        await expect(cards.nth(i).locator('img[src*="wsImages/flags/"]').count()).resolves.toBe(1);
      }
      await visible(page, 'filter-box').click();
      // With all countries chosen there is no single set of cities to offer, so the panel has no
      // City section.
      await expect(visible(page, 'filter-section-City').count()).resolves.toBe(0);
    });
  });

  test('Arabic: the list and the filter panel right to left', async () => {
    await withApp(async (page) => {
      await openList(page);
      // The direction is read from the root element, so it covers the whole page and not just the
      // list.
      await expect(page.evaluate('document.documentElement.dir')).resolves.toBe('rtl');
      await screenshot(page, 'offer-list-ar');
      await visible(page, 'filter-box').click();
      await visible(page, 'filter-panel').waitFor();
      await screenshot(page, 'offer-filter-ar');
    }, 'ar');
  });
});
