/*
 * Lists the requests our app makes during a start, and checks them for repeats within a start and
 * for differences between starts. The app is started several times through pageStart with settling
 * on, and each run's requests are kept with the service operations logged before the text showed.
 * The printed table, image counts and operations come from the first successful start, while
 * repeats and sameness are judged over all successful ones. One start each of the blank and the
 * typical app then gives request counts to compare with.
 */
import type { BenchContext } from '../BenchContext';
import type { Figure, FigureResult } from '../figure';
import { table } from '../format';
import { pageStart, type SeenRequest } from '../pageStart';
import { appStartedText } from '../startState';
import { logBeforeText, startTarget } from './startUpFigure';

/** The images among a start's requests: all of them until settled, and those before the text. */
function imagesOf(requests: SeenRequest[]): { count: number; before: number } {
  // Images requested after the text are the total less before: 12 images with 5 before means 7
  // came later.
  const images = requests.filter((r) => r.resourceType === 'image');
  return { count: images.length, before: images.filter((r) => !r.afterText).length };
}

/** Starts looked at; a request counts as repeated when it is repeated in any of them. */
const STARTS = 3;

/** What makes two requests the same: method, address and body. */
export function requestKey(r: Pick<SeenRequest, 'method' | 'url' | 'postData'>): string {
  // A null and an empty body give the same key, while two POSTs to one address with different
  // bodies count as different requests.
  return `${r.method} ${r.url}${r.postData ? ` ${r.postData}` : ''}`;
}

/** Requests that were made more than once, with how often. */
export function repeatedRequests(requests: SeenRequest[]): { key: string; count: number }[] {
  // Requests with keys A, B, A give A = 2 and B = 1, so only A is returned, with count 2.
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(requestKey(r), (counts.get(requestKey(r)) ?? 0) + 1);
  return [...counts.entries()].filter(([, n]) => n > 1).map(([key, count]) => ({ key, count }));
}

function shorten(url: string, max = 90): string {
  // The dots count towards max: a 120-character address becomes its first 87 characters plus three
  // dots, 90 in all.
  return url.length > max ? `${url.slice(0, max - 3)}...` : url;
}

/**
 * Every request of our app's start, static files included: from navigation until the page's
 * requests have settled after the first tab showed, and whether any is repeated.
 */
export const requestsFigure: Figure = {
  id: 'requests',
  title: `Requests: from navigation until the page settles after "${appStartedText}" shows (usual start, 1x CPU)`,
  async run(ctx: BenchContext): Promise<FigureResult> {
    const browser = await ctx.browser();
    const service = await ctx.service('app');
    const target = await startTarget(ctx, 'app');
    const starts: { requests: SeenRequest[]; operations: (string | null)[]; shownMs: number }[] = [];
    const failures: string[] = [];
    for (let i = 0; i < STARTS; i += 1) {
      try {
        // Must come before the start: logBeforeText has only an upper time limit, so entries left
        // from an earlier start would pass it and be counted as this one's.
        await service.reset();
        const run = await pageStart(browser, { ...target, cpuRate: 1, timeoutMs: 20_000, settle: true });
        const operations = logBeforeText(await service.log(), run).map((e) => e.op);
        starts.push({ requests: run.requests, operations, shownMs: run.firstTextMs });
      } catch (e) {
        failures.push((e as Error).message);
        // One failure ends the loop, but the starts already gathered are still reported, so later
        // texts use starts.length and not STARTS.
        break;
      }
    }
    const first = starts[0];
    // Everything below reads the first start. Without one, the loop has stopped on a failure, so
    // failures[0] is set.
    if (!first)
      return { lines: [], data: { failures }, unmeasured: [`no start reached "${appStartedText}": ${failures[0]}`] };

    const repeated = new Map<string, number>();
    // Keeps the highest count within a single start, not the sum: a request made twice in each of
    // three starts shows as x2, not x6.
    for (const s of starts)
      for (const r of repeatedRequests(s.requests)) repeated.set(r.key, Math.max(r.count, repeated.get(r.key) ?? 0));
    // Keys are sorted because requests may go out in a different order from start to start.
    // Duplicates stay in, so a request made once in one start and twice in another makes this
    // false.
    const sameEachTime = starts.every(
      (s) => s.requests.map(requestKey).sort().join('\n') === first.requests.map(requestKey).sort().join('\n'),
    );

    const lines = table(
      [
        ['#', 'start', 'end', 'type', 'request'],
        ...first.requests.map((r, i) => [
          `${i + 1}${r.afterText ? '*' : ''}`,
          `${Math.round(r.startMs)}`,
          r.endMs === undefined ? '-' : `${Math.round(r.endMs)}`,
          r.resourceType,
          `${r.method} ${shorten(r.url)}${r.status && r.status !== 200 ? ` -> ${r.status}` : ''}${r.failure ? ` -> ${r.failure}` : ''}`,
        ]),
      ],
      '  ',
    );
    lines.push(
      `  (ms since navigation; "${appStartedText}" showed at ${Math.round(first.shownMs)} ms; * = started after it; ${first.requests.length} requests until settled, of them ${first.operations.length} to the service before it showed: ${first.operations.join(', ') || 'none'})`,
      repeated.size
        ? `  REPEATED: ${[...repeated.entries()].map(([k, n]) => `${shorten(k)} x${n}`).join('; ')}`
        : `  repeated: none (in ${starts.length} starts)`,
      `  the same requests in each of the ${starts.length} starts: ${sameEachTime ? 'yes' : 'no'}`,
      `  images the start requested until settled: ${imagesOf(first.requests).count} (${imagesOf(first.requests).before} before "${appStartedText}" showed)`,
    );
    const baselineRequests: Record<string, number> = {};
    for (const kind of ['blank', 'typical'] as const) {
      try {
        // The target is fetched inside the try, so a baseline that cannot be served or started is
        // noted as a failure and our app's results are still returned.
        const run = await pageStart(browser, { ...(await startTarget(ctx, kind)), cpuRate: 1, settle: true });
        baselineRequests[kind] = run.requests.length;
        lines.push(`  the ${kind} app makes ${run.requests.length} requests until settled`);
      } catch (e) {
        failures.push(`${kind}: ${(e as Error).message}`);
      }
    }
    if (failures.length) lines.push(`  FAILED: ${failures.length} start(s), first: ${failures[0]?.split('\n')[0]}`);
    // The data keeps whole failure messages; unmeasured gets only the first line of each.
    return {
      lines,
      data: {
        starts: starts.length,
        requests: first.requests,
        serviceOperations: first.operations,
        repeated: [...repeated.entries()].map(([key, count]) => ({ key, count })),
        sameEachTime,
        images: imagesOf(first.requests),
        baselineRequests,
        failures,
      },
      unmeasured: failures.map((f) => `a start failed: ${f.split('\n')[0]}`),
    };
  },
};
