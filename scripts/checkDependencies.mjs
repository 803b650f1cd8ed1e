#!/usr/bin/env node
// Every package the tree imports is declared in package.json, and every declared package is imported
// somewhere or stands in the list below with the reason it is needed without an import. Versions are
// exact (the lock file is the truth). Also: every platform module with a web file is in the
// compile-only API check, and the lint's list of files that still import the service client holds
// only files that do. Prints what is wrong and exits 1; prints one line and exits 0 otherwise.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Declared packages that nothing imports, and why each is needed all the same. */
const usedWithoutImport = {
  '@expo/metro-runtime': "Expo's runtime for the web bundle (loaded by the bundler, not by our code)",
  'expo-system-ui': "applies app.json's userInterfaceStyle on Android (Expo needs it installed)",
  'react-dom': 'react-native-web draws through it',
  'jest-expo': 'Jest preset (jest.config.js)',
  '@react-native/jest-preset': 'jest-expo loads it',
  'test-renderer': 'peer of @testing-library/react-native',
  typescript: 'tsc, the typecheck step',
  '@types/jest': 'types of the Jest globals',
  '@types/react': 'types of React',
  '@types/blueimp-md5': 'types of blueimp-md5',
  '@types/node': 'types of Node for the local service, the scripts and the tests',
  '@types/pngjs': 'types of pngjs',
  '@expo/vector-icons': 'npm run icons cuts the icon font from its Material Community set (read by path)',
  'expo-template-bare-minimum': 'the SDK 56 template of the phone-projects step (read by path)',
  prettier: 'the format check in the lint step',
  jest: 'the Jest step',
  tsx: 'runs the local service, the benchmark and the scripts',
  harfbuzzjs: 'npm run icons cuts the icon font with it',
};

const sourceDirs = ['src', 'dev-service', 'e2e', 'bench', 'scripts', 'metro'];
const sourceFiles = [
  'index.ts',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'jest.config.js',
  'jest.e2e.config.js',
  'jest.setup.ts',
  'eslint.config.js',
];
const skipDirs = new Set(['node_modules', 'blank', 'typical', 'artifacts', 'tour-out']);

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) {
      if (!skipDirs.has(name)) walk(p, out);
    } else if (/\.(tsx?|jsx?|mjs|cjs)$/.test(name)) out.push(p);
  }
  return out;
}

const files = [
  ...sourceDirs.flatMap((d) => walk(path.join(root, d), [])),
  ...sourceFiles
    .map((f) => path.join(root, f))
    .filter((f) => {
      try {
        return statSync(f).isFile();
      } catch {
        return false;
      }
    }),
];

// import/export ... from 'x', import 'x', import('x'), require('x'), require.resolve('x'), jest.mock('x')
const specifier =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:\.resolve)?\s*\(\s*|\bjest\.(?:mock|unmock|doMock|dontMock|requireActual|requireMock)\s*\(\s*)['"]([^'"./][^'"]*)['"]/g;
const builtins = new Set(builtinModules);

/**
 * The package a bare specifier names ('@scope/name/sub' -> '@scope/name'). Package names are lower
 * case, so a capitalised word quoted after "from" in a comment or a message is none.
 */
const packageName = /^(@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*(\/[\w.@/-]*)?$/;

function packageOf(spec) {
  if (spec.startsWith('node:') || !packageName.test(spec)) return undefined;
  const parts = spec.split('/');
  const name = spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? undefined : name;
}

const imported = new Map(); // package -> first file
for (const file of files) {
  if (file === new URL(import.meta.url).pathname) continue;
  // Comments may name modules by way of example; only code counts.
  const text = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1');
  for (const match of text.matchAll(specifier)) {
    const name = packageOf(match[1]);
    if (name && !imported.has(name)) imported.set(name, path.relative(root, file));
  }
}

const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const declared = { ...pkg.dependencies, ...pkg.devDependencies };
const problems = [];

for (const [name, file] of imported) {
  if (!(name in declared)) problems.push(`${name} is imported (${file}) but not declared in package.json`);
}
for (const name of Object.keys(declared)) {
  if (!imported.has(name) && !(name in usedWithoutImport))
    problems.push(
      `${name} is declared but nothing imports it (drop it, or add it with its reason to usedWithoutImport)`,
    );
}
for (const name of Object.keys(usedWithoutImport)) {
  if (!(name in declared)) problems.push(`${name} stands in usedWithoutImport but is not declared`);
  else if (imported.has(name))
    problems.push(`${name} stands in usedWithoutImport but is imported (${imported.get(name)})`);
}
for (const [name, version] of Object.entries(declared)) {
  if (!/^\d+\.\d+\.\d+(-[\w.]+)?$/.test(version)) problems.push(`${name}: "${version}" is not an exact version`);
}

// Every platform pair (x.web.ts(x) beside x.ts(x)) is checked against its API in apiCheck.ts.
const platformDir = path.join(root, 'src', 'platform');
const apiCheck = readFileSync(path.join(platformDir, 'apiCheck.ts'), 'utf8');
for (const name of readdirSync(platformDir)) {
  const web = /^(.+)\.web\.tsx?$/.exec(name);
  if (web && !/\.test$/.test(web[1]) && !apiCheck.includes(`'./${web[1]}.web'`))
    problems.push(`src/platform/${name} is not in the API check (src/platform/apiCheck.ts)`);
}
for (const name of readdirSync(platformDir)) {
  const phone = /^([^.]+)\.tsx?$/.exec(name);
  if (!phone || phone[1] === 'apiCheck') continue;
  const hasWeb = ['ts', 'tsx'].some((ext) => {
    try {
      return statSync(path.join(platformDir, `${phone[1]}.web.${ext}`)).isFile();
    } catch {
      return false;
    }
  });
  if (!hasWeb) problems.push(`src/platform/${name} has no web file: src/platform/ holds phone/web pairs only`);
}

// The lint's list of screens and components that still import the service client only shrinks: a file
// on it that no longer imports the client leaves it.
const require = createRequire(import.meta.url);
const lintConfig = require(path.join(root, 'eslint.config.js'));
const clientBlock = lintConfig.find((block) => block.rules?.['no-restricted-syntax']);
for (const file of clientBlock?.ignores?.filter((entry) => entry.startsWith('src/')) ?? []) {
  let text = '';
  try {
    text = readFileSync(path.join(root, file), 'utf8');
  } catch {
    // a file that is gone leaves the list too
  }
  if (!/from '(\.\.\/)+services\/ServiceClient'/.test(text))
    problems.push(`${file} no longer imports the service client: take it off the list in eslint.config.js`);
}

if (problems.length) {
  console.error(problems.map((p) => `- ${p}`).join('\n'));
  process.exit(1);
}
console.log(`dependencies: ${imported.size} imported packages, all declared; every declared package used`);
