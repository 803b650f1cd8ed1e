#!/usr/bin/env node
// The whole check, in order, stopping at the first failure. Ends with one line
// "N passed, N failed" that adds up every test that ran (Jest and browser tests).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
mkdirSync('.reports', { recursive: true });

// Every web export drops the exports nothing imports (Expo's tree shaking, production only); the
// phone exports are built as before.
const webExportEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
// Every web export ends so: the code that only lazily loaded screens share leaves the page's start.
const afterWebExport = (dir) => ['npx', ['tsx', 'scripts/deferSharedChunk.ts', dir]];

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  // ESLint with zero warnings, then the formatter's check: a file Prettier would change fails here.
  ['lint', 'npm', ['run', '--silent', 'lint']],
  // Every imported package declared, every declared one used (or listed with its reason), exact
  // versions, and every platform pair in the API check.
  ['dependencies', 'node', ['scripts/checkDependencies.mjs']],
  ['jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.reports/jest.json']],
  // The browser tests drive a build that carries the test hooks.
  [
    'web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    { ...webExportEnv, EXPO_PUBLIC_TEST_HOOKS: '1' },
    afterWebExport('dist'),
  ],
  // The user build, as `npm start` makes it: a browser test checks that it carries nothing of the tests.
  [
    'user web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-user'],
    webExportEnv,
    afterWebExport('dist-user'),
  ],
  ['android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['ios export', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios']],
  // Both phone projects from the SDK 56 template in a scratch copy: registered name, identifiers, permissions.
  ['phone projects', 'node', ['scripts/check-native.mjs']],
  [
    'browser tests',
    'npx',
    ['jest', '-c', 'jest.e2e.config.js', '--ci', '--passWithNoTests', '--json', '--outputFile=.reports/e2e.json'],
  ],
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

function count(report) {
  if (!existsSync(report)) return false;
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    return (r.numFailedTests ?? 0) > 0 || (r.numRuntimeErrorTestSuites ?? 0) > 0;
  } catch {
    return false;
  }
}

let stopped = false;
for (const [name, cmd, args, stepEnv, after] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const report = args.find((a) => a.startsWith('--outputFile='))?.slice('--outputFile='.length);
  let res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...stepEnv } });
  if (res.status === 0 && after) res = spawnSync(after[0], after[1], { stdio: 'inherit', env });
  const hadFailures = report ? count(report) : false;
  console.log(`=== ${name}: ${res.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
  if (res.status !== 0) {
    // A step without its own test count (typecheck, lint, an export) counts as one failure.
    if (!hadFailures) failed += 1;
    stopped = true;
    break;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(stopped ? 1 : 0);
