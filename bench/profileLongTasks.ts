/**
 * What the long tasks of a start are: `npx tsx bench/profileLongTasks.ts <web build dir>` (a build
 * made with `--source-maps`) starts our app with the usual stored state under a CPU profiler (4x, or
 * `PROFILE_RATE`), `PROFILE_RUNS` times (default 3), and for every main-thread task over 50 ms (from a
 * `longtask` observer, as the start-up figure reads them) prints when it began (ms from the first
 * tab's label, "Home"), how long it took, and what ran in it: self time per package and per function,
 * and the app's outermost callers. It prints, it judges nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { startService } from '../dev-service/startService';
import { newAppContext } from '../e2e/browser';
import { launchBenchBrowser } from './benchBrowser';
import { packageOf } from './bundleFigures';
import { watchForText } from './pageStart';
import { appStartedText, usualStartStorage } from './startState';

type CallFrame = { url: string; lineNumber: number; columnNumber: number; functionName: string };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
type Task = { start: number; duration: number };

// The page's report of the first tab runs a named function that the sampler is sure to catch: the
// profile's clock is set against the page's by the first sample inside it.
const marker = `window.__benchReport = function benchHomeShownMarker(at) {
  window.__benchMarkAt = at;
  const until = performance.now() + 3;
  while (performance.now() < until) {}
};`;

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const rate = Number(process.env.PROFILE_RATE) || 4;
  const runs = Number(process.env.PROFILE_RUNS) || 3;
  const watchMs = Number(process.env.PROFILE_WATCH_MS) || 2000;
  const service = await startService({ port: 0, distDir: dist, verbose: false });
  const browser = await launchBenchBrowser();
  const maps = new Map<string, { sources: string[]; lines: number[][][] }>();
  const sourceOf = (frame: CallFrame): string | undefined => {
    if (!frame.url.includes('/_expo/static/js/')) return undefined;
    const file = path.join(dist, new URL(frame.url).pathname);
    if (!maps.has(file)) {
      const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
      maps.set(file, { sources: raw.sources, lines: decode(raw.mappings) });
    }
    const map = maps.get(file)!;
    let seg: number[] | undefined;
    for (const s of map.lines[frame.lineNumber] ?? []) if (s[0]! <= frame.columnNumber) seg = s;
    return seg && seg.length >= 2 ? (map.sources[seg[1]!] ?? '') : '';
  };
  const label = (frame: CallFrame): { pkg: string; fn: string } => {
    const source = sourceOf(frame);
    if (source === undefined) {
      const pkg = frame.url ? '(other script)' : frame.functionName || '(program)';
      return { pkg, fn: `${pkg} ${frame.url ? frame.functionName : ''}`.trim() };
    }
    const pkg = packageOf(source);
    const where = pkg === '(app)' ? source.replace(/.*\/src\//, 'src/') : pkg;
    return { pkg, fn: `${where} ${frame.functionName || '(anonymous)'}` };
  };
  try {
    for (let run = 0; run <= runs; run += 1) {
      const context = await newAppContext(browser, { storage: usualStartStorage(), unguarded: true });
      const page = await context.newPage();
      await page.addInitScript({ content: marker });
      await page.addInitScript({
        content: `(${watchForText})(${JSON.stringify(appStartedText)}, {"font":true,"icon":true}, "grid-card");`,
      });
      const requests: { url: string; at: number }[] = [];
      page.on('requestfinished', (request) => {
        const t = request.timing();
        requests.push({ url: request.url().replace(/^https?:\/\/[^/]+/, ''), at: t.startTime });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const profiled = !process.env.PROFILE_OFF;
      if (run > 0 && profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await page.goto(`${service.url}/`);
      const homeAt = (await (
        await page.waitForFunction(() => window.__benchFirstText, undefined, { timeout: 60_000 })
      ).jsonValue()) as number;
      await page.waitForFunction((at) => performance.now() >= at, homeAt + watchMs, { timeout: 60_000 });
      const cardAt = await page.evaluate(() => window.__benchFirstCard);
      const timeOrigin = await page.evaluate(() => performance.timeOrigin);
      const tasks = (await page.evaluate(() => window.__benchLongTasks ?? [])) as Task[];
      if (run === 0) {
        await context.close();
        continue; // warms the browser, the service and the disk cache
      }
      if (!profiled) {
        // Without the profiler: only the times and the long tasks, as the start-up figure sees them.
        await context.close();
        const after = tasks.filter((t) => t.start >= homeAt && t.start < homeAt + watchMs);
        console.log(
          `run ${run}: "Home" at ${homeAt.toFixed(0)} ms, first card +${((cardAt ?? NaN) - homeAt).toFixed(0)}, ` +
            `long tasks after: ${after.map((t) => `${(t.start - homeAt).toFixed(0)}:${t.duration.toFixed(0)}`).join(' ') || 'none'}`,
        );
        continue;
      }
      const profile = (await cdp.send('Profiler.stop')).profile as unknown as Profile;
      await context.close();

      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      // Sample times in the profile's clock (ms), and the marker's first sample.
      const times: number[] = [];
      let at = 0;
      let markAt: number | undefined;
      profile.samples.forEach((id, i) => {
        at += (profile.timeDeltas[i] ?? 0) / 1000;
        times.push(at);
        if (markAt === undefined && byId.get(id)?.callFrame.functionName === 'benchHomeShownMarker') markAt = at;
      });
      if (markAt === undefined) {
        console.log(`run ${run}: the marker was not sampled`);
        continue;
      }
      const offset = homeAt - markAt; // page time = profile time + offset
      console.log(
        `\nrun ${run}: "Home" at ${homeAt.toFixed(0)} ms, first card at ${cardAt?.toFixed(0)} ms (+${((cardAt ?? 0) - homeAt).toFixed(0)})`,
      );
      if (process.env.PROFILE_TIMELINE) {
        // Busy stretches of the main thread (idle gaps under 3 ms joined), and the requests, on the
        // page's clock from "Home".
        const events: [number, string][] = [];
        let from: number | undefined;
        let last = 0;
        profile.samples.forEach((id, i) => {
          const t = times[i]! + offset;
          const idle = byId.get(id)?.callFrame.functionName === '(idle)';
          if (!idle) {
            if (from === undefined || t - last > 3) {
              if (from !== undefined && last - from >= 8) events.push([from, `busy ${(last - from).toFixed(0)} ms`]);
              from = t;
            }
            last = t;
          }
        });
        if (from !== undefined && last - from >= 8) events.push([from, `busy ${(last - from).toFixed(0)} ms`]);
        for (const r of requests) events.push([r.at - timeOrigin, `request ${r.url.slice(0, 90)}`]);
        events.sort((a, b) => a[0] - b[0]);
        for (const [t, what] of events)
          if (t < homeAt + watchMs) console.log(`    ${(t - homeAt).toFixed(0).padStart(6)}  ${what}`);
      }
      const shown = tasks.filter((t) => t.start >= homeAt - 1500 && t.start < homeAt + watchMs);
      for (const task of shown) {
        const self = new Map<string, number>();
        const perPkg = new Map<string, number>();
        const outer = new Map<string, number>();
        const inclusive = new Map<string, number>();
        profile.samples.forEach((id, i) => {
          const t = times[i]! + offset;
          if (t < task.start || t > task.start + task.duration) return;
          const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
          const { pkg, fn } = label(byId.get(id)!.callFrame);
          self.set(fn, (self.get(fn) ?? 0) + d);
          perPkg.set(pkg, (perPkg.get(pkg) ?? 0) + d);
          // The outermost frames of our own code in this sample's stack.
          const stack: string[] = [];
          for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
            const l = label(byId.get(n)!.callFrame);
            if (l.pkg === '(app)') stack.unshift(l.fn);
          }
          const key = stack.slice(0, 2).join(' > ') || '(no app frame)';
          outer.set(key, (outer.get(key) ?? 0) + d);
          for (const fn of new Set(stack)) inclusive.set(fn, (inclusive.get(fn) ?? 0) + d);
        });
        const top = (m: Map<string, number>, n: number) =>
          [...m.entries()]
            .sort((a, b) => b[1] - a[1])
            .slice(0, n)
            .map(([k, v]) => `      ${v.toFixed(1).padStart(6)}  ${k}`)
            .join('\n');
        console.log(
          `  task at ${(task.start - homeAt).toFixed(0)} ms from "Home", ${task.duration.toFixed(0)} ms` +
            `\n    per package:\n${top(perPkg, 6)}\n    per function:\n${top(self, 10)}\n    app callers:\n${top(outer, 6)}` +
            `\n    app functions, with what they called:\n${top(inclusive, Number(process.env.PROFILE_ROWS) || 12)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
