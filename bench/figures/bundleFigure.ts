import path from 'node:path';

import type { AppKind, BenchContext } from '../BenchContext';
import { hermesBundle, initialScripts, packageBytes, webInitialJs, type BundleSize } from '../bundleFigures';
import type { Figure, FigureResult } from '../figure';
import { kb, table, times } from '../format';

const kinds: AppKind[] = ['app', 'blank'];

async function measure(
  what: string,
  get: () => Promise<BundleSize>,
  unmeasured: string[],
): Promise<BundleSize | undefined> {
  try {
    const size = await get();
    return { ...size, files: size.files.map((f) => path.basename(f)) };
  } catch (e) {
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
    const hermes: Partial<Record<AppKind, BundleSize>> = {};
    for (const kind of kinds) {
      web[kind] = await measure(`${kind} web build`, async () => webInitialJs(await ctx.webBuild(kind)), unmeasured);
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
      const all = packageBytes(initialScripts(await ctx.webBuild('app')));
      mappedBytes = all.reduce((sum, p) => sum + p.bytes, 0);
      packages = all.slice(0, 10);
    } catch (e) {
      unmeasured.push(`largest packages: ${(e as Error).message.split('\n')[0]}`);
    }

    const row = (label: string, ours?: BundleSize, base?: BundleSize, gzip = true): string[] => [
      label,
      ours ? kb(ours.raw) : 'n/a',
      ours && gzip ? kb(ours.gzip) : '',
      base ? kb(base.raw) : 'n/a',
      base && gzip ? kb(base.gzip) : '',
      ours && base ? times(ours.raw, base.raw) : 'n/a',
    ];
    const lines = [
      ...table([
        ['', 'ours raw', 'gzip', 'blank raw', 'gzip', 'ours/blank'],
        row('web initial JS', web.app, web.blank),
        row('android Hermes bundle', hermes.app, hermes.blank),
      ]),
    ];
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
      data: { web, hermes, largestPackages: packages, mappedBytes },
      unmeasured,
    };
  },
};
