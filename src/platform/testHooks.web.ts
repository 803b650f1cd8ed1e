/**
 * Browser tests drive the app shell the way screens do, through `window.__qarvendoShell`: open a
 * route by name, push one, reset to the main tabs, read the navigation state, show a toast.
 */
export type ShellTestHook = {
  open(name: string, params?: object): boolean;
  push(name: string, params?: object): boolean;
  resetToApp(): void;
  state(): unknown;
  toast(message: string, durationMs?: number): void;
};

declare global {
  interface Window {
    __qarvendoShell?: ShellTestHook;
  }
}

export function installShellTestHook(hook: ShellTestHook): void {
  if (typeof window !== 'undefined') window.__qarvendoShell = hook;
}
