import type { ShellTestHook } from './testHooks.types';

export type { ShellTestHook };

/** Phones carry no test hooks. */
export function installShellTestHook(_hook: ShellTestHook): void {}

/** Browser tests of other screens may keep the home tab's pop-up banner away; phones never do. */
export function homePopUpHeldBack(): boolean {
  return false;
}
