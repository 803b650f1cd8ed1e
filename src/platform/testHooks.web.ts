/**
 * Browser tests drive the app shell the way screens do, through `window.__qarvendoShell`: open a
 * route by name, push one, reset to the main tabs, read the navigation state, show a toast.
 */
import type { ShellTestHook } from './testHooks';

export type { ShellTestHook };

declare global {
  interface Window {
    __qarvendoShell?: ShellTestHook;
  }
}

export function installShellTestHook(hook: ShellTestHook): void {
  if (typeof window !== 'undefined') window.__qarvendoShell = hook;
}
