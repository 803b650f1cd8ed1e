/** Helpers for the offer details flows: open the app, open a details page, read what the page handed on. */
import type { Page } from 'playwright-core';

import { DETAILS_FIXTURES } from '../dev-service/detailsFixtures';
import type { BrowserSession } from './session';
import { afterFirstRun, shell, type NavState } from './shell';

export { DETAILS_FIXTURES };

/** The app after the first-run choice, on the main tabs, optionally with a signed-in user and a language. */
export function withMainTabs(
  session: BrowserSession,
  options: { user?: object; language?: string; clock?: boolean },
  run: (page: Page) => Promise<void>,
): Promise<void> {
  return session.withApp({ storage: afterFirstRun(options), clock: options.clock }, async (page) => {
    await page.waitForFunction(
      `(() => { const s = window.__qarvendoShell && window.__qarvendoShell.state(); return !!s && s.routes[s.index].name === 'App'; })()`,
      undefined,
      { timeout: 20000 },
    );
    await run(page);
  });
}

/** Opens the details of an offer the way a card does. */
export async function openDetails(page: Page, params: object): Promise<void> {
  await shell(page).open('CarDetails', params);
}

/** The name of the route on top, through the whole navigation tree. */
export async function topRoute(page: Page): Promise<string> {
  let state = (await shell(page)
    .state()
    .catch(() => undefined)) as NavState | undefined;
  let name = '';
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    name = route.name;
    state = route.state;
  }
  return name;
}

/** The routes, top to bottom of the active stack, with their params. */
export async function activeStack(page: Page): Promise<{ name: string; params?: object }[]> {
  let state = (await shell(page).state()) as NavState | undefined;
  let routes: { name: string; params?: object }[] = [];
  while (state) {
    routes = state.routes.map((r) => ({ name: r.name, params: r.params }));
    const route = state.routes[state.index];
    state = route?.state;
  }
  return routes;
}

export function pageValue<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(expression) as Promise<T>;
}

/** The details page on screen (the light page of an unfocused details screen excluded). */
export function detailsPage(page: Page) {
  return page.getByTestId('details-page').filter({ visible: true }).last();
}

/** An account record as the service returns it, to store as the signed-in user. */
export async function fixtureUser(serviceUrl: string, userID: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${serviceUrl}/v2//Services/UserGet?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userID, langid: 1 }),
  });
  const reply = (await res.json()) as { User?: Record<string, unknown> };
  if (!reply.User) throw new Error(`no fixture user ${userID}`);
  return reply.User;
}

/** Scrolls the gallery by whole pages (negative offsets in a right-to-left layout, as the browser counts them). */
export async function scrollGallery(page: Page, pages: number): Promise<void> {
  await page.evaluate(`(() => {
    const gallery = document.querySelector('[data-testid="details-page"] [data-testid="details-gallery"]');
    const scroller = Array.from(gallery.querySelectorAll('div')).find((d) => d.scrollWidth > d.clientWidth + 10);
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    scroller.scrollLeft = (rtl ? -1 : 1) * ${pages} * scroller.clientWidth;
  })()`);
}

/** Polls a condition of the app (each poll a fresh look) until it holds. */
export async function waitUntil(check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app did not get there in time');
}
