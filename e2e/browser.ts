/**
 * Headless Chromium for browser tests: the one that the `@sparticuz/chromium` package ships (pinned
 * in the lock file, so every machine tests with the same browser), unpacked on first use into
 * `.chromium/<version>/` of the project. `CHROMIUM_PATH` takes another browser instead. Nothing is
 * ever downloaded. Every context lets requests reach 127.0.0.1 only.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const projectDir = resolve(__dirname, '..');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The folder of the package's browser, one per package version. */
export function packagedChromiumDir(): string {
  const packageDir = join(projectDir, 'node_modules', '@sparticuz', 'chromium');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  return join(projectDir, '.chromium', version);
}

/**
 * Unpacks the package's browser unless it stands unpacked already. The package unpacks into the
 * temporary folder (and reuses whatever it finds there), so it runs in a child process whose
 * temporary folder is a fresh one of ours; the finished folder is then renamed into place, so
 * several test workers starting at once never see half a browser.
 */
export function unpackedChromium(): string {
  const dir = packagedChromiumDir();
  const binary = join(dir, 'chromium');
  if (isExecutable(binary)) return binary;
  const scratch = `${dir}.unpacking-${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const script = "import Chromium from '@sparticuz/chromium'; await Chromium.executablePath();";
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: projectDir,
    env: { ...process.env, TMPDIR: scratch, TMP: scratch, TEMP: scratch },
    encoding: 'utf8',
  });
  if (run.status !== 0 || !isExecutable(join(scratch, 'chromium'))) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(
      `Could not unpack the browser of @sparticuz/chromium (run npm ci, or set CHROMIUM_PATH): ${run.stderr || run.error?.message}`,
    );
  }
  try {
    renameSync(scratch, dir);
  } catch {
    // Another worker got there first: its browser is the same one.
    rmSync(scratch, { recursive: true, force: true });
  }
  if (!isExecutable(binary)) throw new Error(`No browser at ${binary} after unpacking.`);
  return binary;
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  return unpackedChromium();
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
   * Let the home tab open its pop-up banner (once per run, a second after its banners arrive). Off by
   * default: it would cover whatever a test of another screen taps first.
   */
  homePopUp?: boolean;
  /** The system setting "reduce motion" (looping animations stay still). */
  reducedMotion?: boolean;
  /** Put the page's timers on Playwright's clock before it loads, so a test can move time on. */
  clock?: boolean;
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
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    serviceWorkers: 'block',
  });
  if (!options.unguarded) {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      return route.abort('blockedbyclient');
    });
  }
  if (!options.homePopUp) await context.addInitScript({ content: 'window.__qarvendoNoHomePopUp = true;' });
  const seed = JSON.stringify(options.storage ?? {});
  const initialPush = options.initialPush ? JSON.stringify(options.initialPush) : undefined;
  if (seed !== '{}' || initialPush) {
    // Passed as text: the tests are compiled for Node, and a compiled function may call helpers
    // that exist only on the Node side.
    await context.addInitScript({
      content: `(() => {
        try {
          if (!window.sessionStorage.getItem('__e2e_storage_seeded')) {
            const items = ${seed};
            for (const key of Object.keys(items)) window.localStorage.setItem(key, items[key]);
            window.sessionStorage.setItem('__e2e_storage_seeded', '1');
          }
        } catch {
          // a page without storage (about:blank) gets nothing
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
export async function openApp(
  browser: Browser,
  serviceUrl: string,
  options: AppContextOptions & { path?: string } = {},
): Promise<OpenedApp> {
  const context = await newAppContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (options.clock) await page.clock.install();
  await page.goto(`${serviceUrl}${options.path ?? '/'}`);
  return { context, page, errors };
}
