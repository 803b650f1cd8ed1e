#!/usr/bin/env node
// `npm start`: builds the web app into dist/ and serves it together with the local marketplace
// service on 127.0.0.1 (SERVICE_PORT, default 4010). The app's settings default to the page's
// own origin, so the web build talks to this service without further setup.
// Set SKIP_EXPORT=1 to serve the dist/ that is already there.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SERVICE_PORT || '4010';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Every web export of the app drops the exports nothing imports (Expo's tree shaking, production only).
const webExportEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function portTaken() {
  console.error(
    `Port ${port} on 127.0.0.1 is taken: stop what uses it, or choose another with SERVICE_PORT=4020 npm start.`,
  );
  process.exit(1);
}

/** Whether the port is free now (checked before the build, so a taken port fails at once). */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await portFree())) portTaken();

if (process.env.SKIP_EXPORT !== '1') {
  console.log('Building the web app (expo export --platform web) ...');
  const t0 = Date.now();
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env: { ...env, ...webExportEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) {
    console.error('The web build failed; run `npx expo export --platform web` to see why.');
    process.exit(built.status ?? 1);
  }
  // The code that only lazily loaded screens share leaves the page's start.
  const deferred = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/deferSharedChunk.ts', 'dist'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (deferred.status !== 0) process.exit(deferred.status ?? 1);
  console.log(`Built in ${((Date.now() - t0) / 1000).toFixed(1)} s.`);
} else if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('SKIP_EXPORT=1 but dist/index.html is missing.');
  process.exit(1);
}

const tsx = join(root, 'node_modules', '.bin', 'tsx');
const service = spawn(tsx, ['dev-service/main.ts'], {
  cwd: root,
  env: { ...env, SERVICE_PORT: port, DIST_DIR: join(root, 'dist') },
  stdio: ['ignore', 'pipe', 'pipe'],
});

// The address is printed once the service listens; until then its failure to listen is ours to say.
let listening = false;
let taken = false;
createInterface({ input: service.stdout }).on('line', (line) => {
  console.log(line);
  if (!listening && line.includes('listening on')) {
    listening = true;
    console.log(`QarVendo web app and local service: http://127.0.0.1:${port}/  (Ctrl+C stops)`);
  }
});
createInterface({ input: service.stderr }).on('line', (line) => {
  if (!listening && line.includes('EADDRINUSE')) taken = true;
  else console.error(line);
});

const stop = (signal) => service.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
service.on('exit', (code) => {
  if (taken) portTaken();
  process.exit(code ?? 0);
});
