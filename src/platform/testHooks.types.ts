/** What browser tests may drive in the app shell; phones carry no test hooks. */
export type ShellTestHook = {
  open(name: string, params?: object): boolean;
  push(name: string, params?: object): boolean;
  resetToApp(): void;
  state(): unknown;
  toast(message: string, durationMs?: number): void;
};

export type TestHooksApi = {
  /** Makes the shell's hook reachable to browser tests (test builds only). */
  installShellTestHook(hook: ShellTestHook): void;
  /** Browser tests of other screens may keep the home tab's pop-up banner away. */
  homePopUpHeldBack(): boolean;
};
