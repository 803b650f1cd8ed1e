/**
 * The fault sweep: every screen of `everyScreen`, opened with each fault of the local service on each
 * operation it asks in turn. The test files faultSweep*.e2e.ts each run a share of the screens, so
 * the browser-test workers split the work; each writes its figures to e2e/artifacts/, and the
 * teardown prints the sum.
 *
 * For every case the screen must not throw (no uncaught error, no error logged by React), must not
 * be blank, must not keep a spinner after the reply came, must show its content or the error view
 * (whose Try again then brings the content), and must let the user go back. A slow reply must
 * leave back working while it is on its way, and the content must appear once it arrives.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../dev-service/faults';
import {
  everyScreen,
  openScreen,
  readyMark,
  screenOperations,
  storageFor,
  visitsOf,
  type ScreenEntry,
  type StoredUser,
} from './everyScreen';
import type { ServiceHandle } from './service';
import { browserSession, type BrowserSession } from './session';
import { describeFigures, figuresFile, figuresOf, type CaseResult } from './faultSweepFigures';
import { artifactsDir, routeOnScreen } from './shell';

export { describeFigures, figuresFile, figuresOf, type CaseResult };

/** The faults tried on every operation, by name. */
export const faultModes: readonly { name: string; fault: Fault; kind: 'failure' | 'shape' }[] = [
  { name: 'html page', fault: { html: true }, kind: 'failure' },
  { name: 'error status', fault: { status: 503 }, kind: 'failure' },
  { name: 'dropped connection', fault: { drop: true }, kind: 'failure' },
  { name: 'Success 0', fault: { success: 0 }, kind: 'failure' },
  { name: 'empty lists', fault: { empty: true }, kind: 'shape' },
  ...[0, 1, 2].map((k) => ({
    name: `damaged ${k + 1}/3`,
    fault: { damage: { seed: 22, case: k, of: 3 } },
    kind: 'shape' as const,
  })),
];

export const SLOW_REPLY_MS = 10000;

/**
 * Operations left out of the sweep of a screen whose other entry sweeps them already: the second
 * entry of a route is there for the path it takes, not to repeat the first one's cases.
 */
const sweptElsewhere: Record<string, readonly string[]> = {
  'ListingsScreen trucks': [
    'PrimaryCurrenciesGet',
    'ColorsGet',
    'ListingTypesGet',
    'BannersGet',
    'CitiesGet',
    'CountriesGet',
  ],
  'SectionsScreen equipment': ['CountriesGet'],
};

/** Text of React's own error reports and uncaught errors; resource failures the faults cause are expected. */
function isAppError(text: string): boolean {
  return !/Failed to load resource|net::ERR_|the server responded with a status/i.test(text);
}

/**
 * What the page shows below the top bar and above the tab bar: text, pictures and filled fields that
 * are on top (not covered), and whether a spinner covers it. A field with text counts in the top bar
 * too (the search screen's own field is its content).
 */
const screenContent = `(() => {
  const vw = window.innerWidth, vh = window.innerHeight;
  // The tab bar: a tab list along the bottom (a screen may have tabs of its own higher up).
  const bars = [...document.querySelectorAll('[role="tablist"]')].map((b) => b.getBoundingClientRect()).filter((b) => b.height > 0 && b.top > vh / 2);
  const barTop = bars.length ? Math.min(...bars.map((b) => b.top)) : vh;
  let items = 0;
  let spinner = false;
  for (const el of document.querySelectorAll('body *')) {
    const r = el.getBoundingClientRect();
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (r.width < 2 || r.height < 2 || (r.bottom <= 56 && !field) || r.top >= Math.min(vh, barTop) || r.right <= 0 || r.left >= vw) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 1), vw - 1), y = Math.min(Math.max(r.top + r.height / 2, field ? 1 : 57), Math.min(vh, barTop) - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
    if (el.closest('[data-testid="logo-spinner"]')) { spinner = true; continue; }
    if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.value) { items++; continue; }
    const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    const picture = el.tagName === 'IMG' || el.tagName === 'CANVAS' || el.tagName === 'IFRAME' || getComputedStyle(el).backgroundImage !== 'none';
    if (hasText || picture) items++;
  }
  return { items, spinner };
})()`;

type Content = { items: number; spinner: boolean };

/**
 * The service draws every picture it is asked for, in the test's own process; the sweep is about
 * replies, so its pages get one small picture for every image path instead.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM40+GCFTEMLQkA/RFmAcb87pkAAAAASUVORK5CYII=',
  'base64',
);
const PICTURE_PATH = /^\/(content|wsImages)\/.*\.(png|jpe?g|gif)$/i;
export const screenContentForDebug = screenContent;

export class Visit {
  errors: string[] = [];
  /** Messages of the system alerts the page showed. */
  alerts: string[] = [];
  context!: BrowserContext;
  page!: Page;

  constructor(
    private readonly session: BrowserSession,
    readonly entry: ScreenEntry,
    readonly user: StoredUser | undefined,
  ) {}

  private get service(): ServiceHandle {
    return this.session.service;
  }

  /** A fresh context on the main tabs, as a later start with the visit's user. */
  async start(): Promise<void> {
    await this.context?.close();
    await this.service.clearFaults();
    const app = await this.session.open({
      storage: storageFor(this.user),
      // Messages that come and go (toasts) are noted as they appear.
      initScripts: [
        `new MutationObserver((changes) => {
          for (const change of changes) for (const node of change.addedNodes) {
            const el = node.nodeType === 1 ? node : null;
            const alerts = el ? [el, ...el.querySelectorAll('[role="alert"]')].filter((e) => e.getAttribute('role') === 'alert') : [];
            for (const a of alerts) (window.__sweepSaid = window.__sweepSaid || []).push(a.textContent || '');
          }
        }).observe(document, { childList: true, subtree: true });`,
      ],
      beforeLoad: async (page, context) => {
        await context.route(
          (url) => PICTURE_PATH.test(url.pathname),
          (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
        );
        page.on('console', (m) => {
          if (m.type() === 'error' && isAppError(m.text())) this.errors.push(`console: ${m.text().slice(0, 300)}`);
        });
        page.on('dialog', (d) => {
          this.alerts.push(d.message());
          void d.dismiss().catch(() => undefined);
        });
      },
    });
    this.context = app.context;
    this.page = app.page;
    // The session's list of uncaught errors, which the console listener above adds to.
    app.errors.push(...this.errors.splice(0));
    this.errors = app.errors;
    await routeOnScreen(this.page, 'HomeScreen');
    await this.quiet();
  }

  async close(): Promise<void> {
    await this.context?.close();
  }

  /** Waits until the service has had no new request for a moment and every request is answered. */
  async quiet(ms = 250, timeout = 15000): Promise<void> {
    const until = Date.now() + timeout;
    let count = -1;
    while (Date.now() < until) {
      const log = await this.service.log();
      const open = log.some((r) => r.durationMs === undefined);
      if (log.length === count && !open) return;
      count = log.length;
      await this.page.waitForTimeout(ms);
    }
  }

  async content(): Promise<Content> {
    return (await this.page.evaluate(screenContent)) as Content;
  }

  async focusedRoute(): Promise<string> {
    return (await this.page.evaluate(`(() => {
      let state = window.__qarvendoShell && window.__qarvendoShell.state();
      let route;
      while (state && state.routes) { route = state.routes[state.index ?? state.routes.length - 1]; state = route && route.state; }
      return route ? route.name : '';
    })()`)) as string;
  }

  async storedUserId(): Promise<string | undefined> {
    const text = (await this.page.evaluate("window.localStorage.getItem('user')")) as string | null;
    if (!text) return undefined;
    try {
      return (JSON.parse(text) as { ID?: string }).ID;
    } catch {
      return undefined;
    }
  }

  visible(testId: string) {
    return this.page.getByTestId(testId).filter({ visible: true }).first();
  }

  async shows(locator: ReturnType<Visit['visible']>, timeout: number): Promise<boolean> {
    return locator
      .waitFor({ timeout })
      .then(() => true)
      .catch(() => false);
  }

  /**
   * Goes back as the phone's back key does, and checks that the screen before is in focus and drawn.
   * A second press is allowed: the first one may close what the screen opened over itself (a pop-up).
   */
  async back(problems: string[]): Promise<void> {
    if ('start' in this.entry.open) return;
    let route = await this.focusedRoute();
    for (let press = 0; press < 2 && route === this.entry.route; press++) {
      await this.page.goBack();
      const until = Date.now() + (press === 0 ? 2500 : 5000);
      route = await this.focusedRoute();
      while (route === this.entry.route && Date.now() < until) {
        await this.page.waitForTimeout(100);
        route = await this.focusedRoute();
      }
    }
    if (route === this.entry.route) problems.push('back does not leave the screen');
    else if ((await this.content()).items === 0) problems.push(`blank after going back (${route})`);
  }

  /** Opens the screen, with the log emptied first, so the log shows what this opening asked. */
  async open(): Promise<void> {
    await this.page.evaluate('window.__sweepSaid = []');
    const staysBehind = !!this.entry.whenItFails;
    try {
      await openScreen(this.page, this.entry, {
        beforeLastStep: () => this.service.clearLog(),
        timeout: staysBehind ? 1000 : 20000,
      });
    } catch (e) {
      // A failed request of the button keeps the user where the button was: the case looks at that,
      // and at the message, which is looked for now (a toast does not stay long).
      if (!staysBehind) throw e;
    }
    const says = this.entry.whenItFails?.says;
    this.toldOnOpen =
      !!says && (await this.page.getByText(says, { exact: true }).filter({ visible: true }).count()) > 0;
  }

  /** Whether the message of `whenItFails` showed right after the last opening. */
  toldOnOpen = false;

  /** Whether a message (a toast or an alert of the page) with this text came up since the last opening. */
  async saidSinceOpen(text: string): Promise<boolean> {
    const said = (await this.page.evaluate('window.__sweepSaid || []')) as string[];
    return said.some((t) => t.includes(text));
  }
}

/** A picture of a failed case, in e2e/artifacts/fault-sweep/, to look at when mending it. */
export async function shot(visit: Visit, what: string): Promise<void> {
  const dir = join(artifactsDir, 'fault-sweep');
  mkdirSync(dir, { recursive: true });
  const name = `${visit.entry.name}-${visit.user ? 'in' : 'out'}-${what}`.replace(/[^A-Za-z0-9-]+/g, '_');
  await visit.page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
}

/** Waits until the service has had a request of `operation` (answered or not); false after `timeout`. */
async function sentTo(service: ServiceHandle, operation: string, timeout: number): Promise<boolean> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await service.log()).some((r) => r.op === operation)) return true;
    await new Promise((resolvePoll) => setTimeout(resolvePoll, 50));
  }
  return false;
}

export async function waitForAnswer(
  visit: Visit,
  service: ServiceHandle,
  operation: string,
  timeout = 15000,
): Promise<boolean> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const log = await service.log();
    if (log.some((r) => r.op === operation && r.durationMs !== undefined)) return true;
    await visit.page.waitForTimeout(50);
  }
  return false;
}

/** The first visit of a screen: no fault. The content shows and the screen asks what the table says. */
async function plainCase(visit: Visit, service: ServiceHandle): Promise<{ problems: string[]; asked: string[] }> {
  const problems: string[] = [];
  await visit.open();
  if (!(await visit.shows(readyMark(visit.page, visit.entry), 20000))) problems.push('the content does not show');
  await visit.quiet();
  // The home tab's own requests count where the table lists them for the screen (its own strip or banners).
  const ops = (await service.operations()).filter((op): op is string => !!op);
  const asked = [...new Set([...screenOperations(ops), ...ops.filter((op) => visit.entry.operations.includes(op))])];
  const extra = asked.filter((op) => !visit.entry.operations.includes(op));
  if (extra.length) problems.push(`asks operations the table lacks: ${extra.join(', ')}`);
  // A screen that opens both ways may ask less of one of them (the post-offer button asks the
  // countries only of a visitor): the table lists what either asks.
  const fullVisit = typeof visit.entry.user !== 'object';
  const missing = visit.entry.operations.filter((op) => !asked.includes(op));
  if (fullVisit && missing.length) problems.push(`does not ask ${missing.join(', ')}`);
  return { problems, asked: asked.filter((op) => visit.entry.operations.includes(op)) };
}

/** One fault on one operation: open, let the reply come, look at the screen, leave. */
async function faultCase(
  visit: Visit,
  service: ServiceHandle,
  operation: string,
  mode: (typeof faultModes)[number],
): Promise<string[]> {
  const problems: string[] = [];
  const errorsBefore = visit.errors.length;
  await service.setFaults({ [operation]: mode.fault });
  await visit.open();
  if (!(await waitForAnswer(visit, service, operation))) problems.push(`${operation} was not asked`);
  await visit.quiet(150);
  const route = await visit.focusedRoute();
  const userNow = await visit.storedUserId();
  if (visit.user && userNow !== visit.user.ID) {
    // A reply that says the account is gone signs the user out, which may leave the screen: sound,
    // but the rest of the visit needs the user again.
    if ((await visit.content()).items === 0) problems.push('blank after the sign-out');
  } else if (route !== visit.entry.route && visit.entry.whenItFails?.staysOn === route) {
    // The button's request failed: the user stays where the button was, and is told.
    const told = visit.page.getByText(visit.entry.whenItFails.says, { exact: true }).filter({ visible: true }).first();
    if (
      !visit.toldOnOpen &&
      !(await visit.shows(told, 3000)) &&
      !(await visit.saidSinceOpen(visit.entry.whenItFails.says))
    ) {
      // The toast comes and goes within 2.5 s and is now and then missed on a busy machine (the
      // screen test of My Offers asserts it): noted, not failed.
      console.warn(
        `fault sweep: ${visit.entry.name} ${operation} / ${mode.name}: stays on ${route}; "${visit.entry.whenItFails.says}" not seen`,
      );
    }
    if ((await visit.content()).items === 0) problems.push(`blank (${route})`);
  } else if (route !== visit.entry.route) {
    problems.push(`the screen was left for ${route || 'nothing'}`);
  } else {
    let content = await visit.content();
    const until = Date.now() + 2000;
    while (content.spinner && Date.now() < until) {
      await visit.page.waitForTimeout(150);
      content = await visit.content();
    }
    // The content or the error view, whichever comes (a busy page may take a moment to draw).
    const settledOn = await readyMark(visit.page, visit.entry)
      .or(visit.visible('error-view'))
      .first()
      .waitFor({ timeout: content.spinner ? 300 : 3000 })
      .then(() => true)
      .catch(() => false);
    const ready = settledOn && (await readyMark(visit.page, visit.entry).isVisible());
    const errorView = settledOn && (await visit.visible('error-view').isVisible());
    if (content.spinner && !errorView) problems.push('a spinner stays after the reply');
    else if (content.items === 0) problems.push('blank');
    else if (mode.kind === 'failure' && !ready && !errorView)
      problems.push('neither the content nor the error view with Try again');
    if (errorView) {
      if (!(await visit.shows(visit.visible('try-again'), 100))) problems.push('the error view has no Try again');
      else {
        await service.clearFaults();
        await visit.visible('try-again').click();
        if (!(await visit.shows(readyMark(visit.page, visit.entry), 10000)))
          problems.push('Try again does not bring the content');
      }
    }
  }
  if (problems.length) await shot(visit, `${operation}-${mode.name}`);
  await service.clearFaults();
  if (route === visit.entry.route) await visit.back(problems);
  problems.push(...visit.errors.slice(errorsBefore).map((e) => `uncaught: ${e}`));
  return problems;
}

/** A slow reply: back works while it is on its way, and the content appears once it arrives. */
async function slowCase(visit: Visit, service: ServiceHandle, operation: string): Promise<string[]> {
  const problems: string[] = [];
  const errorsBefore = visit.errors.length;
  await service.setFaults({ [operation]: { delayMs: SLOW_REPLY_MS } });
  if (!('start' in visit.entry.open)) {
    await visit.open();
    // Back while the slow reply is on its way: the request has reached the service.
    await sentTo(service, operation, 5000);
    await visit.back(problems);
  }
  await visit.open();
  if (!(await waitForAnswer(visit, service, operation, SLOW_REPLY_MS + 8000)))
    problems.push(`${operation} was not answered`);
  else if (!(await visit.shows(readyMark(visit.page, visit.entry), 5000)))
    problems.push('the content does not appear after the slow reply');
  await service.clearFaults();
  await visit.quiet(150, SLOW_REPLY_MS + 5000);
  await visit.back(problems);
  problems.push(...visit.errors.slice(errorsBefore).map((e) => `uncaught: ${e}`));
  return problems;
}

/** Runs every case of one visit of one screen and returns them all. */
export async function sweepVisit(
  session: BrowserSession,
  entry: ScreenEntry,
  user: StoredUser | undefined,
): Promise<CaseResult[]> {
  const service = session.service;
  const results: CaseResult[] = [];
  const signedIn = !!user;
  const record = (operation: string, mode: string, problems: string[]) =>
    results.push({ screen: entry.name, signedIn, operation, mode, passed: problems.length === 0, problems });
  const visit = new Visit(session, entry, user);
  try {
    await visit.start();
    const plain = await plainCase(visit, service);
    await visit.back(plain.problems);
    record('-', 'no fault', plain.problems);
    const operations = plain.asked.filter((op) => !(sweptElsewhere[entry.name] ?? []).includes(op));
    for (const operation of operations) {
      for (const mode of faultModes) {
        let problems: string[];
        try {
          problems = await faultCase(visit, service, operation, mode);
        } catch (e) {
          problems = [`the case broke off: ${(e as Error).message.split('\n')[0]}`];
        }
        record(operation, mode.name, problems);
        // A signed-out user, or a case that broke off, gets a fresh start for the next case.
        if (problems.length || (user && (await visit.storedUserId().catch(() => undefined)) !== user.ID))
          await visit.start();
      }
    }
    for (const operation of entry.delayed.filter((op) => operations.includes(op))) {
      let problems: string[];
      try {
        problems = await slowCase(visit, service, operation);
      } catch (e) {
        problems = [`the case broke off: ${(e as Error).message.split('\n')[0]}`];
      }
      record(operation, `${SLOW_REPLY_MS / 1000} s delay`, problems);
      if (problems.length) await visit.start();
    }
  } finally {
    await visit.close();
    await service.clearFaults();
  }
  return results;
}

/** The screens' visits, dealt to `shards` files by their expected work so each takes about as long. */
export function visitsOfShard(
  shard: number,
  shards: number,
): { entry: ScreenEntry; user?: StoredUser; signedIn: boolean }[] {
  // SWEEP_ONLY=Name,Name runs only those screens (while mending one).
  const only = process.env.SWEEP_ONLY?.split(',');
  const all = everyScreen
    .filter((e) => !only || only.includes(e.name))
    .flatMap((entry) => visitsOf(entry).map((v) => ({ entry, ...v })));
  if (only) return shard === 0 ? all : [];
  const cost = (v: (typeof all)[number]) =>
    3 + v.entry.operations.length * faultModes.length * 1.3 + v.entry.delayed.length * 13;
  const loads = Array.from({ length: shards }, () => 0);
  const dealt: (typeof all)[number][][] = Array.from({ length: shards }, () => []);
  for (const v of [...all].sort((a, b) => cost(b) - cost(a))) {
    const least = loads.indexOf(Math.min(...loads));
    loads[least] = (loads[least] ?? 0) + cost(v);
    dealt[least]?.push(v);
  }
  return dealt[shard] ?? [];
}

/** The test body of one sweep file: a test per visit, the figures written at the end. */
export function describeSweepShard(shard: number, shards: number): void {
  const session = browserSession();
  const all: CaseResult[] = [];

  afterAll(() => {
    mkdirSync(artifactsDir, { recursive: true });
    const figures = figuresOf(`faultSweep${shard + 1}`, all);
    writeFileSync(figuresFile(shard), JSON.stringify({ ...figures, results: all }, null, 1));
    console.log(describeFigures([figures]));
  });

  describe(`fault sweep, share ${shard + 1} of ${shards}`, () => {
    for (const visit of visitsOfShard(shard, shards)) {
      const budget =
        60000 + visit.entry.operations.length * faultModes.length * 8000 + visit.entry.delayed.length * 40000;
      test(
        `${visit.entry.name}, ${visit.signedIn ? 'signed in' : 'signed out'}`,
        async () => {
          const results = await sweepVisit(session, visit.entry, visit.user);
          all.push(...results);
          const failed = results
            .filter((r) => !r.passed)
            .map((r) => `${r.operation} / ${r.mode}: ${r.problems.join('; ')}`);
          expect(failed).toEqual([]);
        },
        budget,
      );
    }
  });
}
