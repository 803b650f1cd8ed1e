/**
 * Headless Chromium for browser tests: the system's chromium (CHROMIUM_PATH, or `chromium` on
 * PATH), never a downloaded one. Every context lets requests reach 127.0.0.1 only.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

export interface AppContextOptions {
  /**
   * Phone-storage entries to have in place before the app starts: on the web the app keeps each
   * key in localStorage under the key's own name, with text values (JSON text where the app
   * stores JSON). They are written once per context, so the app's own writes survive reloads.
   */
  storage?: Record<string, string>;
  /** A push message that counts as the one that started the app. */
  initialPush?: object;
  viewport?: { width: number; height: number };
  locale?: string;
  /**
   * Leave requests unrouted (each routed request costs a round trip to Node): only for a browser
   * that keeps outside addresses out by itself, such as the benchmark's.
   */
  unguarded?: boolean;
}

/** A fresh context (own storage and cookies) that blocks every request not to 127.0.0.1. */
export async function newAppContext(browser: Browser, options: AppContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
  if (!options.unguarded) {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      return route.abort('blockedbyclient');
    });
  }
  const seed = JSON.stringify(options.storage ?? {});
  const initialPush = options.initialPush ? JSON.stringify(options.initialPush) : undefined;
  if (seed !== '{}' || initialPush) {
    // Passed as text: the tests are compiled for Node, and a compiled function may call helpers
    // that exist only on the Node side.
    await context.addInitScript({
      content: `(() => {
        if (!window.sessionStorage.getItem('__e2e_storage_seeded')) {
          const items = ${seed};
          for (const key of Object.keys(items)) window.localStorage.setItem(key, items[key]);
          window.sessionStorage.setItem('__e2e_storage_seeded', '1');
        }
        ${initialPush ? `window.__qarvendoInitialPush = ${initialPush};` : ''}
      })();`,
    });
  }
  return context;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, to show when a test fails. */
  errors: string[];
}

/** Opens the app at `path` of the service in a fresh context. */
export async function openApp(browser: Browser, serviceUrl: string, options: AppContextOptions & { path?: string } = {}): Promise<OpenedApp> {
  const context = await newAppContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${serviceUrl}${options.path ?? '/'}`);
  return { context, page, errors };
}
