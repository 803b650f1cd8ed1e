import type { LoggedRequest } from '../../e2e/service';
import type { AppKind, BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { ms, table, times } from '../format';
import { pageStart, type PageStart } from '../pageStart';
import { serviceAnswers, type ServiceAnswers } from '../serviceAnswers';
import { appStartedText, blankStartedText, usualStartStorage } from '../startState';
import { summarize, type Summary } from '../stats';

/** CPU slow-downs to start under: a desktop-class CPU, and about what a cheap phone has. */
export const cpuRates = [1, 4] as const;

export interface StartTarget {
  url: string;
  text: string;
  storage?: Record<string, string>;
}

/** Where each app is opened and what shows that it has started. */
export async function startTarget(ctx: BenchContext, kind: AppKind): Promise<StartTarget> {
  const service = await ctx.service(kind);
  return kind === 'app'
    ? { url: `${service.url}/`, text: appStartedText, storage: usualStartStorage() }
    : { url: `${service.url}/`, text: blankStartedText };
}

/** The log entries of requests that reached the service before the text showed. */
export function logBeforeText(log: LoggedRequest[], run: PageStart): LoggedRequest[] {
  const shownAt = run.timeOrigin + run.firstTextMs;
  return log.filter((e) => Date.parse(e.time) <= shownAt);
}

function summaryRow(label: string, s: Summary | undefined): string[] {
  return s ? [label, ms(s.median), ms(s.min), ms(s.max)] : [label, 'n/a', '', ''];
}

/**
 * Time from navigation to the first tab being drawn, ours (with stored country, currency and user)
 * beside the blank app's first text, at each CPU rate; runs of the two alternate so that a change
 * in the machine's load touches both. With the service's own answer times for the requests made.
 */
export const startUpFigure: Figure = {
  id: 'startup',
  title: `Start-up: navigation to "${appStartedText}" (first tab) beside the blank app's "${blankStartedText}", headless Chromium`,
  async run(ctx: BenchContext): Promise<FigureResult> {
    const browser = await ctx.browser();
    const targets = { app: await startTarget(ctx, 'app'), blank: await startTarget(ctx, 'blank') };
    const appService = await ctx.service('app');
    const unmeasured: string[] = [];
    const perRate: Record<string, unknown> = {};
    const lines: string[] = [];

    for (const rate of cpuRates) {
      ctx.progress(`start-up at ${rate}x CPU: ${ctx.runs} runs each, after one unmeasured run each`);
      const startTimes: Record<AppKind, number[]> = { app: [], blank: [] };
      const answers: ServiceAnswers[] = [];
      const failures: string[] = [];
      for (let round = 0; round <= ctx.runs; round += 1) {
        const order: AppKind[] = round % 2 ? ['blank', 'app'] : ['app', 'blank'];
        for (const kind of order) {
          // An app that failed to start twice will not start: don't wait out its time-outs again.
          if (failures.filter((f) => f.startsWith(kind)).length >= 2) continue;
          try {
            if (kind === 'app') await appService.reset();
            const run = await pageStart(browser, { ...targets[kind], cpuRate: rate, timeoutMs: 20_000 * rate });
            if (round === 0) continue; // warms the browser, the service and the disk cache
            startTimes[kind].push(run.firstTextMs);
            if (kind === 'app') {
              const log = logBeforeText(await appService.log(), run);
              // Replaying is done once per rate; the service's own times are kept for every run.
              const logged = log.length > 0 && log.every((e) => 'durationMs' in e);
              if (logged || answers.length === 0) answers.push(await serviceAnswers(appService.url, log));
            }
          } catch (e) {
            failures.push(`${kind}: ${(e as Error).message}`);
          }
        }
      }
      const app = startTimes.app.length ? summarize(startTimes.app) : undefined;
      const blank = startTimes.blank.length ? summarize(startTimes.blank) : undefined;
      if (!app) unmeasured.push(`our start at ${rate}x: ${failures.find((f) => f.startsWith('app')) ?? 'no run'}`);
      if (!blank) unmeasured.push(`blank start at ${rate}x: ${failures.find((f) => f.startsWith('blank')) ?? 'no run'}`);

      const service = answers.length ? summarize(answers.map((a) => a.totalMs)) : undefined;
      const byOp = new Map<string, number[]>();
      for (const a of answers) for (const one of a.answers) byOp.set(one.op, [...(byOp.get(one.op) ?? []), one.ms]);
      const opLine = [...byOp.entries()].map(([op, v]) => `${op} ${ms(summarize(v).median)}`).join(', ');

      lines.push(`  ${rate}x CPU (median, min, max of ${ctx.runs} runs):`);
      lines.push(
        ...table(
          [
            summaryRow(`ours to "${appStartedText}"`, app),
            summaryRow(`blank to "${blankStartedText}"`, blank),
            ['ours - blank', app && blank ? ms(app.median - blank.median) : 'n/a', '', ''],
            ['ours / blank', app && blank ? times(app.median, blank.median) : 'n/a', '', ''],
            summaryRow(answers[0]?.source === 'replay' ? 'service answers (replayed)' : 'service answers (its log)', service),
            ['ours - service answers', app && service ? ms(app.median - service.median) : 'n/a', '', ''],
          ],
          '    ',
        ),
      );
      lines.push(`    service answers per request: ${opLine || 'no request reached the service'}`);
      if (failures.length) lines.push(`    ${failures.length} run(s) failed, first: ${failures[0]?.split('\n')[0]}`);
      perRate[`${rate}x`] = {
        app,
        blank,
        appMinusBlankMs: app && blank ? app.median - blank.median : undefined,
        serviceAnswers: {
          source: answers[0]?.source,
          totalMs: service,
          perRequest: [...byOp.entries()].map(([op, v]) => ({ op, ms: summarize(v) })),
        },
        failures,
      };
    }
    lines.push(
      '  "service answers" adds up the time the local service took for each request the app made before',
      '  the text showed; what is left of our start is the app itself (script, rendering, timers).',
    );
    return { lines, data: { text: { app: appStartedText, blank: blankStartedText }, rates: perRate }, unmeasured };
  },
};
