/**
 * The search screen and the search results: suggestions, submitting, the latest searches, the
 * recently viewed strip, the result list's choices and paging, the hand-over to the offer list.
 */
import type { Page } from 'playwright-core';

import { afterFirstRun, operationRequest, qatar, riyal, replyHandled, routeOnScreen, screenshot, shell } from './shell';
import { browserSession } from './session';

/**
 * The corolla test takes the first FreeSearch in this session's log, whatever it holds, so a test
 * must start without the requests of an earlier one.
 */
const session = browserSession();

type Body = Record<string, unknown>;

function withApp(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage }, run);
}

/** Storage after the first run with recent searches and recently seen offers kept. */
function withRecent(recentSearched: string[], seen: number): Record<string, string> {
  const storage = afterFirstRun();
  const recentSeenListings = Array.from({ length: seen }, (_, i) => ({
    ID: i + 1,
    Name: `Seen offer ${i + 1}`,
    Images: [],
    TypeID: 1,
  }));
  // Replaces the whole `primary` entry, so country and currency have to be given again beside the
  // recent lists. Each part is turned into a JSON string first and then into the outer JSON, so
  // reading it back takes two parses; a part put in as a plain object would break that shape.
  storage.primary = JSON.stringify({
    menu: JSON.stringify({ ViewingCountry: qatar, ViewingCurrency: riyal }),
    recentListings: JSON.stringify({ recentSeenListings, recentSearched }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  return storage;
}

async function bodies(op: string): Promise<Body[]> {
  return (await session.service.log()).filter((r) => r.op === op).map((r) => r.body as Body);
}

/**
 * Polls the log every 200 ms and returns the first body that matches, including one sent before
 * the call. The predicate must therefore tell the wanted request from earlier ones. When the time
 * runs out the error lists the bodies seen for that operation.
 */
async function waitForRequest(op: string, match: (b: Body) => boolean, timeout = 15000): Promise<Body> {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await bodies(op)).find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no ${op} request matched; got ${JSON.stringify(await bodies(op))}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const results = (page: Page) => page.getByTestId('search-result-screen').last();

async function openSearch(page: Page): Promise<void> {
  // Evaluated in the page. The guards return false until the shell object and its state exist;
  // after that the active route must be App, for example routes[0] when index is 0. Opening a
  // screen sooner could come before the navigation is ready.
  await page.waitForFunction(
    `(() => { const s = window.__qarvendoShell && window.__qarvendoShell.state(); return !!s && s.routes[s.index].name === 'App'; })()`,
    undefined,
    { timeout: 20000 },
  );
  await shell(page).open('ListingsScreen', { ListingType: { ID: 1, Name: 'Cars' } });
  await routeOnScreen(page, 'ListingsScreen');
  await page.getByTestId('NewHeader-search-link').filter({ visible: true }).last().click();
  await routeOnScreen(page, 'Search');
  await page.getByTestId('search-field').waitFor();
}

async function scrollToEnd(page: Page, wanted: (b: Body) => boolean): Promise<Body> {
  const until = Date.now() + 20000;
  for (;;) {
    // Wheel events go to whatever is under the pointer, so the list is hovered before each scroll.
    // The log is checked after scrolling, and a request already in it counts too, which is why
    // `wanted` has to be narrow.
    await results(page).getByTestId('offer-list').hover();
    await page.mouse.wheel(0, 6000);
    const found = (await bodies('FreeSearch')).find(wanted);
    if (found) return found;
    if (Date.now() > until)
      throw new Error(`the further page was never asked for: ${JSON.stringify(await bodies('FreeSearch'))}`);
    // Until the list asks for more (at most a moment: the scroll may have come before its end was drawn).
    await page
      .waitForEvent('request', { predicate: operationRequest('FreeSearch'), timeout: 300 })
      .catch(() => undefined);
  }
}

describe('search', () => {
  test('suggestions after the wait, a pick, the strip, sell type, sort, page 2 and the Filter box hand-over', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSearch(page);
      await page.getByTestId('search-field').pressSequentially('cam');
      await page.getByTestId('search-spinner').waitFor();
      await page.getByTestId('suggestion-0').waitFor();
      // Three keys were typed but one request is expected: the wait holds back 'c' and 'ca' and
      // sends the text once typing pauses.
      expect((await bodies('QuickSearch')).map((b) => b.query)).toEqual(['cam']);
      await expect(page.getByTestId('search-suggestions').innerText()).resolves.toContain('Camry');
      // The make itself has pages enough for paging.
      await page.getByTestId('search-clear').click();
      await page.getByTestId('search-field').pressSequentially('toy');
      await page.getByTestId('search-suggestions').getByText('Toyota', { exact: true }).waitFor();
      // A suggestion's text can span several lines; the first, trimmed, is taken. 'Toyota'
      // followed by a second line gives 'Toyota', which must come back as the route's query and in
      // the results header.
      const label = (await page.getByTestId('suggestion-0').innerText()).split('\n')[0]?.trim();
      await page.getByTestId('suggestion-0').click();
      const params = await routeOnScreen(page, 'SearchResult');
      expect(params).toMatchObject({ query: label, MakeID: expect.any(String) });
      await results(page).locator('[data-testid^="large-card-"]').first().waitFor();
      const opening = await waitForRequest('FreeSearch', (b) => b.pagenum === 1);
      // The complete list in order, so a typeID, selltype or sortby sent without a choice would
      // fail here. The chip step below relies on that: it finds its request by typeID being
      // present.
      expect(Object.keys(opening)).toEqual([
        'searchFor',
        'makeID',
        'modelID',
        'langID',
        'isocode',
        'pagenum',
        'userid',
        'cur',
        'pageSize',
      ]);
      expect(opening).toMatchObject({ searchFor: '', isocode: 'QA', cur: '3' });
      await expect(
        page.getByTestId('NewHeader-search-link').filter({ visible: true }).last().innerText(),
      ).resolves.toContain(label);

      await results(page).getByTestId('main-type-chip-1').click();
      const strip = await waitForRequest('FreeSearch', (b) => 'typeID' in b);
      expect(strip).toMatchObject({ typeID: '1', selltype: '7' });

      await results(page).getByTestId('sell-type-box').click();
      await page.getByTestId('main-type-row-1').last().click();
      await page.getByTestId('sell-type-picker').last().getByText('For Sale').click();
      await waitForRequest('FreeSearch', (b) => b.selltype === '1');

      await results(page).getByTestId('sort-box').click();
      await page.getByTestId('sort-picker').last().getByText(/Price/).first().click();
      const sorted = await waitForRequest('FreeSearch', (b) => b.sortby === 'price');
      // Positions 5 to 7, counted from 0. pagenum stood at 5 in the opening request too, so sortby
      // and asc must come right behind it.
      expect(Object.keys(sorted).slice(5, 8)).toEqual(['pagenum', 'sortby', 'asc']);
      await results(page).locator('[data-testid^="large-card-"]').first().waitFor();
      await screenshot(page, 'search-results');

      // Page 2 may have been asked for already after the first page; the one that counts follows the sort.
      const second = await scrollToEnd(page, (b) => b.pagenum === 2 && b.sortby === 'price');
      expect(second).toMatchObject({ searchFor: '', selltype: '1', typeid: '1', sortby: 'price' });

      await results(page).getByTestId('filter-box').click();
      const list = await routeOnScreen(page, 'ListingsScreen');
      expect(list).toMatchObject({ shouldOpenFilter: true, ListingType: { ID: 1 }, SellType: { ID: 1 } });
      await page.locator('[data-testid="filter-panel"] >> visible=true').first().waitFor({ timeout: 8000 });
    });
  });

  test('submitting the text searches for it and records it; chips and See More', async () => {
    await withApp(withRecent(['hilux'], 6), async (page) => {
      await openSearch(page);
      await page.getByTestId('latest-search-0').waitFor();
      // Six seen offers are stored but five tiles are drawn: the strip is capped, and See More
      // opens a screen of its own.
      expect(await page.locator('[data-testid^="recent-tile-"]').count()).toBe(5);
      await page.getByTestId('recent-see-more').click();
      await routeOnScreen(page, 'RecentlyViewedScreen');
      await page.goBack();
      await page.getByTestId('search-field').waitFor();

      // Tapping a kept search fills the field and asks for suggestions. It does not submit, so the
      // test is still on the search screen for the next text.
      await page.getByTestId('latest-search-0').click();
      await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('hilux');
      await waitForRequest('QuickSearch', (b) => b.query === 'hilux');

      await page.getByTestId('search-field').fill('corolla');
      await page.getByTestId('search-field').press('Enter');
      expect(await routeOnScreen(page, 'SearchResult')).toMatchObject({ submitted: true, query: 'corolla' });
      const opening = await waitForRequest('FreeSearch', () => true);
      expect(opening).toMatchObject({ searchFor: 'corolla', makeID: '', modelID: '' });

      await page.getByTestId('NewHeader-search-link').filter({ visible: true }).last().click();
      await routeOnScreen(page, 'Search');
      await page.getByTestId('search-clear').click();
      // Newest first: 'corolla' takes place 0 and moves 'hilux' from 0 to 1.
      await expect(page.getByTestId('latest-search-0').innerText()).resolves.toContain('corolla');
      await expect(page.getByTestId('latest-search-1').innerText()).resolves.toContain('hilux');
    });
  });

  test('a slow reply for an older text does not replace the suggestions of the newer one', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSearch(page);
      await session.service.setFaults({ QuickSearch: { delayMs: 4000 } });
      // Listening starts before the typing so the reply cannot be missed; the promise is awaited
      // after the newer suggestions are on screen.
      const slow = replyHandled(page, operationRequest('QuickSearch', '"query":"ca"'));
      await page.getByTestId('search-field').pressSequentially('ca');
      // This order makes the replies cross: the request for 'ca' must have arrived under the 4
      // second delay before the fault is cleared, and 'cam' must be sent afterwards, so that it is
      // answered first.
      await waitForRequest('QuickSearch', (b) => b.query === 'ca');
      await session.service.clearFaults();
      await page.getByTestId('search-field').pressSequentially('m');
      await waitForRequest('QuickSearch', (b) => b.query === 'cam');
      await page.getByTestId('suggestion-0').waitFor();
      const shown = await page.getByTestId('search-suggestions').innerText();
      // Without this wait the comparison would pass simply because the old reply had not arrived
      // yet.
      await slow;
      await expect(page.getByTestId('search-suggestions').innerText()).resolves.toBe(shown);
    });
  });

  test('Arabic digits are searched as ASCII digits', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSearch(page);
      // The digits are converted in the field itself, so the user sees 2019 and the service is
      // asked for the same text.
      await page.getByTestId('search-field').fill('٢٠١٩');
      await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('2019');
      await waitForRequest('QuickSearch', (b) => b.query === '2019');
    });
  });

  test('a currency change in the grid shows the new prices on every tile', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await openSearch(page);
      await page.getByTestId('search-field').fill('toyota');
      await page.getByTestId('search-field').press('Enter');
      await routeOnScreen(page, 'SearchResult');
      await results(page).getByTestId('layout-1').click();
      await results(page).getByTestId('grid-card').first().waitFor();
      // Taken before the switch, to show at the end that no tile had a euro sign to begin with;
      // otherwise the wait could be met by old prices.
      const before = await results(page).getByTestId('grid-card').allInnerTexts();
      await results(page).getByTestId('currency-line').click();
      await page.getByTestId('currency-picker').last().getByText('Euro', { exact: true }).click();
      await waitForRequest('FreeSearch', (b) => b.cur === '29');
      await page.waitForFunction(
        () => {
          const cards = [
            ...document.querySelectorAll('[data-testid="search-result-screen"] [data-testid="grid-card"]'),
          ];
          // every() is true for an empty list, so the length check keeps a grid without tiles from
          // passing. waitForFunction repeats this until the tiles all show the euro sign or 10
          // seconds pass.
          return cards.length > 0 && cards.every((c) => (c as HTMLElement).innerText.includes('€'));
        },
        undefined,
        { timeout: 10000 },
      );
      expect(before.some((t) => t.includes('€'))).toBe(false);
    });
  });
});
