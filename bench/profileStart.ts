/**
 * A CPU profile of one start of our app (usual stored state, 4x CPU unless PROFILE_RATE says
 * otherwise), its self time added up per package via the source maps: `npx tsx bench/profileStart.ts
 * <web build dir>`. PROFILE_APP=typical profiles a build of bench/typical instead. For finding what
 * a start spends its time on; it prints, it judges nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { startService } from '../dev-service/startService';
import { launchBenchBrowser } from './benchBrowser';
import { packageOf } from './bundleFigures';
import { pageStart } from './pageStart';
import { appStartedText, typicalStartedText, usualStartStorage } from './startState';

/**
 * `lineNumber` and `columnNumber` count from 0, as decoded source-map lines and columns do, so
 * they index the map without a shift.
 */
type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  hitCount?: number;
};
/**
 * `samples[i]` is the id of the node running at sample i and `timeDeltas[i]` the microseconds that
 * go with it; the two arrays are read in step.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  // An unset, non-numeric or zero PROFILE_RATE gives NaN or 0, so all three fall back to 4.
  const rate = Number(process.env.PROFILE_RATE) || 4;
  const service = await startService({ port: 0, distDir: dist, verbose: false });
  const browser = await launchBenchBrowser();
  try {
    let profile: Profile | undefined;
    const typical = process.env.PROFILE_APP === 'typical';
    const target = typical
      ? { url: `${service.url}/`, text: typicalStartedText, storage: undefined, drawn: { icon: true } }
      : {
          url: `${service.url}/`,
          text: appStartedText,
          storage: usualStartStorage(),
          drawn: { font: true, icon: true },
        };
    await pageStart(browser, { ...target, cpuRate: rate }); // warm-up
    // The printed time comes from this run without the profiler, so the cost of sampling is not in
    // it.
    const run = await pageStart(browser, { ...target, cpuRate: rate }, async () => undefined);
    console.log(`first tab at ${Math.round(run.firstTextMs)} ms (${rate}x)`);
    // A second start with the profiler on from the first script on.
    const { newAppContext } = await import('../e2e/browser');
    const context = await newAppContext(browser, { storage: target.storage, unguarded: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and profiler are set up on the still empty page, before `goto`; after it, the
    // first scripts would be missed or run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this is five samples per millisecond, and it has to be
    // set before `Profiler.start`.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(target.url);
    await page.getByRole('tab', { name: target.text }).first().waitFor();
    profile = (await cdp.send('Profiler.stop')).profile as unknown as Profile;
    await context.close();

    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<number, number>();
    // Self time is the sum of a node's own deltas, in milliseconds: samples [5, 5, 7] with deltas
    // [200, 300, 100] give 0.5 ms to node 5 and 0.1 ms to node 7.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile!.timeDeltas[i] ?? 0) / 1000));
    const maps = new Map<string, { sources: string[]; lines: number[][][] }>();
    const perPackage = new Map<string, number>();
    const perFunction = new Map<string, number>();
    const nameOf = new Map<number, string>();
    for (const [id, ms] of self) {
      const node = byId.get(id)!;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      // Frames without a URL are the engine's own and keep their function name; this first guess
      // is replaced below for scripts of the bundle.
      let name = url ? '(other script)' : functionName || '(idle/gc/program)';
      let source = '';
      if (url.includes('/_expo/static/js/')) {
        const file = path.join(dist, new URL(url).pathname);
        if (!maps.has(file)) {
          // The map must lie beside the script in the build directory; without it the read throws
          // and the profile ends there.
          const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
          maps.set(file, { sources: raw.sources, lines: decode(raw.mappings) });
        }
        const map = maps.get(file)!;
        const segs = map.lines[lineNumber] ?? [];
        let seg: number[] | undefined;
        // Segments are sorted by column, so the last one that starts at or before the call wins:
        // with starts 0, 40 and 90, column 55 takes 40.
        for (const s of segs) if (s[0]! <= columnNumber) seg = s;
        // A segment of one field maps to no source; it leaves `source` empty, as does a line
        // without segments.
        source = seg && seg.length >= 2 ? (map.sources[seg[1]!] ?? '') : '';
        name = packageOf(source);
      }
      perPackage.set(name, (perPackage.get(name) ?? 0) + ms);
      nameOf.set(id, name);
      // App functions are told apart by file, those of packages only by package and function name,
      // so functions of one name in a package are added together.
      const fn = `${name === '(app)' ? source.replace(/.*\/src\//, 'src/') : name} ${functionName || '(anonymous)'}`;
      perFunction.set(fn, (perFunction.get(fn) ?? 0) + ms);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`);
    console.log('self time per package:', '\n' + top(perPackage, 20).join('\n'));
    // The start as a timeline: per slice of 10% of the profile, where the time went.
    const total = profile.timeDeltas.reduce((a, b) => a + b, 0) / 1000;
    const slices = 10;
    const buckets: Map<string, number>[] = Array.from({ length: slices }, () => new Map());
    let at = 0;
    profile.samples.forEach((id, i) => {
      const d = (profile!.timeDeltas[i] ?? 0) / 1000;
      at += d;
      // With a total of 2000 ms, a sample ending at 450 ms falls in slice 2; the last one ends at
      // the total, which would give 10, hence the cap at 9. A sample counts whole in the slice
      // where it ends.
      const b = buckets[Math.min(slices - 1, Math.floor((at / total) * slices))]!;
      const name = nameOf.get(id) ?? '?';
      b.set(name, (b.get(name) ?? 0) + d);
    });
    console.log('timeline (slices of the profile, the three largest in each):');
    buckets.forEach((b, i) => {
      const parts = [...b.entries()]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`);
      console.log(`  ${((i * total) / slices).toFixed(0).padStart(5)} ms: ${parts.join(', ')}`);
    });
    console.log('self time per function:', '\n' + top(perFunction, 30).join('\n'));
  } finally {
    // Runs after a failed step too, so neither the browser nor the service outlives the profile.
    await browser.close();
    await service.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
