import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs `expo export` for one platform of the project in `projectDir`; returns the output folder. */
export function exportBuild(projectDir: string, platform: 'web' | 'android', outDir: string, sourceMaps = false): string {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const res = spawnSync('npx', args, { cwd: projectDir, env, encoding: 'utf8' });
  if (res.status !== 0) {
    throw new Error(`expo export ${platform} failed in ${projectDir}:\n${res.stdout}\n${res.stderr}`);
  }
  return outDir;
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
