/**
 * The home tab in the browser: what it draws, its pop-up, refresh and failure, where each banner
 * link leads, the post-offer bar and the country change from the top bar.
 */
import type { Page } from 'playwright-core';

import type { FaultTable } from './service';
import { afterFirstRun, evaluateText, routeOnScreen, screenshot, shell, tabsSummary } from './shell';
import { browserSession, type OpenOptions } from './session';

const session = browserSession({ popUps: true });

function withApp(options: OpenOptions, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ homePopUp: true, ...options }, run);
}

const content = (page: Page) => page.getByTestId('home-content').filter({ visible: true });
const popUp = (page: Page) => page.getByTestId('pop-up-picture').filter({ visible: true });

/** Waits until `check` holds (the service's log is read, not a fixed sleep). */
async function until(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function ops(name: string) {
  return (await session.service.log()).filter((r) => r.op === name);
}

describe('the home tab', () => {
  test('draws slider, main types, post-offer bar, news, sections with offers and the dealers strip', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      const t0 = Date.now();
      await content(page).waitFor({ timeout: 20000 });
      if (process.env.E2E_TIMING) console.log('content', Date.now() - t0);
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
      if (process.env.E2E_TIMING) console.log('dealers', Date.now() - t0);
      expect(await page.getByTestId('dealers-strip').getByTestId('dealer-card').count()).toBeGreaterThan(0);
      await screenshot(page, 'home-en');
    });
  });
});

/** Phone storage after the first-run choice for another country than Qatar. */
function storageFor(cca2: string, name: string, extra: Record<string, string> = {}): Record<string, string> {
  const country = { cca2, name };
  return {
    language: 'en',
    cca2,
    country: JSON.stringify(country),
    countryName: name,
    SkipLanguage: 'true',
    primary: JSON.stringify({
      menu: JSON.stringify({
        ViewingCountry: country,
        ViewingCurrency: { ID: 2, Name: 'US dollar', ShortName: 'USD' },
      }),
      recentListings: JSON.stringify({ recentSeenListings: [], recentSearched: [] }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
    ...extra,
  };
}

/** Closes the pop-up once it has opened (it opens once per run). */
async function dismissPopUp(page: Page): Promise<void> {
  await popUp(page).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await popUp(page).waitFor({ state: 'detached', timeout: 5000 });
}

// Notes, frame by frame from the page's first script, where the first offer card of the sections
// stands each time it is looked at, as long as it is on the page.
const firstCardPlaces = `(() => {
  const places = (window.__firstCardPlaces = []);
  const look = () => {
    const card = document.querySelector('[data-testid="grid-card"]');
    if (card) {
      const top = Math.round(card.getBoundingClientRect().top);
      if (places[places.length - 1] !== top) places.push(top);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

describe('drawn in turns', () => {
  test('the first offers keep their place when the shortcut chips above them are drawn', async () => {
    await withApp(
      {
        storage: afterFirstRun(),
        homePopUp: false,
        initScripts: [firstCardPlaces],
        // A slow phone: the chips come a few frames after the first offers.
        beforeLoad: async (page, context) => {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        },
      },
      async (page) => {
        await content(page).waitFor({ timeout: 30000 });
        await page.getByTestId('grid-card').first().waitFor();
        // The chips come in the turn of the news pages: once these stand in place of their box, and
        // a frame later, the chips have been drawn.
        await page.getByTestId('news-block').first().waitFor({ timeout: 30000 });
        await page.getByTestId('news-pages-later').waitFor({ state: 'detached', timeout: 30000 });
        await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
        expect(await page.evaluate('window.__firstCardPlaces')).toHaveLength(1);
      },
    );
  });
});

describe('the pop-up', () => {
  test('opens with the last of its banners after they arrive, once per run', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await popUp(page).waitFor({ timeout: 10000 });
      expect(await popUp(page).locator('xpath=descendant-or-self::img').first().getAttribute('src')).toMatch(
        /content\/banners\/702\/702_600x1000\.jpg$/,
      );
      const [banners] = await ops('BannersGet');
      expect(banners?.query).toMatchObject({ placementID: '7', isoCode: 'QA' });
      await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
      await popUp(page).waitFor({ state: 'detached' });
      // The tab drawn anew in the same run neither asks again nor opens it again.
      await session.service.clearLog();
      await shell(page).resetToApp();
      await content(page).waitFor();
      await expect(popUp(page).waitFor({ timeout: 2000 })).rejects.toThrow();
      expect((await session.service.operations()).includes('BannersGet')).toBe(false);
    });
  });

  test('closes itself when the picture of its last banner fails', async () => {
    // The pop-up may be gone before any poll sees it: an observer in the page notes that it opened.
    const notePopUp = `(() => {
      const picture = '[data-testid="pop-up-picture"]';
      const observer = new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.nodeType === 1 && (node.matches(picture) || node.querySelector(picture))) {
              window.__popUpOpened = true;
              observer.disconnect();
              return;
            }
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`;
    await withApp({ storage: storageFor('EG', 'Egypt'), initScripts: [notePopUp] }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      // It opens (the picture is asked for), then closes itself once the picture has failed.
      // (Polled on an interval: the page's animation frames come seconds apart while the pop-up opens.)
      await page.waitForFunction('window.__popUpOpened === true', undefined, { polling: 100, timeout: 10000 });
      await page.getByTestId('pop-up-picture').waitFor({ state: 'detached', timeout: 10000 });
      expect(await popUp(page).count()).toBe(0);
      const [banners] = await ops('BannersGet');
      expect(banners?.query).toMatchObject({ isoCode: 'EG' });
      await content(page).waitFor();
    });
  });
});

describe('refresh and failure', () => {
  test('pull to refresh asks for the home data and the dealers again', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await dismissPopUp(page);
      await session.service.clearLog();
      await page.mouse.move(200, 240);
      await page.mouse.down();
      await page.mouse.move(200, 300, { steps: 4 });
      await page.mouse.move(200, 380, { steps: 6 });
      await page.mouse.up();
      await content(page).waitFor({ timeout: 10000 });
      await until(async () => {
        const seen = await session.service.operations();
        return seen.includes('HomeScreenGet') && seen.includes('DealersGet');
      });
      // The pull did not open what it started on.
      expect(tabsSummary(await shell(page).state()).stacks.HomeScreen).toEqual(['HomeScreen']);
    });
  });

  test('the service down gives the error page; Try Again brings the content', async () => {
    await session.service.setFaults({ '*': { drop: true } });
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await page.getByTestId('error-view').filter({ visible: true }).waitFor({ timeout: 25000 });
      await page.getByText('Something Went Wrong').waitFor();
      await page.getByTestId('NewHeader').filter({ visible: true }).waitFor();
      await screenshot(page, 'home-error-en');
      await session.service.clearFaults();
      await page.getByTestId('try-again').filter({ visible: true }).click();
      await content(page).waitFor({ timeout: 20000 });
    });
  });
});

type SliderBanner = { ID: number; Link: string };

/** The slider's banners as the service gives them. */
async function sliderBanners(): Promise<SliderBanner[]> {
  const res = await fetch(`${session.service.url}/v2//services/HomeScreenGet?langid=1&isoCode=QA&count=5&cur=`);
  const data = (await res.json()) as { NewBanners: SliderBanner[] };
  await session.service.clearLog();
  return data.NewBanners;
}

/** Taps slide `index` of the slider (counted from 0); the click scrolls it into view. */
async function tapSlide(page: Page, index: number): Promise<void> {
  await page
    .getByTestId(`slide-${index + 1}`)
    .filter({ visible: true })
    .click();
}

async function clicksReported(): Promise<string[]> {
  return (await ops('BannerClick')).map((r) => String({ ...r.query, ...(r.body as object) }.bannerID ?? ''));
}

describe('banner links', () => {
  test('every kind of link opens its route with its parameters', async () => {
    const banners = await sliderBanners();
    const linkOf = (kind: RegExp) => banners.findIndex((b) => kind.test(b.Link));
    const detail = /details\/[^/]+\/(\d+)\/(\d+)$/.exec(banners[linkOf(/details/)]!.Link)!;
    const dealer = /dealer_info\/(.+)$/.exec(banners[linkOf(/dealer_info/)]!.Link)!;
    const cases: [RegExp, string, object][] = [
      [/details/, 'CarDetails', { item: { ID: detail[1], TypeID: detail[2] } }],
      [/postoffer/, 'PostOfferScreen', {}],
      [/dealers\/1$/, 'DealersScreen', { Classification: '1' }],
      [/dealer_info/, 'DealerProfileScreen', { userid: dealer[1] }],
      [/blog\/3$/, 'BlogDetails', { Blog: { ID: '3' } }],
      [/freeSearch\/Toyota$/, 'Search', { query: 'Toyota' }],
    ];
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await dismissPopUp(page);
      for (const [kind, route, params] of cases) {
        const index = linkOf(kind);
        await session.service.clearLog();
        await tapSlide(page, index);
        expect(await routeOnScreen(page, route)).toEqual(params);
        expect(await clicksReported()).toEqual([String(banners[index]!.ID)]);
        await shell(page).resetToApp();
        await content(page).waitFor();
      }
    });
  });

  test('an outside http link is handed over; javascript: and intent: open nothing; an empty link reports nothing', async () => {
    const banners = await sliderBanners();
    const at = (kind: (link: string) => boolean) => banners.findIndex((b) => kind(b.Link));
    await withApp({ storage: afterFirstRun() }, async (page) => {
      // The outside opener asks first; the test declines, so nothing leaves 127.0.0.1 either way.
      page.on('dialog', (dialog) => void dialog.dismiss());
      await content(page).waitFor({ timeout: 20000 });
      await dismissPopUp(page);
      const opened = () => evaluateText<{ url: string }[]>(page, 'window.__qarvendoOpened || []');

      const outside = at((link) => link.startsWith('https://www.example.com/'));
      await session.service.clearLog();
      await tapSlide(page, outside);
      await until(async () => (await opened()).length === 1);
      expect((await opened())[0]!.url).toBe(banners[outside]!.Link);
      expect(await clicksReported()).toEqual([String(banners[outside]!.ID)]);

      for (const scheme of ['javascript:', 'intent:']) {
        const index = at((link) => link.startsWith(scheme));
        await session.service.clearLog();
        await tapSlide(page, index);
        await until(async () => (await clicksReported()).length === 1);
        expect(await clicksReported()).toEqual([String(banners[index]!.ID)]);
        expect(await opened()).toHaveLength(1);
        await content(page).waitFor();
      }

      // An empty link does not react: tapping it sends nothing (the service's log shows no click
      // after a request the tab is known to make, the dealers of a refresh).
      const empty = at((link) => link === '');
      await session.service.clearLog();
      await tapSlide(page, empty);
      // None of these taps opened a screen.
      expect(tabsSummary(await shell(page).state()).stacks.HomeScreen).toEqual(['HomeScreen']);
      await shell(page).resetToApp();
      await until(async () => (await session.service.operations()).includes('DealersGet'));
      expect(await clicksReported()).toEqual([]);
      expect(await opened()).toHaveLength(1);
    });
  });
});

describe('the post-offer bar', () => {
  const omar = { ID: '11111111-1111-4111-8111-111111111111', Name: 'Omar Haddad', IsActive: 1, OTPConfirmed: 1 };

  test.each<[string, Record<string, string>, FaultTable | null, string, object, boolean]>([
    [
      'signed out in an e-mail country: sign in first, skippable',
      storageFor('DE', 'Germany'),
      null,
      'LoginScreen',
      { skippable: true },
      true,
    ],
    ['signed out in a phone country: the wizard', afterFirstRun(), null, 'PostOfferScreen', {}, true],
    [
      'signed out, the service down: the wizard',
      storageFor('DE', 'Germany'),
      { CountriesGet: { drop: true } },
      'PostOfferScreen',
      {},
      true,
    ],
    [
      'signed in: the wizard, without asking',
      storageFor('DE', 'Germany', { user: JSON.stringify(omar) }),
      null,
      'PostOfferScreen',
      {},
      false,
    ],
  ])('%s', async (_name, storage, faults, route, params, asks) => {
    await withApp({ storage }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await dismissPopUp(page);
      if (faults) await session.service.setFaults(faults);
      await session.service.clearLog();
      await page.getByTestId('post-offer-bar').filter({ visible: true }).click();
      expect(await routeOnScreen(page, route)).toEqual(params);
      // The wizard asks the countries itself once it is drawn (after its colours), which comes at once
      // when its code is already there: only what the press asked before it counts.
      const ops = await session.service.operations();
      const wizardStart = ops.indexOf('ColorsGet');
      const beforeWizard = wizardStart < 0 ? ops : ops.slice(0, wizardStart);
      expect(beforeWizard.includes('CountriesGet')).toBe(asks);
    });
  });
});

describe('the country from the top bar', () => {
  test('a country and then all countries reload the home data of each', async () => {
    await withApp({ storage: afterFirstRun() }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await dismissPopUp(page);
      for (const code of ['SA', 'ALL']) {
        await session.service.clearLog();
        await page.getByTestId('NewHeader-chooser-button').filter({ visible: true }).click();
        if (code !== 'ALL') await page.getByTestId('NewHeader-chooser-filter').filter({ visible: true }).fill('Saudi');
        await page.getByTestId(`country-${code}`).filter({ visible: true }).click();
        await content(page).waitFor({ timeout: 20000 });
        await until(async () => (await ops('HomeScreenGet')).length === 2 && (await ops('DealersGet')).length === 1);
        expect((await ops('HomeScreenGet')).map((r) => r.query.isoCode)).toEqual([code, code]);
        const [dealers] = await ops('DealersGet');
        expect({ ...dealers?.query, ...(dealers?.body as object) }).toMatchObject({
          isocode: code,
          page: 1,
          pagesize: 5,
        });
      }
      // All countries: every card shows its country's flag.
      await page.getByTestId('home-section-1').getByLabel('flag').first().waitFor();
      await screenshot(page, 'home-all-countries-en');
    });
  });
});

describe('screenshots', () => {
  test('Arabic runs right to left', async () => {
    await withApp({ storage: afterFirstRun({ language: 'ar' }) }, async (page) => {
      await content(page).waitFor({ timeout: 20000 });
      await popUp(page).waitFor({ timeout: 10000 });
      await screenshot(page, 'home-pop-up-ar');
      await page.keyboard.press('Escape');
      await popUp(page).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('قطع غيار', { exact: false }).first().waitFor();
      expect(await evaluateText(page, 'document.documentElement.dir')).toBe('rtl');
      await screenshot(page, 'home-ar');
      await page.getByTestId('home-section-1').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-ar-sections');
    });
  });
});
