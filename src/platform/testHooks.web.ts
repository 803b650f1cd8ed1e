/**
 * Browser tests drive the app shell the way screens do, through `window.__qarvendoShell`: open a
 * route by name, push one, reset to the main tabs, read the navigation state, show a toast. Only a
 * build made for the tests carries it (`EXPO_PUBLIC_TEST_HOOKS=1`, see `npm run export:test`).
 */
import { testHooksBuilt } from './shared/testHooksBuilt';
import type { ShellTestHook } from './testHooks.types';

export type { ShellTestHook };

declare global {
  interface Window {
    __qarvendoShell?: ShellTestHook;
    /** Set by a browser test (test builds only): the home tab opens no pop-up banner in this run. */
    __qarvendoNoHomePopUp?: boolean;
  }
}

export function installShellTestHook(hook: ShellTestHook): void {
  if (testHooksBuilt() && typeof window !== 'undefined') window.__qarvendoShell = hook;
}

/** A test build whose page asked for no home pop-up (most browser tests; the home tab's own ask for it). */
export function homePopUpHeldBack(): boolean {
  return testHooksBuilt() && typeof window !== 'undefined' && window.__qarvendoNoHomePopUp === true;
}
