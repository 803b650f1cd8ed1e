import type { LoggedRequest } from '../e2e/service';
import { summarize } from './stats';

/** How long the service itself took to answer one request. */
export interface ServiceAnswer {
  op: string;
  method: string;
  /** Path and query as the app sent them. */
  url: string;
  ms: number;
}

export interface ServiceAnswers {
  /** "log": the service's own per-request times; "replay": the same requests sent again from Node. */
  source: 'log' | 'replay';
  answers: ServiceAnswer[];
  totalMs: number;
}

function urlOf(entry: LoggedRequest): string {
  return entry.rawQuery || entry.method === 'GET' ? `${entry.path}?${entry.rawQuery}` : entry.path;
}

/** The answer time the service wrote into its log entry, when it keeps one. */
function loggedMs(entry: LoggedRequest): number | undefined {
  const ms = entry.durationMs;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : undefined;
}

const sleep = (msec: number) => new Promise((resolve) => setTimeout(resolve, msec));

/** Sends one logged request again and times it until the whole answer is read. */
async function timeOnce(serviceUrl: string, entry: LoggedRequest): Promise<number> {
  const init: RequestInit = { method: entry.method };
  if (entry.method === 'POST') {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body ?? {});
  }
  const t0 = performance.now();
  const res = await fetch(`${serviceUrl}${urlOf(entry)}`, init);
  await res.arrayBuffer();
  return performance.now() - t0;
}

/**
 * The service's own answer times for the given requests: from the log when its entries carry
 * `durationMs`, else by sending each request again from Node (median of `repeats`, after one
 * unmeasured send that opens the connection), which adds only a loopback round trip.
 */
export async function serviceAnswers(serviceUrl: string, log: LoggedRequest[], repeats = 5): Promise<ServiceAnswers> {
  const fromLog = log.map(loggedMs);
  if (log.length > 0 && fromLog.every((ms) => ms !== undefined)) {
    const answers = log.map((e, i) => ({
      op: e.op ?? '(unknown)',
      method: e.method,
      url: urlOf(e),
      ms: fromLog[i] as number,
    }));
    return { source: 'log', answers, totalMs: answers.reduce((s, a) => s + a.ms, 0) };
  }
  const answers: ServiceAnswer[] = [];
  for (const entry of log) {
    await timeOnce(serviceUrl, entry);
    const times: number[] = [];
    for (let i = 0; i < repeats; i += 1) {
      times.push(await timeOnce(serviceUrl, entry));
      await sleep(5);
    }
    answers.push({ op: entry.op ?? '(unknown)', method: entry.method, url: urlOf(entry), ms: summarize(times).median });
  }
  return { source: 'replay', answers, totalMs: answers.reduce((s, a) => s + a.ms, 0) };
}
