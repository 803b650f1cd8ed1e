import type { Browser, CDPSession, Page, Request } from 'playwright-core';

import { newAppContext } from '../e2e/browser';

/** A request the page made, with times in ms since navigation began (the page's own clock). */
export interface SeenRequest {
  method: string;
  /** Path and query on the service; the full address for any other host. */
  url: string;
  resourceType: string;
  postData?: string;
  startMs: number;
  /** When the whole answer had arrived; absent when it had not by the time it was read. */
  endMs?: number;
  /** Started after the text showed (a request of the start that lands after the first tab). */
  afterText?: boolean;
  status?: number;
  failure?: string;
}

export interface PageStartOptions {
  url: string;
  /** The text the user sees once the app has started. */
  text: string;
  /** CPU slow-down of the page (1 = none, 4 = four times slower), set before navigating. */
  cpuRate: number;
  /** Phone-storage entries in place before the app starts. */
  storage?: Record<string, string>;
  timeoutMs?: number;
  /**
   * What "shown" needs beyond a visible text: `font`, the text is drawn in a web font that has
   * loaded (not a fallback face while it is still coming); `icon`, the text's tab (or button) also
   * holds an icon glyph whose font has loaded. Without either, a visible text is enough.
   */
  drawn?: { font?: boolean; icon?: boolean };
  /**
   * The test ID of the first offer card: the first frame in which one is visible is noted, and the
   * long tasks of the main thread in the `watchMs` after the text showed are read.
   */
  card?: string;
  /** How long after the text the long tasks are watched (default 2000 ms). */
  watchMs?: number;
  /**
   * After the text showed, wait until the page's requests have settled (none under way and none
   * new for a while) and list every request of the start, also those that came after the text.
   */
  settle?: boolean;
  /**
   * After the text showed, keep listing requests until the page's clock reaches this many ms since
   * navigation (what the app fetches by itself while the user looks at the first screen).
   */
  untilMs?: number;
}

export interface PageStart {
  /** From navigation start to the animation frame in which the text was first visible. */
  firstTextMs: number;
  /** performance.timeOrigin of the page, in ms since the epoch. */
  timeOrigin: number;
  /**
   * Every request started before the text showed, in the order they were started; with `settle`,
   * every request until the page settled (those after the text marked `afterText`); with `untilMs`,
   * every request until then.
   */
  requests: SeenRequest[];
  errors: string[];
  /** With `card`: from navigation to the first frame with an offer card visible (unset if none came). */
  firstCardMs?: number;
  /** With `card`: the long tasks that began within `watchMs` after the text showed. */
  longTasksAfter?: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __benchFirstText?: number;
    __benchFirstCard?: number;
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

// Runs in the page before any of its own scripts: a mutation observer notes the elements that new
// text lands in, and on each animation frame only those candidates are looked at for a visible one
// whose own text is the wanted one (drawn as `drawn` asks, see PageStartOptions); performance.now()
// of the first such frame is noted. The page itself is never read whole. With `card`, the first frame
// in which an element of that test ID is visible is noted too, and long tasks are kept from the start.
// Kept as plain JavaScript text: the TypeScript runner would add helpers to a compiled function that
// do not exist inside the page.
export const watchForText = `(text, drawn, card) => {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= window.innerHeight || r.left >= window.innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const unquote = (f) => f.trim().replace(/^["']|["']$/g, '');
  // The element's first font family has a face in document.fonts, and that face has loaded.
  const inLoadedFont = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] || '');
    let loaded = false;
    document.fonts.forEach((face) => {
      if (unquote(face.family) === family && face.status === 'loaded') loaded = true;
    });
    return loaded;
  };
  const isGlyph = (s) => {
    const cp = s.codePointAt(0) || 0;
    return (cp >= 0xe000 && cp <= 0xf8ff) || cp >= 0xf0000;
  };
  // The nearest tab or button around the label holds a visible icon glyph drawn in its own font.
  const hasIcon = (el) => {
    const holder = el.closest('[role="tab"], [role="button"], a, button') || el.parentElement;
    if (!holder) return false;
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const t = (node.nodeValue || '').trim();
      const host = node.parentElement;
      if (t && isGlyph(t) && host && visible(host) && inLoadedFont(host)) return true;
    }
    return false;
  };
  // Elements holding the wanted text, gathered from what the page adds; dropped once they are gone.
  const candidates = new Set();
  const cards = new Set();
  const gather = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if ((node.nodeValue || '').trim() === text && node.parentElement) candidates.add(node.parentElement);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    if (card) {
      if (node.matches('[data-testid="' + card + '"]')) cards.add(node);
      node.querySelectorAll('[data-testid="' + card + '"]').forEach((el) => cards.add(el));
    }
    if (!(node.textContent || '').includes(text)) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if ((t.nodeValue || '').trim() === text && t.parentElement) candidates.add(t.parentElement);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') gather(record.target);
      else record.addedNodes.forEach(gather);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  if (card) {
    window.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
  }
  const found = () => {
    for (const el of candidates) {
      if (!el.isConnected) {
        candidates.delete(el);
        continue;
      }
      if (!visible(el)) continue;
      if (drawn.font && !inLoadedFont(el)) continue;
      if (drawn.icon && !hasIcon(el)) continue;
      return true;
    }
    return false;
  };
  // A card counts once it is drawn with its size, in view or below it (the sections lie below the fold).
  const drawnCard = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const cardShown = () => {
    for (const el of cards) {
      if (!el.isConnected) cards.delete(el);
      else if (drawnCard(el)) return true;
    }
    return false;
  };
  let textAt;
  const tick = () => {
    if (textAt === undefined && found()) {
      textAt = performance.now();
      window.__benchFirstText = textAt;
      if (window.__benchReport) window.__benchReport(textAt);
    }
    if (card && window.__benchFirstCard === undefined && cardShown()) window.__benchFirstCard = performance.now();
    if (textAt === undefined || (card && window.__benchFirstCard === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** The page has settled when no request is under way and none has started for this long. */
const SETTLE_QUIET_MS = 700;
/** A page that never settles is read after this long all the same. */
const SETTLE_CAP_MS = 8000;

const sleep = (msec: number) => new Promise((resolve) => setTimeout(resolve, msec));

function relativeUrl(url: string, origin: string): string {
  return url.startsWith(origin) ? url.slice(origin.length) || '/' : url;
}

/**
 * Opens `url` in a fresh context (cold cache, only the given storage), throttled as asked, and
 * waits until the text is visible. `after` may measure more on the open page before it closes.
 */
export async function pageStart<T = undefined>(
  browser: Browser,
  options: PageStartOptions,
  after?: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<PageStart & { after?: T }> {
  const timeoutMs = options.timeoutMs ?? 30_000;
  const origin = new URL(options.url).origin;
  // Routing every request through Playwright adds about 25 ms to a start; the bench browser keeps
  // outside addresses out by itself.
  const context = await newAppContext(browser, { storage: options.storage, unguarded: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const seen: { request: Request; sent: number }[] = [];
    const open = new Set<Request>();
    let lastEvent = Date.now();
    page.on('request', (request) => {
      seen.push({ request, sent: Date.now() });
      open.add(request);
      lastEvent = Date.now();
    });
    const closed = (request: Request) => {
      open.delete(request);
      lastEvent = Date.now();
    };
    page.on('requestfinished', closed);
    page.on('requestfailed', closed);

    let report: (ms: number) => void = () => undefined;
    const shown = new Promise<number>((resolve) => (report = resolve));
    await page.exposeFunction('__benchReport', (at: number) => report(at));
    await page.addInitScript({
      content: `(${watchForText})(${JSON.stringify(options.text)}, ${JSON.stringify(options.drawn ?? {})}, ${JSON.stringify(options.card ?? '')});`,
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    await page.goto(options.url, { waitUntil: 'commit', timeout: timeoutMs });

    // The page reports through the binding; a slow look every second covers a missed report.
    let timer: NodeJS.Timeout | undefined;
    const polled = new Promise<number>((resolve) => {
      const look = () => {
        page
          .evaluate(() => window.__benchFirstText)
          .then((at) => (at === undefined ? (timer = setTimeout(look, 1000)) : resolve(at)))
          .catch(() => (timer = setTimeout(look, 1000)));
      };
      timer = setTimeout(look, 1000);
    });
    let deadline: NodeJS.Timeout | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      deadline = setTimeout(() => reject(new Error('timed out')), timeoutMs);
    });
    let firstTextMs: number;
    try {
      firstTextMs = await Promise.race([shown, polled, timedOut]);
    } catch {
      const visibleText = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      throw new Error(
        `"${options.text}" did not show within ${timeoutMs} ms at ${options.url}` +
          `\n  page shows: ${JSON.stringify(visibleText.slice(0, 300))}` +
          `\n  page errors: ${errors.join(' | ') || 'none'}`,
      );
    } finally {
      clearTimeout(timer);
      clearTimeout(deadline);
    }
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    let firstCardMs: number | undefined;
    let longTasksAfter: { start: number; duration: number }[] | undefined;
    if (options.card) {
      const watchMs = options.watchMs ?? 2000;
      // The window of long tasks is the page's own clock; the card may come later still.
      await page
        .waitForFunction((at) => performance.now() >= at, firstTextMs + watchMs, { timeout: watchMs * 4 + 5000 })
        .catch(() => undefined);
      const cardAt = await page
        .waitForFunction(() => window.__benchFirstCard, undefined, { timeout: 10_000 })
        .then((handle) => handle.jsonValue() as Promise<number>)
        .catch(() => undefined);
      firstCardMs = cardAt;
      const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
      longTasksAfter = tasks.filter((t) => t.start >= firstTextMs && t.start < firstTextMs + watchMs);
    }
    if (options.untilMs) {
      await page
        .waitForFunction((at) => performance.now() >= at, options.untilMs, { timeout: options.untilMs * 4 + 5000 })
        .catch(() => undefined);
    }
    if (options.settle) {
      const capAt = Date.now() + SETTLE_CAP_MS;
      while (Date.now() < capAt && (open.size > 0 || Date.now() - lastEvent < SETTLE_QUIET_MS)) await sleep(50);
    }

    const requests: SeenRequest[] = [];
    for (const { request, sent } of seen) {
      // startTime is the browser's wall clock when the request was sent; should it be unset, the
      // moment Node heard of the request stands in (a little late, never early).
      const startTime = request.timing().startTime;
      const startMs = (startTime > 0 ? startTime : sent) - timeOrigin;
      const afterText = startMs > firstTextMs;
      if (afterText && !options.settle && !options.untilMs) continue;
      // Requests still under way when the text showed get a moment to finish, for their end time.
      const response = await Promise.race([request.response().catch(() => null), sleep(2000).then(() => null)]);
      const timing = request.timing();
      const entry: SeenRequest = {
        method: request.method(),
        url: relativeUrl(request.url(), origin),
        resourceType: request.resourceType(),
        startMs: Math.round(startMs * 10) / 10,
      };
      if (afterText) entry.afterText = true;
      const postData = request.postData();
      if (postData !== null) entry.postData = postData;
      if (timing.responseEnd >= 0) entry.endMs = Math.round((startMs + timing.responseEnd) * 10) / 10;
      if (response) entry.status = response.status();
      const failure = request.failure();
      if (failure) entry.failure = failure.errorText;
      requests.push(entry);
    }
    requests.sort((a, b) => a.startMs - b.startMs);

    const result: PageStart & { after?: T } = { firstTextMs, timeOrigin, requests, errors };
    if (options.card) Object.assign(result, { firstCardMs, longTasksAfter });
    if (after) result.after = await after(page, cdp);
    return result;
  } finally {
    await context.close();
  }
}
