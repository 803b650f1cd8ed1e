/** What browser tests may drive in the app shell; phones carry no test hooks. */
export type ShellTestHook = {
  open(name: string, params?: object): boolean;
  push(name: string, params?: object): boolean;
  resetToApp(): void;
  state(): unknown;
  toast(message: string, durationMs?: number): void;
};

export function installShellTestHook(_hook: ShellTestHook): void {}

/** Browser tests of other screens may keep the home tab's pop-up banner away; phones never do. */
export function homePopUpHeldBack(): boolean {
  return false;
}
