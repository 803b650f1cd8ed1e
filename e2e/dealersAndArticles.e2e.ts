/**
 * The dealer directory, a dealer's and a seller's profile, favourites, recently viewed and articles.
 */
import type { Page } from 'playwright-core';

import { buildCatalogue, SEEDED_USER_IDS } from '../dev-service/catalogue';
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
 * Shared by every test here. session.service gives the request log, through which most searches,
 * filters and page loads are checked, and the faults for the failing cases.
 */
const session = browserSession();

/**
 * Covers the tests that need nothing but stored state; the one that also sets a window size calls
 * session.withApp itself.
 */
function withApp(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage }, run);
}

/** Asks `read` again until `check` passes on its value (or the time is up, then `check` fails). */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => void, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      // The time is looked at only after a failed check, so a value that comes right on the last
      // read still passes, even slightly past the timeout.
      if (Date.now() > end) throw error;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Results are in log order, so at(-1) is the latest request. DealersGet counts only when it
 * carries a seed; others are dropped, which lets the directory test compare the seeds of all that
 * remain.
 */
const requests = async (op: string) =>
  (await session.service.log()).filter((r) => r.op === op && (op !== 'DealersGet' || r.rawQuery.includes('seed=')));
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Scrolls the first element, from the given one inwards, whose content is more than 5 px taller
 * than its box. If the element is missing or nothing in it scrolls, it does nothing and reports
 * nothing, so callers must wait for the effect they expect.
 */
const scrollToEnd = (page: Page, id: string) =>
  page.evaluate(
    `(() => { const el = document.querySelector('[data-testid="${id}"]'); if (!el) return; const s = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5); if (s) s.scrollTop = s.scrollHeight; })()`,
  );

/**
 * Finds the seller by counting and not by a fixed ID. Offers that are deleted or have another
 * status than 16 are not counted, and dealers are passed over. If no seller has exactly twelve,
 * reading ID throws and the test stops there.
 */
function sellerWithTwelve(): string {
  const cat = buildCatalogue();
  const counts = new Map<string, number>();
  for (const o of cat.offers)
    if (!o.deleted && o.status === 16) counts.set(o.OwnerID, (counts.get(o.OwnerID) ?? 0) + 1);
  return (cat.users.find((u) => !u.IsDealer && counts.get(u.ID) === 12) as { ID: string }).ID;
}

describe('dealer directory', () => {
  test('from Home: a name search, a competence, a classification that clears it, further pages, and the sign-up', async () => {
    await withApp(afterFirstRun(), async (page) => {
      // The strip comes a frame after the top of the home tab, below its sections: tapped once it
      // holds its dealers.
      await page.getByTestId('dealers-strip').getByTestId('dealer-card').first().waitFor();
      await page.getByTestId('dealers-strip').getByText('VIEW ALL').click();
      await visible(page, 'dealers-competence').waitFor();
      // Kept from the first directory request, before any search or filter, to be compared at the
      // end with the seed of each later one.
      const seed = (await requests('DealersGet'))[0]?.query.seed;
      // The directory's one own banner stands before the first further page of the visit.
      await scrollToEnd(page, 'dealers-list');
      await visible(page, 'slot-own-banner').first().waitFor();

      await page.getByPlaceholder('Search by name').fill('motors');
      await page.getByPlaceholder('Search by name').press('Enter');
      // Polled because the request follows the key press on its own time; until then at(-1) is
      // still the earlier one.
      await eventually(
        async () => (await requests('DealersGet')).at(-1)?.query.keyword,
        (v) => expect(v).toBe('motors'),
      );

      await visible(page, 'dealers-competence').click();
      await visible(page, 'dealers-competence-chooser').getByText('Cars', { exact: true }).click();
      await visible(page, 'dealers-competence-chooser-confirm').click();
      // The competence arrives as listingtype=1 and the name search stays in force. The closing
      // (&|$) makes the keyword end there, so motorsport would not match.
      await eventually(
        async () => (await requests('DealersGet')).at(-1)?.rawQuery,
        (v) => expect(v).toMatch(/listingtype=1&isocode=QA&seed=\d&keyword=motors(&|$)/),
      );
      await expect(visible(page, 'dealers-competence').textContent()).resolves.toContain('Cars');

      await visible(page, 'dealers-classification').click();
      await visible(page, 'dealers-classification-chooser').getByText('Showroom', { exact: true }).click();
      await visible(page, 'dealers-classification-chooser-confirm').click();
      // The pattern starts at isocode and says nothing of what stands before it. That the
      // competence was cleared is shown by its box, which goes back to its bare label below.
      await eventually(
        async () => (await requests('DealersGet')).at(-1)?.rawQuery,
        (v) => expect(v).toMatch(/isocode=QA&seed=\d&classification=1&keyword=motors(&|$)/),
      );
      await eventually(
        () => visible(page, 'dealers-competence').textContent(),
        (v) => expect(v).toContain('Competence'),
      );

      // All classifications and no name again: three pages of Qatar's dealers.
      await page.getByPlaceholder('Search by name').fill('');
      // Taken before the choice is made, because replyHandled needs it below to wait for the reply
      // to that choice and not an earlier one.
      const allAgain = requestsDone(page);
      await visible(page, 'dealers-classification').click();
      await visible(page, 'dealers-classification-chooser').getByText('All', { exact: true }).click();
      await visible(page, 'dealers-classification-chooser-confirm').click();
      await eventually(
        async () => (await requests('DealersGet')).at(-1)?.rawQuery,
        (v) => expect(v).toMatch(/classification=&keyword=(&|$)/),
      );
      // The log shows only that the request was made. Scrolling has to wait until its reply is
      // handled, or it would move the list of the previous filter.
      await replyHandled(page, operationRequest('DealersGet', 'classification=&keyword='), 20000, allAgain);
      // The scroll is part of the read, so it is repeated on each round: page 2 has to lengthen
      // the list before there is a new end that leads to page 3. Page numbers are strings here, as
      // they come from the query.
      await eventually(
        async () => {
          await scrollToEnd(page, 'dealers-list');
          return (await requests('DealersGet')).map((r) => r.query.page);
        },
        (v) => expect(v).toContain('3'),
      );
      await visible(page, 'slot-ad').first().waitFor();
      // The set collapses equal values, so one member means that searching, filtering and paging
      // all kept the seed of the visit.
      expect(new Set((await requests('DealersGet')).map((r) => r.query.seed))).toEqual(new Set([seed]));
      await screenshot(page, 'dealer-directory');

      await page.evaluate('window.scrollTo(0, 0)');
      const top = visible(page, 'dealers-sign-up');
      await top.scrollIntoViewIfNeeded();
      await top.click();
      // The route's params show that the sign-up form opens for a visitor, not as the upgrade of a
      // member.
      expect(await routeOnScreen(page, 'DealerSignUp')).toEqual({ BecomeADealer: false });
    });
  }, 150000);

  test('a failed choice puts both boxes back, and a failed first page offers Try again', async () => {
    await withApp(afterFirstRun(), async (page) => {
      // Set before the screen opens so that its very first page fails, and cleared before Try
      // Again is tapped so that the second attempt can succeed.
      await session.service.setFaults({ DealersGet: { html: true } });
      await shell(page).open('DealersScreen', { Classification: 2 });
      await page.getByText('Try Again').waitFor();
      await session.service.clearFaults();
      await page.getByText('Try Again').click();
      // The classification given on opening survives the failure: the retry brings its name into
      // the box.
      await eventually(
        () => visible(page, 'dealers-classification').textContent(),
        (v) => expect(v).toContain('Spare parts company'),
      );
      // This time the list is already loaded, and it is the change of filter that fails.
      await session.service.setFaults({ DealersGet: { html: true } });
      await visible(page, 'dealers-competence').click();
      await visible(page, 'dealers-competence-chooser').getByText('Cars', { exact: true }).click();
      await visible(page, 'dealers-competence-chooser-confirm').click();
      // Choosing one filter clears the other, so a failed choice has two things to undo: the
      // classification must read as before, and the competence must not keep Cars.
      await eventually(
        () => visible(page, 'dealers-classification').textContent(),
        (v) => expect(v).toContain('Spare parts company'),
      );
      await expect(visible(page, 'dealers-competence').textContent()).resolves.toContain('Competence');
    });
  });
});

describe('profiles', () => {
  test('a dealer: information, share text and the currency', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await shell(page).open('DealerProfileScreen', { userid: SEEDED_USER_IDS.dealer });
      await visible(page, 'dealer-tab-information').click();
      await visible(page, 'dealer-info-classification').waitFor();
      await visible(page, 'dealer-info-competence').waitFor();
      await screenshot(page, 'dealer-information');
      await visible(page, 'dealer-tab-offers').click();

      await visible(page, 'dealer-share').click();
      const shares = await page.evaluate('window.__qarvendoShares');
      // Searched as JSON text, so the link is found whatever form the recorded shares have.
      expect(JSON.stringify(shares)).toContain(`dealer/dealer/${SEEDED_USER_IDS.dealer}`);
      await page.getByTestId('share-panel-text').waitFor();
      await expect(page.getByTestId('share-panel-text').textContent()).resolves.toContain(
        'Check this dealer profile on QarVendo',
      );
      // The panel is closed before the test goes on to the controls of the profile.
      await page.getByTestId('share-panel-close').click();

      await visible(page, 'dealer-currency').click();
      await page.getByText('Euro', { exact: true }).click();
      // The new currency is not just a change of label: the offers are asked for again with
      // cur=29, and the box then shows EUR.
      await eventually(
        async () => (await requests('UserListings')).at(-1)?.rawQuery,
        (v) => expect(v).toMatch(/cur=29/),
      );
      await eventually(
        () => visible(page, 'dealer-currency').textContent(),
        (v) => expect(v).toContain('EUR'),
      );
    });
  });

  test('a dealer link whose user ID is not an identifier shows no profile', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await shell(page).open('DealerProfileScreen', { userid: '../x' });
      // The back button shows that the screen has been drawn, so the empty list below means the ID
      // was refused and not that the log was read too early.
      await visible(page, 'dealer-back').waitFor();
      expect(await requests('DealerGet')).toEqual([]);
    });
  });

  test('a seller: twelve offers over three pages with ads between', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await shell(page).open('UserProfileScreen', { userid: sellerWithTwelve() });
      await visible(page, 'seller-box').waitFor();
      // Each further page once the one before has been drawn (a scroll may come before the list's end).
      for (const next of [2, 3]) {
        // Matches on the page number in the request body, so the reply to page 2 cannot pass for
        // page 3.
        const asked = operationRequest('UserListings', `"page":${next}`);
        // A scroll made before the list has grown asks for nothing, so it is repeated up to ten
        // times with 2 s for each reply. A timeout becomes false and leads to the next try. If all
        // ten fail the loop just ends, and the page check below reports it.
        for (let tries = 0; tries < 10; tries++) {
          await scrollToEnd(page, 'seller-offers');
          if (
            await replyHandled(page, asked, 2000).then(
              () => true,
              () => false,
            )
          )
            break;
        }
      }
      // The exact list also rules out a page asked for twice and a fourth page after the last.
      await eventually(
        async () => (await requests('UserListings')).map((r) => (r.body as { page: number }).page),
        (v) => expect(v).toEqual([1, 2, 3]),
      );
      // Three pages have two gaps between them, with one ad in each.
      await eventually(
        () => visible(page, 'slot-ad').count(),
        (v) => expect(v).toBe(2),
      );
    });
  });
});

describe('favourites and recently viewed', () => {
  const omar = { ID: SEEDED_USER_IDS.phoneVerified, Name: 'Omar Haddad', MemberOf: [] };

  test('the heart off removes the card; the last one leaves the empty text', async () => {
    await withApp(afterFirstRun({ user: omar }), async (page) => {
      await shell(page).open('FavoriteScreen');
      await visible(page, 'card-heart').first().waitFor();
      // count() does not wait, hence the wait for the first heart before it. The check that
      // follows makes sure the loop runs at least once.
      let count = await visible(page, 'card-heart').count();
      expect(count).toBeGreaterThan(0);
      while (count > 0) {
        await visible(page, 'card-heart').first().click();
        // Each tap must remove exactly one card before the next is made: from three cards the
        // counts go 2, 1, 0. Tapping sooner could hit the card that is just being removed.
        await eventually(
          () => visible(page, 'card-heart').count(),
          (v) => expect(v).toBe(count - 1),
        );
        count -= 1;
      }
      await page.getByText("You don't have any favourite listings yet").waitFor();
    });
  });
});

describe('articles', () => {
  test('chips, a title search, the next page, and an article whose script runs nothing', async () => {
    await withApp(afterFirstRun(), async (page) => {
      const dialogs: string[] = [];
      // Listening starts before any article is opened, so an alert raised by a script in the body
      // would be recorded. Accepting it keeps the page from blocking.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.accept();
      });
      await shell(page).open('BlogsScreen');
      await visible(page, 'blog-category-5').click();
      await visible(page, 'blog-sub-7').click();
      await page.getByPlaceholder('Search by title').fill('engine care');
      // Taken before Enter for the same reason as in the directory test: the wait below is for the
      // reply to this search.
      const searched = requestsDone(page);
      await page.getByPlaceholder('Search by title').press('Enter');
      // The second chip decides the category, so the request carries 7 and not 5, and a new search
      // starts at page 1.
      await eventually(
        async () => (await requests('ArticlesGet')).at(-1)?.query,
        (v) => expect(v).toMatchObject({ categoryid: '7', sch: 'engine care', Page: '1' }),
      );
      // The list must show the search result before it is scrolled, or the scroll would act on the
      // unfiltered articles.
      await replyHandled(page, operationRequest('ArticlesGet', 'sch=engine', 'Page=1'), 20000, searched);
      await scrollToEnd(page, 'blogs-list');
      await eventually(
        async () => (await requests('ArticlesGet')).at(-1)?.query,
        (v) => expect(v).toMatchObject({ sch: 'engine care', Page: '2' }),
      );
      await visible(page, 'slot-ad').first().waitFor();

      await shell(page).open('BlogDetails', { Blog: { ID: 1 } });
      await visible(page, 'article-pager-badge').first().waitFor();
      await expect(visible(page, 'article-pager-badge').first().textContent()).resolves.toBe('1 / 3');
      // last() takes the newest frame. It matters further down, where a second article is opened
      // while the first one's frame may still be in the document.
      const frame = page.frameLocator('[data-testid="article-body-frame"]').last();
      await frame.locator('h2').first().waitFor();
      // The body has loaded with its pictures (and whatever it carries would have run by then).
      await frame
        .locator('h2')
        .first()
        .evaluate(
          (el) =>
            new Promise((done) => {
              const view = el.ownerDocument.defaultView;
              // If the document has finished loading there will be no further load event, so the
              // promise is settled at once. The check and the listener run in one go, so the event
              // cannot slip in between them.
              if (el.ownerDocument.readyState === 'complete' || !view) done(undefined);
              else view.addEventListener('load', () => done(undefined));
            }),
        );
      await settle(page);
      // Two traces are looked for, because a script could show itself in either way: a dialog, or
      // a request whose path contains ScriptRan.
      expect(dialogs).toEqual([]);
      expect((await session.service.log()).filter((r) => r.path.includes('ScriptRan'))).toEqual([]);
      await screenshot(page, 'article');

      await shell(page).push('BlogDetails', { Blog: { ID: 2 } });
      const second = page.frameLocator('[data-testid="article-body-frame"]').last();
      await second.getByText("Tyre maker's page").waitFor();
      // The long body reports its height: the view grows to fit it.
      await eventually(
        async () => (await visible(page, 'article-body').last().boundingBox())?.height ?? 0,
        (v) => expect(v).toBeGreaterThan(400),
      );
      // A link in the body is opened outside the article, and the page records its address in
      // __qarvendoOpened. The tap must not be logged as a BannerClick.
      await second.getByText("Tyre maker's page").click();
      await eventually(
        () => page.evaluate('JSON.stringify(window.__qarvendoOpened ?? [])'),
        (v) => expect(v).toContain('https://example.org/tyres'),
      );
      expect(await requests('BannerClick')).toEqual([]);
    });
  });

  // The last column is the width the article is drawn in. On the phone it equals the window, while
  // the wide window keeps the app in a frame of 480 px. The expected sizes follow from it: 32 *
  // 390 / 980 gives 13 px and 32 * 480 / 980 gives 16 px.
  test.each([
    ['a phone', { width: 390, height: 844 }, 390],
    ['a wide window, in its frame', { width: 1280, height: 800 }, 480],
  ])('an article reads at the app size on %s, in a view as high as its text', async (_what, viewport, frame) => {
    await session.withApp({ storage: afterFirstRun(), viewport }, async (page) => {
      await shell(page).open('BlogDetails', { Blog: { ID: 2 } });
      const body = page.frameLocator('[data-testid="article-body-frame"]').last();
      await body.getByText("Tyre maker's page").waitFor({ timeout: 20000 });
      // The page is laid out at a web view's page width and scaled to the view: 32 px come out as
      // 32 * view width / 980, about the app's own sizes.
      await eventually(
        () =>
          body.locator('body').evaluate((el) => {
            // The bounding box includes the scaling and offsetWidth does not, so their ratio is
            // the scale actually applied. A width of 980 drawn at 390 gives about 0.398, which
            // turns 32 px into 12.7.
            const drawn = el.getBoundingClientRect();
            const size = parseFloat(getComputedStyle(el.querySelector('p') ?? el).fontSize);
            return {
              size: Math.round(size * (drawn.width / (el as HTMLElement).offsetWidth)),
              fits: drawn.width <= innerWidth + 1,
            };
          }),
        (v) => expect(v).toEqual({ size: Math.round((32 * frame) / 980), fits: true }),
      );
      // The view is as high as the drawn text (not as the text laid out at full size).
      const drawnHeight = await body.locator('body').evaluate((el) => el.getBoundingClientRect().height);
      // A text 2000 px high at full size is drawn about 796 px high on the phone, so a view that
      // kept the 2000 would fail. The 30 px leave room for small differences between view and
      // text.
      await eventually(
        async () => (await visible(page, 'article-body').last().boundingBox())?.height ?? 0,
        (v) => expect(Math.abs(v - drawnHeight)).toBeLessThan(30),
      );
      await screenshot(page, `article-${viewport.width}`);
    });
  });
});
