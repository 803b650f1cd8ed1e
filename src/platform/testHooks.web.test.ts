/*
 * Checks that the shell's hook reaches `window` in a test build and stays away in an ordinary one,
 * by loading the module afresh under each setting of the flag.
 */
import type { ShellTestHook } from './testHooks.types';

const hook: ShellTestHook = {
  open: () => true,
  push: () => true,
  resetToApp: () => {},
  state: () => undefined,
  toast: () => {},
};

/** Installs the hook as a web build of the given kind does. */
function install(testBuild: boolean): void {
  const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testBuild ? '1' : '';
  // The flag is read once, as `webTestHooks` loads; a cached module would keep the answer of the
  // first install.
  jest.isolateModules(() => {
    (require('./testHooks.web') as typeof import('./testHooks.web')).installShellTestHook(hook);
  });
  process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
}

afterEach(() => {
  // Both tests share one `window`, so a hook left by the first would fail the second.
  delete window.__qarvendoShell;
});

describe('the shell test hook', () => {
  it('is there in a build made for the tests', () => {
    install(true);
    expect(window.__qarvendoShell).toBe(hook);
  });

  it('is not there in an ordinary build', () => {
    install(false);
    expect(window.__qarvendoShell).toBeUndefined();
  });
});
