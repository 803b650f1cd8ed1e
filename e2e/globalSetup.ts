/**
 * Starts the local marketplace service once for all browser tests, serving the exported web app
 * from ./dist on a free port. Tests find its address in E2E_SERVICE_URL (and in
 * e2e/artifacts/service.json).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startService, type RunningService } from '../dev-service/startService';
import { chromiumPath } from './browser';

declare global {
  var __E2E_SERVICE__: RunningService | undefined;
}

export default async function globalSetup(): Promise<void> {
  const distDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist` first.');
  }
  // Unpack the test browser once, before the workers look for it.
  chromiumPath();
  const service = await startService({ port: 0, distDir, verbose: false });
  globalThis.__E2E_SERVICE__ = service;
  process.env.E2E_SERVICE_URL = service.url;
  const artifacts = resolve(__dirname, 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'service.json'), JSON.stringify({ url: service.url }));
}
