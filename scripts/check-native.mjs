#!/usr/bin/env node
// Generates both phone projects with `expo prebuild` (the SDK 56 bare template, no install) in a
// scratch copy of the project, and checks what the stores would see: the registered name under
// which the root component starts, the app identifiers and the permissions the app asks for, as
// listed in scripts/nativeProjects.json, and the permissions it must not ask for. Values that come
// from the build's settings (the map keys) are given probe values here and looked for where the
// phone projects carry them. Config plugins that change the phone projects are thereby checked on
// every run. The project itself is left untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expected = JSON.parse(readFileSync(join(root, 'scripts', 'nativeProjects.json'), 'utf8'));
const templateDir = join(root, 'node_modules', 'expo-template-bare-minimum');
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.chromium',
  '.reports',
  '.expo',
  'dist',
  'dist-android',
  'dist-ios',
]);

// Every setting the projects take, with a probe value of its own.
const settingNames = new Set([
  ...Object.values(expected.android.settingsInManifest ?? {}),
  ...Object.values(expected.ios.settingsInInfoPlist ?? {}),
  ...Object.values(expected.ios.podsWithSettings ?? {}),
]);
const probes = Object.fromEntries([...settingNames].map((name) => [name, `probe-${name.toLowerCase()}`]));

const problems = [];
const fail = (message) => problems.push(message);

function run(cmd, args, cwd, settings = {}) {
  const res = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
  });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${res.stdout}\n${res.stderr}`);
  return res.stdout;
}

function filesNamed(dir, name, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'build' && entry.name !== 'node_modules') filesNamed(path, name, out);
    else if (entry.isFile() && entry.name === name) out.push(path);
  }
  return out;
}

const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"[^>]*>/g)].map((m) => ({
    name: m[1],
    removed: /tools:node="remove"/.test(m[0]),
  }));

const scratch = mkdtempSync(join(tmpdir(), 'qarvendo-prebuild-'));
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) => !skipped.has(relative(root, src).split(/[\\/]/)[0]) || relative(root, src) === '',
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const packed = run('npm', ['pack', templateDir, '--pack-destination', scratch, '--silent'], scratch)
    .trim()
    .split('\n')
    .pop();
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', join(scratch, packed)], scratch, probes);

  // Android: the start-up component, the package and the permissions (the app's own manifest plus
  // those of the linked libraries, which the build merges in; "remove" entries of the app win).
  const mainActivity = filesNamed(join(scratch, 'android', 'app', 'src', 'main', 'java'), 'MainActivity.kt')[0];
  if (!mainActivity) fail('android: no MainActivity.kt');
  else if (
    !readFileSync(mainActivity, 'utf8').includes(`getMainComponentName(): String = "${expected.registeredName}"`)
  ) {
    fail(`android: MainActivity does not start "${expected.registeredName}"`);
  }
  const gradle = readFileSync(join(scratch, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${expected.android.package}'`))
    fail(`android: applicationId is not ${expected.android.package}`);
  const manifestXml = readFileSync(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const appManifest = permissionsIn(manifestXml);
  for (const [name, setting] of Object.entries(expected.android.settingsInManifest ?? {})) {
    const entry = [...manifestXml.matchAll(/<meta-data\s[^>]*>/g)]
      .map((m) => m[0])
      .find((tag) => tag.includes(`android:name="${name}"`));
    if (!entry?.includes(`android:value="${probes[setting]}"`))
      fail(`android: the manifest's ${name} is not taken from ${setting}`);
  }
  const removed = new Set(appManifest.filter((p) => p.removed).map((p) => p.name));
  const declared = new Set(appManifest.filter((p) => !p.removed).map((p) => p.name));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const dep of Object.keys(pkg.dependencies ?? {})) {
    for (const manifest of filesNamed(join(root, 'node_modules', dep, 'android'), 'AndroidManifest.xml')) {
      if (manifest.includes(`${join('src', 'test')}`) || manifest.includes('androidTest')) continue;
      for (const p of permissionsIn(readFileSync(manifest, 'utf8'))) if (!p.removed) declared.add(p.name);
    }
  }
  for (const name of removed) declared.delete(name);
  for (const name of expected.android.permissions)
    if (!declared.has(name)) fail(`android: the app does not ask for ${name}`);
  for (const name of expected.android.absentPermissions ?? [])
    if (declared.has(name)) fail(`android: the app asks for ${name}, which it must not`);
  if (process.env.CHECK_NATIVE_LIST) console.log('android permissions:', [...declared].sort().join(' '));

  // iOS: the start-up component, the bundle identifier, the usage texts and the entitlements.
  const iosDir = join(scratch, 'ios');
  const appDir = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'AppDelegate.swift')));
  if (!appDir) fail('ios: no AppDelegate.swift');
  else {
    if (
      !readFileSync(join(iosDir, appDir, 'AppDelegate.swift'), 'utf8').includes(
        `withModuleName: "${expected.registeredName}"`,
      )
    ) {
      fail(`ios: AppDelegate does not start "${expected.registeredName}"`);
    }
    const plist = readFileSync(join(iosDir, appDir, 'Info.plist'), 'utf8');
    for (const key of expected.ios.infoPlist)
      if (!plist.includes(`<key>${key}</key>`)) fail(`ios: Info.plist has no ${key}`);
    for (const [key, setting] of Object.entries(expected.ios.settingsInInfoPlist ?? {})) {
      if (!new RegExp(`<key>${key}</key>\\s*<string>${probes[setting]}</string>`).test(plist))
        fail(`ios: Info.plist's ${key} is not taken from ${setting}`);
    }
    if (process.env.CHECK_NATIVE_LIST)
      console.log('ios Info.plist keys:', [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]).join(' '));
    const podfile = readFileSync(join(iosDir, 'Podfile'), 'utf8');
    for (const [pod, setting] of Object.entries(expected.ios.podsWithSettings ?? {})) {
      if (!podfile.includes(`pod '${pod}'`)) fail(`ios: the Podfile has no ${pod}, which ${setting} brings in`);
    }
    const entitlementsFile = join(iosDir, appDir, `${appDir}.entitlements`);
    const entitlements = existsSync(entitlementsFile) ? readFileSync(entitlementsFile, 'utf8') : '';
    for (const key of expected.ios.entitlements)
      if (!entitlements.includes(`<key>${key}</key>`)) fail(`ios: no ${key} entitlement`);
    const project = readFileSync(join(iosDir, `${appDir}.xcodeproj`, 'project.pbxproj'), 'utf8');
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    if (ids.length === 0 || ids.some((id) => id !== expected.ios.bundleIdentifier))
      fail(`ios: bundle identifier is not ${expected.ios.bundleIdentifier}`);
  }
} catch (error) {
  fail(String(error instanceof Error ? error.message : error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length) {
  for (const p of problems) console.error(`✗ ${p}`);
  process.exit(1);
}
console.log(
  `✓ android and ios projects start "${expected.registeredName}" and ask for ${expected.android.permissions.length + expected.ios.infoPlist.length + expected.ios.entitlements.length} listed permissions`,
);
