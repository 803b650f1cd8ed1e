/**
 * Starts the local marketplace service once for all browser tests, serving the exported web app
 * from ./dist on a free port. Tests find its address in E2E_SERVICE_URL (and in
 * e2e/artifacts/service.json).
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startService, type RunningService } from '../dev-service/startService';
import { chromiumPath } from './browser';

declare global {
  var __E2E_SERVICE__: RunningService | undefined;
  /** When this run of the browser tests began (the teardown sums what the run's files wrote). */
  var __E2E_STARTED__: number | undefined;
}

/** Only a build made for the tests (`EXPO_PUBLIC_TEST_HOOKS=1`) carries the shell's test hook. */
function builtForTests(distDir: string): boolean {
  const scripts = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(scripts, name), 'utf8').includes('__qarvendoShell'));
}

export default async function globalSetup(): Promise<void> {
  globalThis.__E2E_STARTED__ = Date.now();
  const distDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run export:test` first.');
  }
  if (!builtForTests(distDir)) {
    throw new Error(
      'The web build in dist/ carries no test hooks (an ordinary build, e.g. from `npm start`): run `npm run export:test` first.',
    );
  }
  // Unpack the test browser once, before the workers look for it.
  chromiumPath();
  const service = await startService({ port: 0, distDir, verbose: false, popUps: false });
  globalThis.__E2E_SERVICE__ = service;
  process.env.E2E_SERVICE_URL = service.url;
  const artifacts = resolve(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'service.json'), JSON.stringify({ url: service.url }));
}
