/**
 * Helpers of the sign-in flows: the app opened at the sign-in screen for a stored country, the
 * route on top, the stored user, system alerts, and the code dialog.
 */
import type { Page } from 'playwright-core';

import type { BrowserSession, SessionApp } from './session';
import { afterFirstRun, shell, type NavState } from './shell';

export type SignInPage = SessionApp;
export type SignInOptions = { country?: 'QA' | 'DE'; params?: object; fakeClock?: boolean };

export const germany = { cca2: 'DE', name: 'Germany' };

/** Phone storage after the first-run choice, for Qatar (by phone) or Germany (by e-mail). */
export function storedCountry(country: 'QA' | 'DE'): Record<string, string> {
  const storage = afterFirstRun();
  if (country === 'DE') {
    storage.cca2 = germany.cca2;
    storage.country = JSON.stringify(germany);
    storage.countryName = germany.name;
  }
  return storage;
}

/** The route on top of the focused stack. */
export function topRoute(state: NavState): string {
  let node: NavState | undefined = state;
  let name = '';
  while (node) {
    const route: NavState['routes'][number] | undefined = node.routes[node.index];
    if (!route) break;
    name = route.name;
    node = route.state;
  }
  return name;
}

export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  const top = `(() => {
    let node = window.__qarvendoShell && window.__qarvendoShell.state();
    let top = '';
    while (node && node.routes && node.routes[node.index]) {
      top = node.routes[node.index].name;
      node = node.routes[node.index].state;
    }
    return top === ${JSON.stringify(name)};
  })()`;
  try {
    await page.waitForFunction(top, undefined, { timeout, polling: 100 });
  } catch {
    const state = (await shell(page)
      .state()
      .catch(() => undefined)) as NavState | undefined;
    throw new Error(`route ${name} did not show (last: ${state ? topRoute(state) : ''})`);
  }
}

/** Opens the app for `country`, with a push token for the browser, and goes to the sign-in screen. */
export async function openSignIn(session: BrowserSession, options: SignInOptions = {}): Promise<SignInPage> {
  const app = await session.open({
    storage: storedCountry(options.country ?? 'QA'),
    initScripts: ["window.__qarvendoPushToken = 'e2e-push-token';"],
    clock: options.fakeClock,
    acceptAlerts: true,
  });
  try {
    const { page } = app;
    await page.waitForFunction('!!window.__qarvendoShell');
    await waitForRoute(page, 'HomeScreen');
    await shell(page).open('LoginScreen', options.params);
    await page.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    return app;
  } catch (e) {
    await app.context.close();
    throw e;
  }
}

/** The sign-in screen for `run`; the test fails on any uncaught page error. */
export async function withSignInScreen(
  session: BrowserSession,
  options: SignInOptions,
  run: (app: SignInPage) => Promise<void>,
): Promise<void> {
  const app = await openSignIn(session, options);
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.context.close();
  }
}

/** The signed-in user as phone storage holds it (undefined when signed out). */
export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = (await page.evaluate("window.localStorage.getItem('user')")) as string | null;
  return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
}

export async function waitForStoredUser(page: Page, timeout = 15000): Promise<Record<string, unknown>> {
  await page
    .waitForFunction("!!window.localStorage.getItem('user')", undefined, { timeout, polling: 100 })
    .catch(() => {
      throw new Error('no user was stored');
    });
  return (await storedUser(page)) as Record<string, unknown>;
}

export async function waitForAlert(alerts: string[], text: string, page: Page, timeout = 10000): Promise<void> {
  // The alerts seen so far, then the next ones as they come (the session accepts each and notes it).
  if (alerts.some((a) => a.includes(text))) return;
  await page.waitForEvent('dialog', { predicate: (d) => d.message().includes(text), timeout }).catch(() => {
    if (!alerts.some((a) => a.includes(text)))
      throw new Error(`no alert with "${text}" (alerts: ${JSON.stringify(alerts)})`);
  });
}

/** Types a code into the code dialog and presses Verify. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('otp-field').filter({ visible: true });
  await field.fill(code);
  await page.getByTestId('otp-verify').filter({ visible: true }).click();
}

export function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Waits until `read` gives a value equal to `expected` (the last value is checked at the end). */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  let value = await read();
  while (Date.now() < until && JSON.stringify(value) !== JSON.stringify(expected)) {
    await new Promise((r) => setTimeout(r, 150));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Presses an identity button and picks `choice` on the provider's page that opens in a pop-up. */
export async function chooseIdentity(app: SignInPage, buttonText: string, choice: string): Promise<void> {
  const popup = app.context.waitForEvent('page');
  await button(app.page, buttonText).click();
  const providerPage = await popup;
  await providerPage.getByRole('button', { name: choice, exact: true }).click();
  await providerPage.waitForEvent('close', { timeout: 15000 });
}

/** The route on top with its parameters. */
export async function topRouteParams(page: Page): Promise<unknown> {
  const state = (await shell(page).state()) as NavState;
  let node: NavState | undefined = state;
  let params: unknown;
  while (node) {
    const route: NavState['routes'][number] | undefined = node.routes[node.index];
    if (!route) break;
    params = route.params;
    node = route.state;
  }
  return params;
}

/** The phone-number field of the sign-in and reset screens. */
export function phoneField(page: Page) {
  return page.getByTestId('phone-number').filter({ visible: true });
}
