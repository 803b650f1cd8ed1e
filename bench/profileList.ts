/**
 * A CPU profile of the offer list scrolled at 4x CPU (or PROFILE_RATE), 60 px a frame, as the list
 * figure scrolls it: `npx tsx bench/profileList.ts <web build dir with test hooks and source maps>`.
 * Prints the self time per package and per function and the frame times; it judges nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { startService } from '../dev-service/startService';
import { newAppContext } from '../e2e/browser';
import { afterFirstRun } from '../e2e/shell';
import { launchBenchBrowser } from './benchBrowser';
import { packageOf } from './bundleFigures';

/**
 * The profiler sends each node with `children` only; `parent` is filled in later by `main`, so
 * that a sample's stack can be walked from the innermost frame outwards.
 */
type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  parent?: number;
  children?: number[];
};
/**
 * `samples[i]` is the id of the node on top of the stack and `timeDeltas[i]` the microseconds that
 * go with it, so both arrays must be read with the same index.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/**
 * Each animation frame moves the visible list by `step` and records the time since the frame
 * before. With a positive step it ends after 31 frames in a row stuck at the bottom, or past 3000
 * frames; the count restarts if the list grows and moves again. A step of 0 just records about 120
 * frames at rest. The first interval is dropped because it began outside a frame. `hist` counts
 * frames by 60 Hz periods: 33.4 ms rounds to 2, one missed frame.
 */
const scroll = `async (step) => {
  const list = [...document.querySelectorAll('[data-testid="offer-list"]')].find((el) => el.offsetParent !== null);
  const frames = [];
  let last = performance.now();
  let still = 0;
  await new Promise((done) => {
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + step;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      still = atEnd && list.scrollTop === before ? still + 1 : 0;
      if ((step > 0 && still > 30) || frames.length > (step > 0 ? 3000 : 120)) done();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  frames.shift();
  const sorted = [...frames].sort((a, b) => a - b);
  const hist = {};
  for (const f of frames) { const b = Math.round(f / 16.67); hist[b] = (hist[b] || 0) + 1; }
  return { hist, n: frames.length, mean: frames.reduce((s, f) => s + f, 0) / frames.length, p95: sorted[Math.floor(frames.length * 0.95)] };
}`;

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  // Unset, zero or non-numeric values all fall back to 4.
  const rate = Number(process.env.PROFILE_RATE) || 4;
  const layout = process.env.PROFILE_LAYOUT;
  const running = await startService({ port: 0, distDir: dist, verbose: false, extraOffers: 57 });
  const browser = await launchBenchBrowser();
  try {
    const context = await newAppContext(browser, { storage: afterFirstRun(), unguarded: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${running.url}/`);
    // `open` below is called on this hook, so it has to exist first.
    await page.waitForFunction('typeof window.__qarvendoShell === "object"', undefined, { timeout: 30_000 });
    const params = {
      ListingType: { ID: 1, Name: 'Cars' },
      SellType: { ID: 7 },
      selectedMake: { ID: 1, Name: 'Toyota' },
    };
    await page.evaluate(`window.__qarvendoShell.open('ListingsScreen', ${JSON.stringify(params)})`);
    await page
      .locator('[data-testid="offer-list"] [data-testid="grid-card"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    // Done before the profiler and the trace start, so the cost of switching layout stays out of
    // the figures.
    if (layout) await page.getByTestId(`layout-${layout}`).filter({ visible: true }).first().click();
    await page.waitForTimeout(800);
    // A style to try on the page before the scroll (what a change would save, without a build).
    if (process.env.PROFILE_CSS) await page.addStyleTag({ content: process.env.PROFILE_CSS });
    // Slowed down only now: loading and opening the screen run at full speed, and just the scroll
    // is measured throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    // In microseconds, so five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const events: { name: string; ph: string; dur?: number; tid: number; cat: string }[] = [];
    // Attached before tracing starts, as the events arrive in batches through this listener.
    cdp.on('Tracing.dataCollected', (e) => {
      events.push(...(e.value as unknown as typeof events));
    });
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    // The step is pasted in as source text, so `PROFILE_STEP=0` does reach the page as 0 and
    // records the list at rest.
    const frames = await page.evaluate(`(${scroll})(${process.env.PROFILE_STEP ?? 60})`);
    const profile = (await cdp.send('Profiler.stop')).profile as unknown as Profile;
    // Listening has to begin before `Tracing.end` is sent, or the completion event could pass
    // unheard and the wait never finish.
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await traced;
    // The main thread's own work by kind (complete events only, their whole duration).
    const mainTid = events.find((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript')?.tid;
    // Durations come in microseconds and are summed as milliseconds. Nested events count in full
    // at every level: a 10 ms call containing a 4 ms layout adds 10 to one kind and 4 to the
    // other, so the rows overlap and must not be added up.
    const kinds = new Map<string, number>();
    const counts = new Map<string, number>();
    for (const e of events) {
      if (e.tid !== mainTid || e.ph !== 'X' || !e.dur) continue;
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
      counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
    }
    console.log(
      'main thread by trace event (inclusive, ms):\n' +
        [...kinds.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `  ${v.toFixed(1).padStart(8)}  ${k} (${counts.get(k)})`)
          .join('\n'),
    );
    console.log('frames', JSON.stringify(frames));
    await context.close();

    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const n of profile.nodes) for (const c of n.children ?? []) byId.get(c)!.parent = n.id;
    const self = new Map<number, number>();
    // A node sampled three times with deltas of 200 gets 0.6 ms of self time.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
    const maps = new Map<string, { sources: string[]; lines: number[][][] }>();
    // Maps a frame back to its original source through the bundle's source map. Frames without a
    // URL, such as `(idle)`, keep their own name as the package, so they appear in the tables too.
    const where = (node: ProfileNode): { pkg: string; source: string } => {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      if (!url.includes('/_expo/static/js/'))
        return { pkg: url ? '(other script)' : functionName || '(program)', source: '' };
      const file = path.join(dist, new URL(url).pathname);
      // Each map is read and decoded once, since this runs for every frame of every stack walked.
      if (!maps.has(file)) {
        const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
        maps.set(file, { sources: raw.sources, lines: decode(raw.mappings) });
      }
      const map = maps.get(file)!;
      let seg: number[] | undefined;
      // Segments are sorted by column, so the last one starting at or before the frame's column
      // covers it: with starts 0, 40 and 90, column 57 picks 40.
      for (const s of map.lines[lineNumber] ?? []) if (s[0]! <= columnNumber) seg = s;
      // A segment of length 1 carries no source position.
      const source = seg && seg.length >= 2 ? (map.sources[seg[1]!] ?? '') : '';
      return { pkg: packageOf(source), source };
    };
    const perPackage = new Map<string, number>();
    const perFunction = new Map<string, number>();
    const appTotal = new Map<string, number>();
    for (const [id, ms] of self) {
      const node = byId.get(id)!;
      const { pkg, source } = where(node);
      perPackage.set(pkg, (perPackage.get(pkg) ?? 0) + ms);
      const fn = `${source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/') || pkg} ${node.callFrame.functionName || '(anonymous)'}`;
      perFunction.set(fn, (perFunction.get(fn) ?? 0) + ms);
      // Inclusive time per app function on the stack (each once per sample).
      const seen = new Set<string>();
      // Climbs to the root, adding this node's self time to every app function on the way; `seen`
      // keeps a recursive function from being counted twice.
      for (let p: ProfileNode | undefined = node; p; p = p.parent ? byId.get(p.parent) : undefined) {
        const w = where(p);
        if (w.pkg !== '(app)') continue;
        const key = `${w.source.replace(/.*\/src\//, 'src/')} ${p.callFrame.functionName || '(anonymous)'}`;
        if (seen.has(key)) continue;
        seen.add(key);
        appTotal.set(key, (appTotal.get(key) ?? 0) + ms);
      }
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`)
        .join('\n');
    // The longest stretches of work without idle time: what runs in them, by function (inclusive).
    const idleIds = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
    // `start` and `end` are sample indexes, with `end` being the idle sample that closed the
    // stretch and so not part of it.
    const stretches: { start: number; end: number; ms: number }[] = [];
    // -1 means no stretch is open.
    let from = -1;
    let ms = 0;
    profile.samples.forEach((id, i) => {
      if (idleIds.has(id)) {
        if (from >= 0 && ms > 60) stretches.push({ start: from, end: i, ms });
        from = -1;
        ms = 0;
      } else {
        if (from < 0) from = i;
        ms += (profile.timeDeltas[i] ?? 0) / 1000;
      }
    });
    stretches.sort((a, b) => b.ms - a.ms);
    console.log(
      `stretches of work over 60 ms: ${stretches.length}, ${stretches.map((x) => x.ms.toFixed(0)).join(' ')}`,
    );
    const inLong = new Map<string, number>();
    // Sorted longest first above, so the slice takes the longest ones.
    for (const stretch of stretches.slice(0, Number(process.env.PROFILE_STRETCHES) || 6)) {
      for (let i = stretch.start; i < stretch.end; i++) {
        const seen = new Set<string>();
        for (
          let p: ProfileNode | undefined = byId.get(profile.samples[i]!);
          p;
          p = p.parent ? byId.get(p.parent) : undefined
        ) {
          const w = where(p);
          const key = `${w.source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/') || w.pkg} ${p.callFrame.functionName || '(anonymous)'}`;
          if (seen.has(key)) continue;
          seen.add(key);
          inLong.set(key, (inLong.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        }
      }
    }
    console.log('in the six longest stretches (inclusive):\n' + top(inLong, 45));
    console.log('self time per package:\n' + top(perPackage, 15));
    console.log('self time per function:\n' + top(perFunction, 40));
    console.log('time under app functions (inclusive):\n' + top(appTotal, 25));
  } finally {
    // Runs after a failure as well; the browser goes first, so no page is still using the service
    // when it closes.
    await browser.close();
    await running.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
