/**
 * Helpers for the app-shell flows: stored start-up states, reading the route a placeholder shows,
 * driving the navigation through the shell's test hook, and screenshots.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

export const artifactsDir = resolve(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

export type StoredCurrency = { ID: number; Name: string; ShortName: string };

export const qatar = { cca2: 'QA', name: 'Qatar' };
export const riyal: StoredCurrency = { ID: 3, Name: 'Saudi riyal', ShortName: 'SAR' };

/** The persisted slices as the store keeps them under `primary`. */
export function persistedEntry(menu: { ViewingCountry?: object | null; ViewingCurrency?: object | null }): string {
  return JSON.stringify({
    menu: JSON.stringify({
      ViewingCountry: menu.ViewingCountry ?? null,
      ViewingCurrency: menu.ViewingCurrency ?? null,
    }),
    recentListings: JSON.stringify({ recentSeenListings: [], recentSearched: [] }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/** Phone storage after the first-run choice: language, country, and optionally a kept currency. */
export function afterFirstRun(options: { language?: string; currency?: StoredCurrency | null; user?: object } = {}) {
  const storage: Record<string, string> = {
    language: options.language ?? 'en',
    cca2: qatar.cca2,
    country: JSON.stringify(qatar),
    countryName: qatar.name,
    SkipLanguage: 'true',
  };
  const currency = options.currency === undefined ? riyal : options.currency;
  if (currency) storage.primary = persistedEntry({ ViewingCountry: qatar, ViewingCurrency: currency });
  if (options.user) storage.user = JSON.stringify(options.user);
  return storage;
}

/** The route in focus (the active route of the deepest navigator) and its parameters, as page code. */
const focusedRoute = `(() => {
  let state = window.__qarvendoShell && window.__qarvendoShell.state();
  let route;
  while (state && state.routes) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route && route.state;
  }
  return route ? { name: route.name, params: route.params ?? {} } : null;
})()`;

/** Waits until `route` is the screen in focus and returns its parameters. */
export async function routeOnScreen(page: Page, route: string, timeout = 20000): Promise<Record<string, unknown>> {
  const handle = await page.waitForFunction(
    `(() => { const r = ${focusedRoute}; return r && r.name === ${JSON.stringify(route)} ? JSON.stringify(r.params) : false; })()`,
    undefined,
    // An interval, not animation frames: the page's frames can come seconds apart while it animates.
    { timeout, polling: 100 },
  );
  return JSON.parse((await handle.jsonValue()) as string) as Record<string, unknown>;
}

/** The parameters of the tab route `route` (a screen below it reads them from there), if it has any. */
export async function tabParams(page: Page, route: string): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(`(() => {
    const root = window.__qarvendoShell && window.__qarvendoShell.state();
    const app = root && root.routes[root.index];
    const tab = app && app.state && app.state.routes.find((r) => r.name === ${JSON.stringify(route)});
    return tab && tab.params ? JSON.stringify(tab.params) : '';
  })()`);
  return text ? (JSON.parse(text as string) as Record<string, unknown>) : undefined;
}

/**
 * Code run in the page is passed as text: the test files are compiled for Node, and a compiled
 * function can refer to helpers that exist only on the Node side.
 */
function call(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  const list = args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ');
  return page.evaluate(`window.__qarvendoShell.${method}(${list})`);
}

export function shell(page: Page) {
  return {
    open: (name: string, params?: object) => call(page, 'open', name, params),
    push: (name: string, params?: object) => call(page, 'push', name, params),
    resetToApp: () => call(page, 'resetToApp'),
    toast: (message: string, ms?: number) => call(page, 'toast', message, ms),
    state: () => call(page, 'state') as Promise<NavState>,
  };
}

/** Plays the messaging service: a push message in one of its four situations. */
export function pushMessage(
  page: Page,
  situation: 'foreground' | 'opened' | 'background',
  data: object,
): Promise<unknown> {
  return page.evaluate(`window.__qarvendoPush.${situation}(${JSON.stringify({ data })})`);
}

export function evaluateText<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(expression) as Promise<T>;
}

export type NavState = { index: number; routes: { name: string; params?: object; state?: NavState }[] };

/** The route names of each stack behind the tabs, and which tab is active. */
export function tabsSummary(state: NavState): { active: string; stacks: Record<string, string[]> } {
  const app = state.routes[state.index];
  const tabs = app?.state;
  if (!app || app.name !== 'App' || !tabs) throw new Error(`the main tabs are not showing: ${JSON.stringify(state)}`);
  const stacks: Record<string, string[]> = {};
  for (const tab of tabs.routes) stacks[tab.name] = tab.state ? tab.state.routes.map((r) => r.name) : [];
  return { active: tabs.routes[tabs.index]!.name, stacks };
}

/** A tab button of the bottom bar by its label. */
export function tabButton(page: Page, label: string): Locator {
  return page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label }))
    .filter({ visible: true })
    .first();
}

/** The tab bar's buttons are visible. */
export async function tabBarShows(page: Page): Promise<boolean> {
  return page
    .getByRole('tab')
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);
}

/**
 * Proves that the page asked the service nothing more: it sends a marker request of its own and,
 * once the marker has arrived, returns the operations that came before it (requests the page
 * started earlier arrive earlier).
 */
export async function operationsBeforeMarker(
  page: Page,
  service: { log(): Promise<{ op: string | null; rawQuery: string }[]> },
): Promise<string[]> {
  await page.evaluate("fetch('/v2//services/ColorsGet?langid=1&marker=1').then((r) => r.text())");
  const log = await service.log();
  const at = log.findIndex((r) => r.op === 'ColorsGet' && r.rawQuery.includes('marker=1'));
  if (at < 0) throw new Error('the marker request did not arrive');
  return log.slice(0, at).map((r) => r.op ?? 'unknown');
}

/** What the home tab asks for itself when it opens (its dealers strip and its pop-up banner). */
export const homeTabOwnRequests = ['DealersGet', 'BannersGet'];

/** The operations of a log without those the home tab asks for itself. */
export function withoutHomeTabOwn(ops: (string | null)[]): (string | null)[] {
  return ops.filter((op) => !homeTabOwnRequests.includes(op ?? ''));
}

/** Waits until `read` gives `expected` (what the user sees settles after replies arrive). */
export async function until<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  while (Date.now() < deadline) {
    last = await read();
    if (last === expected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(last).toBe(expected);
}

/**
 * Lets the page run what it has queued (the handling of a reply that has arrived, the render that
 * follows) before the test goes on: two turns of the page's task queue, no wall-clock wait.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate('new Promise((done) => setTimeout(() => setTimeout(done, 0), 0))');
}

const finishedRequests = new WeakMap<Page, Request[]>();

/**
 * Keeps every request of the page whose reply has fully arrived or that failed (a dropped
 * connection), for `replyHandled`; the session does it for every page it opens.
 */
export function noteFinishedRequests(page: Page): void {
  const finished: Request[] = [];
  finishedRequests.set(page, finished);
  startedRequests.set(page, 0);
  page.on('request', () => startedRequests.set(page, (startedRequests.get(page) ?? 0) + 1));
  page.on('requestfinished', (request) => finished.push(request));
  page.on('requestfailed', (request) => finished.push(request));
}

const startedRequests = new WeakMap<Page, number>();

/** Waits until every request the page started has its reply (or failed), then lets the page settle. */
export async function requestsIdle(page: Page, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    // The round trip reports every request the page started before it.
    await settle(page);
    if ((startedRequests.get(page) ?? 0) <= requestsDone(page) || Date.now() > until) return;
    await new Promise((resolvePoll) => setTimeout(resolvePoll, 50));
  }
}

/** How many requests of the page are done so far: `since` for `replyHandled` to look only at later ones. */
export function requestsDone(page: Page): number {
  return finishedRequests.get(page)?.length ?? 0;
}

/**
 * Resolves once the page has had the whole reply of a request that `match` picks (an error page,
 * a delayed reply and a dropped connection count; one that came earlier counts too, from the
 * `since`-th done request on) and has handled it.
 */
export async function replyHandled(
  page: Page,
  match: (request: Request) => boolean,
  timeout = 20000,
  since = 0,
): Promise<void> {
  // The look back and the listening start in one turn of Node's loop: no reply falls between them.
  if (!(finishedRequests.get(page) ?? []).slice(since).some(match)) {
    await new Promise<void>((resolveReply, reject) => {
      const onRequest = (request: Request) => {
        if (!match(request)) return;
        stop();
        resolveReply();
      };
      const timer = setTimeout(() => {
        stop();
        reject(new Error('the reply did not come'));
      }, timeout);
      const stop = () => {
        clearTimeout(timer);
        page.off('requestfinished', onRequest);
        page.off('requestfailed', onRequest);
      };
      page.on('requestfinished', onRequest);
      page.on('requestfailed', onRequest);
    });
  }
  await settle(page);
}

/** A request to the service operation `op` whose address or body contains every one of `parts`. */
export function operationRequest(op: string, ...parts: string[]): (request: Request) => boolean {
  return (request) => {
    const url = request.url();
    if (!new RegExp(`/[sS]ervices/${op}\\?`).test(url) && !url.endsWith(`/${op}`)) return false;
    const text = `${url} ${request.postData() ?? ''}`;
    return parts.every((part) => text.includes(part));
  };
}
