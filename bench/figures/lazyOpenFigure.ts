import type { Page } from 'playwright-core';

import { ServiceHandle } from '../../dev-service/serviceHandle';
import { startService } from '../../dev-service/startService';
import { newAppContext } from '../../e2e/browser';
import type { BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { ms, table } from '../format';
import { usualStartStorage } from '../startState';
import { summarize, type Summary } from '../stats';

const RATE = 4;
/** Starts per screen: each gives one first and one second open. */
const STARTS = 3;
/** A user taps a while after the first tab shows; the first open comes this long after it. */
const AFTER_TAB_MS = 3000;

type Screen = { label: string; route: string; params?: object; marker: string };

const screens: Screen[] = [
  { label: 'search', route: 'Search', marker: 'search-screen' },
  { label: 'wizard', route: 'PostOfferScreen', marker: 'wizard-title' },
  { label: 'chats', route: 'MessagesScreen', marker: 'messages-screen' },
  { label: 'my offers', route: 'ActiveOffers', marker: 'my-offers-screen' },
  { label: 'profile', route: 'Drawer', marker: 'drawer-screen' },
  {
    label: 'list',
    route: 'ListingsScreen',
    params: { ListingType: { ID: 1, Name: 'Cars' }, SellType: { ID: 7 } },
    marker: 'offer-list',
  },
  { label: 'details', route: 'CarDetails', params: { item: { ID: 1202, TypeID: 8 } }, marker: 'details-page' },
];

// Opens a route through the test hook and waits, frame by frame, for the screen's marker to be
// visible; only that marker is looked up. Plain JavaScript text, as the TypeScript runner would add
// helpers that do not exist in the page.
const openScript = `async ({ route, params, marker }) => {
  const started = performance.now();
  window.__qarvendoShell.open(route, params);
  return await new Promise((done, fail) => {
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="' + marker + '"]')) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && el.checkVisibility()) return done(performance.now() - started);
      }
      if (performance.now() - started > 30000) return fail(new Error(route + ' did not show'));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}`;

async function openOnce(page: Page, screen: Screen): Promise<number> {
  return (await page.evaluate(`(${openScript})(${JSON.stringify(screen)})`)) as number;
}

/** Back to the home tab alone: every other screen is unmounted, its code stays loaded. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate('window.__qarvendoShell.resetToApp()');
  await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
}

/**
 * A screen whose code loads on demand, opened for the first time after a start at 4x CPU and then
 * again after going back: how much the first open still waits for its code.
 */
export const lazyOpenFigure: Figure = {
  id: 'lazy',
  title: `Lazily loaded screens: first open beside the second (${RATE}x CPU, usual start, opened ${AFTER_TAB_MS / 1000} s after the tab)`,
  async run(ctx: BenchContext): Promise<FigureResult> {
    const dist = await ctx.hooksBuild();
    const browser = await ctx.browser();
    const running = await startService({ port: 0, distDir: dist, verbose: false });
    const service = new ServiceHandle(running.url, running.close);
    const unmeasured: string[] = [];
    const data: Record<string, { first: Summary; second: Summary }> = {};
    const rows: string[][] = [['screen', 'first open', 'second open', 'first - second', 'runs']];
    try {
      for (const screen of screens) {
        ctx.progress(`opening ${screen.label} for the first and the second time, ${STARTS} starts`);
        const first: number[] = [];
        const second: number[] = [];
        for (let i = 0; i < STARTS; i += 1) {
          await service.reset();
          const context = await newAppContext(browser, { storage: usualStartStorage(), unguarded: true });
          try {
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
            await page.goto(`${service.url}/`);
            await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 60_000 });
            await page.waitForFunction('typeof window.__qarvendoShell === "object"', undefined, { timeout: 30_000 });
            await page.waitForTimeout(AFTER_TAB_MS);
            first.push(await openOnce(page, screen));
            await backHome(page);
            second.push(await openOnce(page, screen));
          } catch (e) {
            unmeasured.push(`${screen.label}: ${(e as Error).message.split('\n')[0]}`);
          } finally {
            await context.close();
          }
        }
        if (!first.length || !second.length) continue;
        const a = summarize(first);
        const b = summarize(second);
        data[screen.label] = { first: a, second: b };
        rows.push([screen.label, ms(a.median), ms(b.median), ms(a.median - b.median), String(Math.min(a.n, b.n))]);
      }
    } finally {
      await service.close();
    }
    const lines = table(rows);
    lines.push(
      '  (medians; from the tap, i.e. the route opened through the test hook, to the frame in which the screen is',
      '  visible; the second open comes after going back to the home tab, with the code already loaded)',
    );
    return { lines, data: { rate: RATE, starts: STARTS, afterTabMs: AFTER_TAB_MS, screens: data }, unmeasured };
  },
};
