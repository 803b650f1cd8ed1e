/**
 * The one setup of a browser test file: a headless browser for the whole file, the local service
 * (one of the file's own, or the shared one that globalSetup started), a reset between tests, and
 * `withApp`, which opens the app in a fresh context, runs a test in it and fails the test on any
 * uncaught error of the page.
 *
 *   const session = browserSession({ faults: { BannersGet: { html: true } } });
 *   test('...', () => session.withApp({ storage: afterFirstRun() }, async (page) => { ... }));
 *
 * Call it at the top of the file (or of a describe block, for a second service); sessions of one
 * file share the one browser.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newAppContext, type AppContextOptions } from './browser';
import { sharedService, startOwnService, type FaultTable, type ServiceHandle } from './service';
import { noteFinishedRequests } from './shell';

export interface SessionOptions {
  /** Faults the file's service starts with; every reset between tests returns to them. */
  faults?: FaultTable;
  /** Let the service hand out the home tab's pop-up banners. */
  popUps?: boolean;
  /**
   * Use the service that globalSetup started, shared with the files that run at the same time:
   * for tests that set no faults, read no whole log and change nothing others would see. It is
   * never reset.
   */
  shared?: boolean;
}

export interface OpenOptions extends AppContextOptions {
  /** Where the app opens (default `/`). */
  path?: string;
  /** Page code run in every page of the context before the app's own (device doubles, tokens). */
  initScripts?: string[];
  /** Runs with the new page before it loads the app: listeners, routes. */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<unknown> | void;
  /** Accept every system alert and keep its message in `alerts`. */
  acceptAlerts?: boolean;
}

export interface SessionApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  errors: string[];
  /** Messages of the alerts accepted (with `acceptAlerts`). */
  alerts: string[];
}

export interface BrowserSession {
  readonly browser: Browser;
  readonly service: ServiceHandle;
  /** The service's address. */
  readonly url: string;
  /** Opens the app in a fresh context; the caller closes `context`. */
  open(options?: OpenOptions): Promise<SessionApp>;
  /** Opens the app, runs `run`, expects no uncaught page error, and closes the context. */
  withApp(options: OpenOptions, run: (page: Page, app: SessionApp) => Promise<void>): Promise<void>;
}

// One browser per test file, however many sessions it has.
let sharedBrowser: Promise<Browser> | undefined;
let sessionsOpen = 0;

async function acquireBrowser(): Promise<Browser> {
  sessionsOpen += 1;
  sharedBrowser ??= launchBrowser();
  return sharedBrowser;
}

async function releaseBrowser(): Promise<void> {
  sessionsOpen -= 1;
  if (sessionsOpen > 0 || !sharedBrowser) return;
  const browser = sharedBrowser;
  sharedBrowser = undefined;
  await (await browser.catch(() => undefined))?.close();
}

const timing = !!process.env.E2E_TIMING;

export function browserSession(options: SessionOptions = {}): BrowserSession {
  let browser: Browser | undefined;
  let service: ServiceHandle | undefined;

  beforeAll(async () => {
    const own = options.shared
      ? Promise.resolve(sharedService())
      : startOwnService(options.faults, { popUps: options.popUps });
    [browser, service] = await Promise.all([acquireBrowser(), own]);
  });

  afterAll(async () => {
    await Promise.all([releaseBrowser(), options.shared ? undefined : service?.close()]);
  });

  beforeEach(async () => {
    if (!options.shared) await service?.reset();
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`The browser session's ${what} is used before its beforeAll ran.`);
    return value;
  };

  async function open(opened: OpenOptions = {}): Promise<SessionApp> {
    const { path, initScripts, beforeLoad, acceptAlerts, ...contextOptions } = opened;
    const context = await newAppContext(ready(browser, 'browser'), contextOptions);
    try {
      for (const content of initScripts ?? []) await context.addInitScript({ content });
      const page = await context.newPage();
      noteFinishedRequests(page);
      const errors: string[] = [];
      const alerts: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('[page]', m.text()));
      if (acceptAlerts) {
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.accept();
        });
      }
      if (contextOptions.clock) await page.clock.install();
      await beforeLoad?.(page, context);
      await page.goto(`${ready(service, 'service').url}${path ?? '/'}`);
      return { page, context, errors, alerts };
    } catch (e) {
      await context.close();
      throw e;
    }
  }

  async function withApp(opened: OpenOptions, run: (page: Page, app: SessionApp) => Promise<void>): Promise<void> {
    const t0 = Date.now();
    const app = await open(opened);
    if (timing) console.log('opened', Date.now() - t0);
    try {
      await run(app.page, app);
      expect(app.errors).toEqual([]);
    } finally {
      if (timing) console.log('ran', Date.now() - t0);
      await app.context.close();
      if (timing) console.log('closed', Date.now() - t0);
    }
  }

  return {
    get browser() {
      return ready(browser, 'browser');
    },
    get service() {
      return ready(service, 'service');
    },
    get url() {
      return ready(service, 'service').url;
    },
    open,
    withApp,
  };
}
