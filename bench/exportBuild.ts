import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from '../scripts/deferSharedChunk';

/** The repository root; the blank app borrows its node_modules. */
export const repoRoot = path.resolve(__dirname, '..');

// Run the CLI of the root's own expo package with this Node: `npx expo` inside bench/blank (which has
// a package.json but no node_modules) would be free to look for expo elsewhere.
const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/** Our app's web exports drop the exports nothing imports, as `npm start` and `npm test` build them. */
const ownWebEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export` for one platform of the project in `projectDir` into `outDir` (emptied first);
 * returns `outDir`. Rejects with the tail of the CLI's output when the export fails.
 */
export function exportBuild(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  sourceMaps = false,
  /** Build-time settings on top of the usual ones (e.g. the browser tests' hooks). */
  extraEnv: Record<string, string> = {},
  /** Our own app's web build: the step every one of its web exports ends with runs too. */
  ownApp = false,
): Promise<string> {
  rmSync(outDir, { recursive: true, force: true });
  const args = [expoCli, 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...env, ...(ownApp && platform === 'web' ? ownWebEnv : {}), ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      // The CLI lists every exported file; only the end matters when something goes wrong.
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && existsSync(outDir)) {
        try {
          // The code that only lazily loaded screens share leaves the page's start, as in every
          // web export of the app (`npm start`, `npm run export:test`).
          if (ownApp && platform === 'web') deferSharedChunk(outDir);
          resolve(outDir);
        } catch (e) {
          reject(e as Error);
        }
      } else reject(new Error(`expo export --platform ${platform} failed in ${projectDir} (exit ${code}):\n${output}`));
    });
  });
}

/** Every file under `dir` whose name ends with one of `endings`. */
export function findFiles(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...findFiles(full, endings));
    else if (endings.some((e) => entry.name.endsWith(e))) found.push(full);
  }
  return found;
}
