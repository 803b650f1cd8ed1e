import type { Page } from 'playwright-core';

import { ServiceHandle } from '../../dev-service/serviceHandle';
import { startService } from '../../dev-service/startService';
import { newAppContext } from '../../e2e/browser';
import { afterFirstRun } from '../../e2e/shell';
import type { BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { table } from '../format';

/** Offers in the list (Toyota cars in Qatar, every sell type): the seeded 43 topped up. */
const SIZES = [100, 2000] as const;
const SEEDED_TOYOTAS_IN_QATAR = 43;
/** Pixels scrolled per animation frame. */
const STEP_PX = 300;
/** The slow run: a cheap phone's CPU, scrolled as a thumb does. */
const SLOW_RATE = 4;
const SLOW_STEP_PX = 60;
/** A run that has not reached the end by then stops and says so. */
const LIMIT_MS = 120_000;

type Scroll = {
  frames: number;
  meanMs: number;
  p95Ms: number;
  /** Frames in which the list moved, and their own mean and 95th percentile. */
  scrollFrames: number;
  scrollMeanMs: number;
  scrollP95Ms: number;
  /** Frames in which the list stood at the end of what it had, waiting for the next page. */
  waitFrames: number;
  maxCards: number;
  maxNodes: number;
  cardsAtEnd: number;
  reachedEnd: boolean;
  seconds: number;
};

// Runs in the page: scrolls the list one step per animation frame until its end stays put, and
// notes each frame's length, the list's cards mounted and the page's DOM nodes. Plain JavaScript text, as the
// TypeScript runner would add helpers that do not exist in the page.
const scrollScript = `async ({ step, limitMs }) => {
  const list = [...document.querySelectorAll('[data-testid="offer-list"]')].find((el) => el.offsetParent !== null);
  if (!list) throw new Error('no offer list on screen');
  const started = performance.now();
  const frames = [];
  let maxCards = 0;
  let maxNodes = 0;
  let still = 0;
  let last = performance.now();
  let frame = 0;
  // Whether the step of the frame before moved the list: a frame that follows a step that could not
  // move is one in which the list stands still at its end, waiting for a page.
  const moved = [];
  let lastMoved = true;
  await new Promise((done) => {
    const tick = (now) => {
      frames.push(now - last);
      moved.push(lastMoved);
      last = now;
      frame += 1;
      const before = list.scrollTop;
      list.scrollTop = before + step;
      lastMoved = list.scrollTop !== before;
      if (frame % 5 === 0) {
        maxCards = Math.max(maxCards, list.querySelectorAll('[data-testid="grid-card"]').length);
        maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      still = atEnd && list.scrollTop === before ? still + 1 : 0;
      if (still > 90 || now - started > limitMs) done();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  frames.shift();
  moved.shift();
  // The frames after the end was reached for good are neither scrolling nor waiting.
  const settled = Math.min(frames.length, 91);
  const body = frames.slice(0, frames.length - settled);
  const bodyMoved = moved.slice(0, frames.length - settled);
  const scrolling = body.filter((_, i) => bodyMoved[i]);
  const mean = (list) => list.reduce((s, f) => s + f, 0) / Math.max(1, list.length);
  const p95 = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length * 0.95)] ?? 0;
  return {
    frames: frames.length,
    meanMs: mean(frames),
    p95Ms: p95(frames),
    scrollFrames: scrolling.length,
    scrollMeanMs: mean(scrolling),
    scrollP95Ms: p95(scrolling),
    waitFrames: body.length - scrolling.length,
    maxCards,
    maxNodes,
    cardsAtEnd: list.querySelectorAll('[data-testid="grid-card"]').length,
    reachedEnd: still > 90,
    seconds: (performance.now() - started) / 1000,
  };
}`;

async function scrollList(page: Page, plainList: boolean, step = STEP_PX): Promise<Scroll> {
  const params = {
    ListingType: { ID: 1, Name: 'Cars' },
    SellType: { ID: 7 },
    selectedMake: { ID: 1, Name: 'Toyota' },
    plainList,
  };
  await page.waitForFunction('typeof window.__qarvendoShell === "object"', undefined, { timeout: 30_000 });
  await page.evaluate(`window.__qarvendoShell.open('ListingsScreen', ${JSON.stringify(params)})`);
  // The home tab below the list has grid cards of its own (hidden): only the list's count.
  await page
    .locator('[data-testid="offer-list"] [data-testid="grid-card"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return (await page.evaluate(`(${scrollScript})(${JSON.stringify({ step, limitMs: LIMIT_MS })})`)) as Scroll;
}

/**
 * The offer list in the grid layout scrolled from top to bottom at 1x CPU, with 100 and 2,000
 * offers: the virtualised list beside a plain scroll view of the same cards.
 */
export const listFigure: Figure = {
  id: 'list',
  title: 'Offer list: scrolled top to bottom (grid, 1x CPU), virtualised list beside a plain scroll view; and at 4x',
  async run(ctx: BenchContext): Promise<FigureResult> {
    const dist = await ctx.hooksBuild();
    const browser = await ctx.browser();
    const rows: string[][] = [
      [
        'offers',
        'list',
        'frames',
        'mean ms',
        'p95 ms',
        'cards mounted (max)',
        'DOM nodes (max)',
        'cards at end',
        'end reached',
        's',
      ],
    ];
    const slow: string[][] = [
      ['offers', 'scrolling frames', 'mean ms', 'p95 ms', 'frames waiting for a page', 'all frames mean ms', 's'],
    ];
    const data: Record<string, unknown> = {};
    const unmeasured: string[] = [];
    for (const size of SIZES) {
      const running = await startService({
        port: 0,
        distDir: dist,
        verbose: false,
        extraOffers: size - SEEDED_TOYOTAS_IN_QATAR,
      });
      const service = new ServiceHandle(running.url, running.close);
      try {
        if (size === SIZES[0]) {
          ctx.progress(`scrolling ${size} offers in the FlatList at ${SLOW_RATE}x CPU, ${SLOW_STEP_PX} px a frame`);
          const context = await newAppContext(browser, { storage: afterFirstRun(), unguarded: true });
          try {
            const page = await context.newPage();
            const cdp = await context.newCDPSession(page);
            await page.goto(`${service.url}/`);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_RATE });
            const s = await scrollList(page, false, SLOW_STEP_PX);
            data[`${size}-FlatList-${SLOW_RATE}x`] = s;
            slow.push([
              String(size),
              String(s.scrollFrames),
              s.scrollMeanMs.toFixed(1),
              s.scrollP95Ms.toFixed(1),
              String(s.waitFrames),
              s.meanMs.toFixed(1),
              s.seconds.toFixed(1),
            ]);
          } catch (e) {
            unmeasured.push(`${size} offers at ${SLOW_RATE}x: ${(e as Error).message.split('\n')[0]}`);
          } finally {
            await context.close();
          }
        }
        for (const plain of [false, true]) {
          const label = plain ? 'ScrollView' : 'FlatList';
          ctx.progress(`scrolling ${size} offers in the ${label}`);
          const context = await newAppContext(browser, { storage: afterFirstRun(), unguarded: true });
          try {
            const page = await context.newPage();
            await page.goto(`${service.url}/`);
            const s = await scrollList(page, plain);
            data[`${size}-${label}`] = s;
            rows.push([
              String(size),
              label,
              String(s.frames),
              s.meanMs.toFixed(1),
              s.p95Ms.toFixed(1),
              String(s.maxCards),
              String(s.maxNodes),
              String(s.cardsAtEnd),
              s.reachedEnd ? 'yes' : 'no',
              s.seconds.toFixed(1),
            ]);
          } catch (e) {
            unmeasured.push(`${size} offers, ${label}: ${(e as Error).message.split('\n')[0]}`);
          } finally {
            await context.close();
          }
        }
      } finally {
        await service.close();
      }
    }
    const lines = table(rows);
    lines.push(
      `  (${STEP_PX} px per frame; goal: cards and nodes flat from 100 to 2,000 offers, mean frame under 16.7 ms)`,
      `  ${SLOW_RATE}x CPU, ${SLOW_STEP_PX} px a frame (FlatList, grid): the frames in which the list moved, apart from those in`,
      '  which it stood at its end waiting for the next page',
      ...table(slow),
    );
    return { lines, data, unmeasured };
  },
};
