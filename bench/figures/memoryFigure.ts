/*
 * Measures how much JavaScript heap our app, the blank app and the typical app use after a start,
 * and lays the medians side by side. For each kind, run gets a target from startTarget and opens
 * it several times through pageStart, whose callback reads the heap twice over the DevTools
 * session. The callback's return value comes back as run.after. A kind without readings is
 * reported as unmeasured and shown as n/a.
 */
import type { CDPSession } from 'playwright-core';

import type { AppKind, BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { mb, table, times } from '../format';
import { pageStart } from '../pageStart';
import { appStartedText, blankStartedText } from '../startState';
import { summarize, type Summary } from '../stats';
import { startTarget } from './startUpFigure';

/** Starts per app; heap sizes vary far less than times. */
const STARTS = 3;
/** How long the page is left alone after the first tab shows, for what the start set going. */
const SETTLE_MS = 2000;

async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  // A missing metric throws instead of counting as 0, which would pull the median down.
  if (used === undefined) throw new Error('Chromium reported no JSHeapUsedSize');
  return used;
}

/**
 * Both readings, in bytes, come from the same page in one start.
 */
type Heap = { atText: number; settled: number };

/** The JS heap of each app after its start: when the text shows, and settled after a collection. */
export const memoryFigure: Figure = {
  id: 'memory',
  title: 'Memory: JS heap used after start (Chromium performance metrics), ours beside the blank and the typical app',
  async run(ctx: BenchContext): Promise<FigureResult> {
    const browser = await ctx.browser();
    const unmeasured: string[] = [];
    const result: Partial<Record<AppKind, { atText: Summary; settled: Summary }>> = {};
    for (const kind of ['app', 'blank', 'typical'] as AppKind[]) {
      const target = await startTarget(ctx, kind);
      const heaps: Heap[] = [];
      let failure = '';
      for (let i = 0; i < STARTS; i += 1) {
        try {
          if (kind === 'app') await (await ctx.service('app')).reset();
          const run = await pageStart(browser, { ...target, cpuRate: 1, timeoutMs: 20_000 }, async (page, cdp) => {
            // Chromium returns an empty metrics list until this domain is enabled, and jsHeapUsed
            // would then throw.
            await cdp.send('Performance.enable');
            const atText = await jsHeapUsed(cdp);
            await page.waitForTimeout(SETTLE_MS);
            // Collecting right before the second reading leaves out garbage. The first reading is
            // taken without a collection, so settled can be the smaller of the two.
            await cdp.send('HeapProfiler.collectGarbage');
            return { atText, settled: await jsHeapUsed(cdp) };
          });
          if (run.after) heaps.push(run.after);
        } catch (e) {
          failure = (e as Error).message.split('\n')[0] ?? '';
          break;
        }
      }
      if (heaps.length) {
        // Set only when there is at least one heap, so summarize never gets an empty list here and
        // an absent key means nothing was measured.
        result[kind] = {
          atText: summarize(heaps.map((h) => h.atText)),
          settled: summarize(heaps.map((h) => h.settled)),
        };
      } else unmeasured.push(`${kind} heap: ${failure || 'no start'}`);
    }
    const { app, blank, typical } = result;
    const cell = (s?: Summary) => (s ? mb(s.median) : 'n/a');
    // Divides medians, not single starts; either side missing gives n/a.
    const ratio = (a?: Summary, b?: Summary) => (a && b ? times(a.median, b.median) : 'n/a');
    const lines = table([
      ['', 'ours', 'blank', 'typical', 'ours/blank', 'ours/typical'],
      [
        `when "${appStartedText}" / "${blankStartedText}" shows`,
        cell(app?.atText),
        cell(blank?.atText),
        cell(typical?.atText),
        ratio(app?.atText, blank?.atText),
        ratio(app?.atText, typical?.atText),
      ],
      [
        `${SETTLE_MS / 1000} s later, after garbage collection`,
        cell(app?.settled),
        cell(blank?.settled),
        cell(typical?.settled),
        ratio(app?.settled, blank?.settled),
        ratio(app?.settled, typical?.settled),
      ],
    ]);
    lines.push(`  (medians of ${STARTS} starts at 1x CPU; usual start for ours)`);
    return { lines, data: { starts: STARTS, settleMs: SETTLE_MS, ...result }, unmeasured };
  },
};
