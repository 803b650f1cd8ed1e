/**
 * Browser tests drive the app shell the way screens do, through `window.__qarvendoShell`: open a
 * route by name, push one, reset to the main tabs, read the navigation state, show a toast. Only a
 * build made for the tests carries it (`EXPO_PUBLIC_TEST_HOOKS=1`, see `npm run export:test`).
 */
import { testHooksBuilt } from './testHooksBuilt';
import type { ShellTestHook } from './testHooks';

export type { ShellTestHook };

declare global {
  interface Window {
    __qarvendoShell?: ShellTestHook;
  }
}

export function installShellTestHook(hook: ShellTestHook): void {
  if (testHooksBuilt() && typeof window !== 'undefined') window.__qarvendoShell = hook;
}
