import type { BackNavigator } from './browserBack.types';

export type { BackNavigator } from './browserBack.types';

/** Phones: the navigator handles the back key itself. */
export function followBrowserBack(_navigator: BackNavigator): () => void {
  return () => {};
}
