/*
 * Measures what a browser or a phone has to load for the three apps, and returns it as a printed
 * table and as data. Web code is sized twice: from the scripts index.html names, and from the
 * requests recorded during a page start, split at the moment its text showed. Builds, services and
 * the browser come from the shared context, which makes them once, so later steps reuse the
 * folders of earlier ones. A measurement that fails leaves a reason in `unmeasured` and an `n/a`
 * in the table, and the rest still runs.
 */
import path from 'node:path';

import { appKinds as kinds, type AppKind, type BenchContext } from '../BenchContext';
import {
  hermesBundle,
  initialScripts,
  initialSize,
  neededFiles,
  packageBytes,
  webInitialJs,
  type BundleSize,
} from '../bundleFigures';
import type { Figure, FigureResult } from '../figure';
import { kb, table, times } from '../format';
import { pageStart } from '../pageStart';
import { startTarget } from './startUpFigure';

/** How long after navigation the scripts a start fetches by itself (the idle prefetch) are counted. */
const PREFETCH_UNTIL_MS = 6000;

/**
 * The scripts and fonts that one start of the app fetched before its first screen showed, and the
 * scripts it fetched after that by itself (the idle prefetch of the next screens' code) in the
 * first `PREFETCH_UNTIL_MS`, with nobody touching the page.
 */
async function oneStart(ctx: BenchContext, kind: AppKind): Promise<{ before: BundleSize; prefetch: BundleSize }> {
  // The context keeps one service per app for the whole run, so our app's is reset before the
  // start is recorded.
  if (kind === 'app') await (await ctx.service('app')).reset();
  const run = await pageStart(await ctx.browser(), {
    ...(await startTarget(ctx, kind)),
    cpuRate: 1,
    timeoutMs: 20_000,
    untilMs: PREFETCH_UNTIL_MS,
  });
  const dist = await ctx.webBuild(kind);
  // Only scripts are taken from the later requests; a font fetched after the text appears in
  // neither size.
  const later = neededFiles(dist, run.requests, 'afterText');
  return {
    before: initialSize(neededFiles(dist, run.requests)),
    prefetch: initialSize({ scripts: later.scripts, fonts: [] }),
  };
}

/**
 * Turns a rejection into an entry in the caller's `unmeasured` list and an undefined size, so one
 * failed build does not stop the others.
 */
async function measure(
  what: string,
  get: () => Promise<BundleSize>,
  unmeasured: string[],
): Promise<BundleSize | undefined> {
  try {
    const size = await get();
    // The full paths lead into the run's temporary folder, which is removed at the end, so only
    // the file names are kept.
    return { ...size, files: size.files.map((f) => path.basename(f)) };
  } catch (e) {
    // A failed export carries up to 20,000 characters of CLI output after its first line; the
    // first line alone names the platform, project and exit code.
    unmeasured.push(`${what}: ${(e as Error).message.split('\n')[0]}`);
    return undefined;
  }
}

/** Sizes of what a phone or a browser has to load before the app can start. */
export const bundleFigure: Figure = {
  id: 'bundle',
  title: 'Bundle: initial JavaScript and the Hermes bundle, ours beside the blank Expo app',
  async run(ctx: BenchContext): Promise<FigureResult> {
    const unmeasured: string[] = [];
    const web: Partial<Record<AppKind, BundleSize>> = {};
    const initial: Partial<Record<AppKind, BundleSize>> = {};
    const hermes: Partial<Record<AppKind, BundleSize>> = {};
    for (const kind of kinds) {
      web[kind] = await measure(`${kind} web build`, async () => webInitialJs(await ctx.webBuild(kind)), unmeasured);
    }
    const prefetch: Partial<Record<AppKind, BundleSize>> = {};
    for (const kind of kinds) {
      let started: { before: BundleSize; prefetch: BundleSize } | undefined;
      // Both measurements below share one page start, so their figures describe the same load. If
      // it fails, `started` stays unset and the second measurement tries again. This relies on the
      // two being awaited in turn: called together, both would find it unset and start a page.
      const start = async () => (started ??= await oneStart(ctx, kind));
      initial[kind] = await measure(
        `${kind} scripts and fonts before the first screen`,
        async () => (await start()).before,
        unmeasured,
      );
      prefetch[kind] = await measure(`${kind} idle prefetch`, async () => (await start()).prefetch, unmeasured);
    }
    for (const kind of kinds) {
      hermes[kind] = await measure(
        `${kind} android build`,
        async () => hermesBundle(await ctx.androidBuild(kind)),
        unmeasured,
      );
    }

    let packages: { name: string; bytes: number }[] | undefined;
    let mappedBytes = 0;
    try {
      // A failed web export is remembered by the context as well, so it is reported here again
      // without a second attempt.
      const all = packageBytes(initialScripts(await ctx.webBuild('app')));
      // Summed before the list is cut to ten, so the percentages are shares of the whole and need
      // not add up to 100.
      mappedBytes = all.reduce((sum, p) => sum + p.bytes, 0);
      packages = all.slice(0, 10);
    } catch (e) {
      unmeasured.push(`largest packages: ${(e as Error).message.split('\n')[0]}`);
    }

    // A missing size prints `n/a` in its raw column and leaves the gzip one blank; a ratio needs
    // both apps.
    const row = (label: string, of: Partial<Record<AppKind, BundleSize>>): string[] => {
      const { app: ours, blank, typical } = of;
      return [
        label,
        ours ? kb(ours.raw) : 'n/a',
        ours ? kb(ours.gzip) : '',
        blank ? kb(blank.raw) : 'n/a',
        blank ? kb(blank.gzip) : '',
        typical ? kb(typical.raw) : 'n/a',
        typical ? kb(typical.gzip) : '',
        ours && blank ? times(ours.gzip, blank.gzip) : 'n/a',
        ours && typical ? times(ours.gzip, typical.gzip) : 'n/a',
      ];
    };
    const lines = [
      ...table([
        ['', 'ours raw', 'gzip', 'blank raw', 'gzip', 'typical raw', 'gzip', 'ours/blank', 'ours/typical'],
        row('web initial JS', web),
        row('initial: script + fonts', initial),
        row(`idle prefetch (${PREFETCH_UNTIL_MS / 1000} s)`, prefetch),
        row('android Hermes bundle', hermes),
      ]),
      '  (ratios of gzip sizes; "initial" is every script and font a start fetched before its first screen showed;',
      `  "idle prefetch" every script it fetched after that by itself within ${PREFETCH_UNTIL_MS / 1000} s of navigation, nothing touched)`,
    ];
    const ourPrefetch = prefetch.app;
    if (ourPrefetch?.files.length) {
      lines.push(`  our idle prefetch, ${ourPrefetch.files.length} files:`);
      const dist = await ctx.webBuild('app');
      lines.push(
        ...table(
          ourPrefetch.files.map((file) => {
            // `measure` kept only file names, so the folder is put back here; a prefetched script
            // has to lie in the export's `_expo/static/js/web` to be read.
            const size = initialSize({ scripts: [path.join(dist, '_expo', 'static', 'js', 'web', file)], fonts: [] });
            // Drops a content hash of 16 or more hex digits, so `Chat-0123456789abcdef.js` shows
            // as `Chat.js`; a shorter suffix stays.
            return [file.replace(/-[0-9a-f]{16,}\.js$/, '.js'), kb(size.raw), kb(size.gzip)];
          }),
          '    ',
        ),
      );
    }
    if (packages) {
      lines.push('', `  ten largest packages of our web bundle (minified bytes, of ${kb(mappedBytes)} mapped):`);
      lines.push(
        ...table(
          packages.map((p, i) => [`${i + 1}.`, p.name, kb(p.bytes), `${((100 * p.bytes) / mappedBytes).toFixed(1)}%`]),
          '    ',
        ),
      );
    }
    return {
      lines,
      data: {
        web,
        initial,
        prefetch,
        prefetchUntilMs: PREFETCH_UNTIL_MS,
        hermes,
        largestPackages: packages,
        mappedBytes,
      },
      unmeasured,
    };
  },
};
