/**
 * `npm run bench`: prints every figure and writes them as JSON to bench/results/<time>.json and
 * bench/results/latest.json. Times are never judged here; each is printed beside a baseline
 * measured the same way in the same run. Exits non-zero only when a figure could not be measured.
 *
 *   npm run bench                 all figures
 *   npm run bench -- bundle       only the named figures (ids below)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import path from 'node:path';

import { BenchContext } from './BenchContext';
import type { Figure } from './figure';
import { bundleFigure } from './figures/bundleFigure';
import { lazyOpenFigure } from './figures/lazyOpenFigure';
import { listFigure } from './figures/listFigure';
import { memoryFigure } from './figures/memoryFigure';
import { requestsFigure } from './figures/requestsFigure';
import { startUpFigure } from './figures/startUpFigure';

/** Every figure, in the order they are measured and printed. Add a new one here. */
const figures: Figure[] = [bundleFigure, startUpFigure, requestsFigure, memoryFigure, listFigure, lazyOpenFigure];

/** An error for the console: its first line and the end of the rest (a failed build says a lot). */
function brief(e: unknown): string {
  const lines = (e instanceof Error ? e.message : String(e)).split('\n');
  const tail = lines
    .slice(1)
    .filter((l) => l.trim() !== '')
    .slice(-25);
  return [lines[0], ...tail.map((l) => `    ${l}`)].join('\n');
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const unknown = wanted.filter((id) => !figures.some((f) => f.id === id));
  if (unknown.length) {
    console.error(`unknown figure(s): ${unknown.join(', ')}; known: ${figures.map((f) => f.id).join(', ')}`);
    return 2;
  }
  const chosen = wanted.length ? figures.filter((f) => wanted.includes(f.id)) : figures;

  const startedAt = new Date();
  const ctx = new BenchContext();
  const machine = {
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    memoryGB: Math.round(totalmem() / 2 ** 30),
    node: process.version,
  };
  console.log(
    `QarVendo benchmark, ${startedAt.toISOString()} (${machine.cores} x ${machine.cpu}, node ${machine.node})`,
  );

  const results: Record<string, unknown> = {};
  let failed = 0;
  try {
    for (const figure of chosen) {
      const t0 = Date.now();
      console.log(`\n== ${figure.title}`);
      try {
        const result = await figure.run(ctx);
        for (const line of result.lines) console.log(line);
        for (const what of result.unmeasured ?? []) console.log(`  NOT MEASURED: ${what}`);
        if (result.unmeasured?.length) failed += 1;
        results[figure.id] = { title: figure.title, ...result.data, unmeasured: result.unmeasured ?? [] };
      } catch (e) {
        failed += 1;
        console.log(`  NOT MEASURED: ${brief(e)}`);
        results[figure.id] = { title: figure.title, error: (e as Error).message };
      }
      ctx.progress(`${figure.id} took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    }
  } finally {
    await ctx.close();
  }

  const finishedAt = new Date();
  const report = {
    startedAt: startedAt.toISOString(),
    finishedAt: finishedAt.toISOString(),
    seconds: Math.round((finishedAt.getTime() - startedAt.getTime()) / 100) / 10,
    machine,
    runsPerSetting: ctx.runs,
    figures: results,
  };
  const dir = path.join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  const json = `${JSON.stringify(report, null, 2)}\n`;
  const file = path.join(dir, `${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, json);
  writeFileSync(path.join(dir, 'latest.json'), json);
  console.log(`\nwritten to ${path.relative(process.cwd(), file)} and bench/results/latest.json (${report.seconds} s)`);
  if (failed) console.log(`${failed} figure(s) could not be measured in full`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
