/**
 * Browser tests drive the app shell the way screens do: open a route by name, push one, reset to the
 * main tabs, read the navigation state, show a toast. Only a build made for the tests carries it
 * (`EXPO_PUBLIC_TEST_HOOKS=1`, see `npm run export:test`); see `webTestHooks.ts`.
 */
import { webTestHooks } from './shared/webTestHooks';
import type { ShellTestHook } from './testHooks.types';

export type { ShellTestHook };

export function installShellTestHook(hook: ShellTestHook): void {
  webTestHooks?.installShell(hook);
}

/** A test build whose page asked for no home pop-up (most browser tests; the home tab's own ask for it). */
export function homePopUpHeldBack(): boolean {
  return webTestHooks?.homePopUpHeldBack() ?? false;
}
