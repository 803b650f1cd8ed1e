import type { LoggedRequest } from '../../e2e/service';
import { appKinds, type AppKind, type BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { ms, table, times } from '../format';
import { pageStart, type PageStart } from '../pageStart';
import { serviceAnswers, type ServiceAnswers } from '../serviceAnswers';
import { appStartedText, blankStartedText, typicalStartedText, usualStartStorage } from '../startState';
import { summarize, type Summary } from '../stats';

/**
 * CPU slow-downs to start under: a desktop-class CPU, and about what a cheap phone has
 * (BENCH_RATES=4 measures only the named ones).
 */
export const cpuRates: number[] = (process.env.BENCH_RATES ?? '1,4')
  .split(',')
  .map((rate: string) => Number(rate))
  .filter((rate: number) => rate >= 1);

export interface StartTarget {
  url: string;
  text: string;
  storage?: Record<string, string>;
  drawn?: { font?: boolean; icon?: boolean };
}

/** The test ID of an offer card: the first one in view is the home tab's first offer a user can tap. */
const firstCardTestId = 'grid-card';

export const startedText: Record<AppKind, string> = {
  app: appStartedText,
  blank: blankStartedText,
  typical: typicalStartedText,
};

/**
 * Where each app is opened and what shows that it has started: our first tab's label drawn in its
 * own font with its icon; the typical app's first tab label with its icon; the blank app's text.
 */
export async function startTarget(ctx: BenchContext, kind: AppKind): Promise<StartTarget> {
  const url = `${(await ctx.service(kind)).url}/`;
  if (kind === 'app')
    return { url, text: appStartedText, storage: usualStartStorage(), drawn: { font: true, icon: true } };
  if (kind === 'typical') return { url, text: typicalStartedText, drawn: { icon: true } };
  return { url, text: blankStartedText };
}

/** The log entries of requests that reached the service before the text showed. */
export function logBeforeText(log: LoggedRequest[], run: PageStart): LoggedRequest[] {
  const shownAt = run.timeOrigin + run.firstTextMs;
  return log.filter((e) => Date.parse(e.time) <= shownAt);
}

function summaryRow(label: string, s: Summary | undefined): string[] {
  return s ? [label, ms(s.median), ms(s.min), ms(s.max), `${s.n}`] : [label, 'n/a', '', '', '0'];
}

/**
 * Time from navigation to the first tab being drawn, ours (with stored country, currency and user)
 * beside the blank app's first text, at each CPU rate; runs of the two alternate so that a change
 * in the machine's load touches both. With the service's own answer times for the requests made.
 */
export const startUpFigure: Figure = {
  id: 'startup',
  title: `Start-up: navigation to "${appStartedText}" (first tab, in its font, with its icon) beside the blank and the typical app, headless Chromium`,
  async run(ctx: BenchContext): Promise<FigureResult> {
    const browser = await ctx.browser();
    const targets = {
      app: await startTarget(ctx, 'app'),
      blank: await startTarget(ctx, 'blank'),
      typical: await startTarget(ctx, 'typical'),
    };
    const appService = await ctx.service('app');
    const unmeasured: string[] = [];
    const perRate: Record<string, unknown> = {};
    const lines: string[] = [];

    for (const rate of cpuRates) {
      ctx.progress(`start-up at ${rate}x CPU: ${ctx.runs} runs each, after one unmeasured run each`);
      const startTimes: Record<AppKind, number[]> = { app: [], blank: [], typical: [] };
      const firstCards: number[] = [];
      const longTotals: number[] = [];
      const longMax: number[] = [];
      const answers: ServiceAnswers[] = [];
      const failures: string[] = [];
      for (let round = 0; round <= ctx.runs; round += 1) {
        // The order turns each round, so a change in the machine's load touches every app alike.
        const order = appKinds.map((_, i) => appKinds[(i + round) % appKinds.length]!);
        for (const kind of order) {
          // An app that failed to start twice will not start: don't wait out its time-outs again.
          if (failures.filter((f) => f.startsWith(kind)).length >= 2) continue;
          try {
            if (kind === 'app') await appService.reset();
            const run = await pageStart(browser, {
              ...targets[kind],
              cpuRate: rate,
              timeoutMs: 20_000 * rate,
              card: kind === 'app' ? firstCardTestId : undefined,
            });
            if (round === 0) continue; // warms the browser, the service and the disk cache
            if (run.errors.length) throw new Error(`page error: ${run.errors[0]}`);
            startTimes[kind].push(run.firstTextMs);
            if (kind === 'app') {
              if (run.firstCardMs !== undefined) firstCards.push(run.firstCardMs);
              else failures.push('app: no offer card showed');
              const tasks = run.longTasksAfter ?? [];
              longTotals.push(tasks.reduce((sum, t) => sum + t.duration, 0));
              longMax.push(tasks.reduce((most, t) => Math.max(most, t.duration), 0));
              const log = logBeforeText(await appService.log(), run);
              // Replaying is done once per rate; the service's own times are kept for every run.
              const logged = log.length > 0 && log.every((e) => 'durationMs' in e);
              if (logged || answers.length === 0) answers.push(await serviceAnswers(appService.url, log));
            }
          } catch (e) {
            failures.push(`${kind}${round === 0 ? ' (unmeasured run)' : ''}: ${(e as Error).message}`);
          }
        }
      }
      const app = startTimes.app.length ? summarize(startTimes.app) : undefined;
      const blank = startTimes.blank.length ? summarize(startTimes.blank) : undefined;
      const typical = startTimes.typical.length ? summarize(startTimes.typical) : undefined;
      const card = firstCards.length ? summarize(firstCards) : undefined;
      const longTotal = longTotals.length ? summarize(longTotals) : undefined;
      const longest = longMax.length ? summarize(longMax) : undefined;
      // A failed run is a failure of the figure, not a note beside it: the figures printed are of
      // the runs that were measured, and the command says that some were not.
      for (const f of failures) unmeasured.push(`a start at ${rate}x failed: ${f.split('\n')[0]}`);

      const service = answers.length ? summarize(answers.map((a) => a.totalMs)) : undefined;
      const byOp = new Map<string, number[]>();
      for (const a of answers) for (const one of a.answers) byOp.set(one.op, [...(byOp.get(one.op) ?? []), one.ms]);
      const opLine = [...byOp.entries()].map(([op, v]) => `${op} ${ms(summarize(v).median)}`).join(', ');

      lines.push(`  ${rate}x CPU (median, min, max, and the number of runs measured, of ${ctx.runs} planned per app):`);
      lines.push(
        ...table(
          [
            ['', 'median', 'min', 'max', 'runs'],
            summaryRow(`ours to "${appStartedText}"`, app),
            summaryRow(`blank to "${blankStartedText}"`, blank),
            summaryRow(`typical to "${typicalStartedText}"`, typical),
            ['ours - blank', app && blank ? ms(app.median - blank.median) : 'n/a', '', '', ''],
            ['ours / blank', app && blank ? times(app.median, blank.median) : 'n/a', '', '', ''],
            ['ours / typical', app && typical ? times(app.median, typical.median) : 'n/a', '', '', ''],
            summaryRow('ours to the first offer card', card),
            ['first card / typical', card && typical ? times(card.median, typical.median) : 'n/a', '', '', ''],
            summaryRow('long tasks, 2 s after "Home"', longTotal),
            summaryRow('the longest of them', longest),
            summaryRow(
              answers[0]?.source === 'replay' ? 'service answers (replayed)' : 'service answers (its log)',
              service,
            ),
            ['ours - service answers', app && service ? ms(app.median - service.median) : 'n/a', '', '', ''],
          ],
          '    ',
        ),
      );
      lines.push(`    service answers per request: ${opLine || 'no request reached the service'}`);
      if (failures.length) lines.push(`    FAILED: ${failures.length} run(s), first: ${failures[0]?.split('\n')[0]}`);
      perRate[`${rate}x`] = {
        app,
        blank,
        typical,
        appMinusBlankMs: app && blank ? app.median - blank.median : undefined,
        firstCard: card,
        firstCardOverTypical: card && typical ? card.median / typical.median : undefined,
        longTasksAfterTab: { totalMs: longTotal, longestMs: longest },
        serviceAnswers: {
          source: answers[0]?.source,
          totalMs: service,
          perRequest: [...byOp.entries()].map(([op, v]) => ({ op, ms: summarize(v) })),
        },
        failures,
      };
    }
    lines.push(
      '  "first offer card": the first frame with an offer card of the home sections drawn; "long tasks":',
      '  the main-thread tasks over 50 ms that began in the 2 s after "Home" showed (total and longest).',
      '  "service answers" adds up the time the local service took for each request the app made before',
      '  the text showed; what is left of our start is the app itself (script, rendering, timers).',
    );
    return { lines, data: { text: startedText, rates: perRate }, unmeasured };
  },
};
