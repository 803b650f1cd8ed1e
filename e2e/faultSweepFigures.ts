/**
 * The fault sweep's figures: each sweep file writes what it saw to e2e/artifacts/, and the browser
 * tests' teardown prints the sum of the files written by this run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface CaseResult {
  screen: string;
  signedIn: boolean;
  operation: string;
  mode: string;
  passed: boolean;
  problems: string[];
}

export type SweepFigures = {
  file: string;
  screens: number;
  visits: number;
  operations: number;
  cases: number;
  passed: number;
  failed: CaseResult[];
};

const artifactsDir = resolve(__dirname, 'artifacts');

export const figuresFile = (shard: number | string) => join(artifactsDir, `fault-sweep-${shard}.json`);

export function figuresOf(file: string, results: CaseResult[]): SweepFigures {
  const faulted = results.filter((r) => r.operation !== '-');
  return {
    file,
    screens: new Set(results.map((r) => r.screen)).size,
    visits: new Set(results.map((r) => `${r.screen}/${r.signedIn}`)).size,
    operations: new Set(faulted.map((r) => `${r.screen}/${r.signedIn}/${r.operation}`)).size,
    cases: results.length,
    passed: results.filter((r) => r.passed).length,
    failed: results.filter((r) => !r.passed),
  };
}

/** The figures as the summary prints them. */
export function describeFigures(list: SweepFigures[]): string {
  const sum = (key: 'screens' | 'visits' | 'operations' | 'cases' | 'passed') => list.reduce((n, f) => n + f[key], 0);
  const lines = [
    `fault sweep: ${sum('screens')} screens and forms, ${sum('visits')} visits (signed out and in), ${sum('operations')} operations of those visits (screen × operation), ` +
      `${sum('cases')} cases (each operation in each fault mode, the plain openings and the slow replies): ${sum('passed')} passed, ${sum('cases') - sum('passed')} failed`,
  ];
  for (const f of list)
    for (const r of f.failed)
      lines.push(
        `  failed: ${r.screen} ${r.signedIn ? '(signed in)' : '(signed out)'} ${r.operation} / ${r.mode}: ${r.problems.join('; ')}`,
      );
  return lines.join('\n');
}

/** The summary of every sweep file that wrote its figures since `since` (ms), or nothing. */
export function sweepSummarySince(since: number): string | undefined {
  if (!existsSync(artifactsDir)) return undefined;
  const files = readdirSync(artifactsDir)
    .filter((name) => /^fault-sweep-.+\.json$/.test(name))
    .map((name) => join(artifactsDir, name))
    .filter((path) => statSync(path).mtimeMs >= since);
  if (!files.length) return undefined;
  const list = files.map((path) => JSON.parse(readFileSync(path, 'utf8')) as SweepFigures & { results?: CaseResult[] });
  // A screen's two visits may have run in two files: the sum is taken over the cases themselves.
  const all = figuresOf(
    'all',
    list.flatMap((f) => f.results ?? []),
  );
  const modes = new Set(list.flatMap((f) => (f.results ?? []).map((r) => r.mode)));
  modes.delete('no fault');
  return `${describeFigures([all])}\n  (${modes.size} fault modes: ${[...modes].join(', ')}; per file: ${list.map((f) => `${f.file} ${f.passed}/${f.cases}`).join(', ')})`;
}
