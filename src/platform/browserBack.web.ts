import type { BackNavigator } from './browserBack.types';
import { isOwnStep } from './shared/ownHistorySteps';

export type { BackNavigator } from './browserBack.types';

/**
 * The browser's Back button goes back within the app, as a phone's back key does; only where the
 * app cannot go back does Back leave it. The app keeps one address in the browser's history: the
 * page's own entry (marked "base"), and above it, while the app can go back, one more entry
 * (marked "guard"). Back from the guard lands on the base entry, which the app answers by going
 * back one step and, when it can still go back, putting the guard up again. Entries without a
 * mark (an address set by someone else) are left to whoever set them.
 */
const MARK = 'qarvendoBack';

type Marked = { [MARK]?: 'base' | 'guard' };

function markOf(state: unknown): Marked[typeof MARK] {
  return state && typeof state === 'object' ? (state as Marked)[MARK] : undefined;
}

export function followBrowserBack(navigator: BackNavigator): () => void {
  if (typeof window === 'undefined' || !window.history || typeof window.history.pushState !== 'function')
    return () => {};
  const history = window.history;
  const withMark = (mark: 'base' | 'guard') => ({
    ...(history.state && typeof history.state === 'object' ? history.state : {}),
    [MARK]: mark,
  });

  try {
    if (!markOf(history.state)) history.replaceState(withMark('base'), '');
  } catch {
    return () => {};
  }
  let onGuard = markOf(history.state) === 'guard';
  // Taking the guard down ourselves lands on the base entry too: that is no Back of the user's.
  let takingGuardDown = false;

  const sync = () => {
    const canGoBack = navigator.canGoBack();
    try {
      if (canGoBack && !onGuard) {
        history.pushState({ [MARK]: 'guard' }, '');
        onGuard = true;
      } else if (!canGoBack && onGuard && markOf(history.state) === 'guard') {
        takingGuardDown = true;
        onGuard = false;
        history.back();
      }
    } catch {
      // a history that refuses changes leaves Back to the browser
    }
  };

  window.addEventListener('popstate', (event: PopStateEvent) => {
    const mark = markOf(event.state);
    if (isOwnStep()) {
      // A panel took its own entry off: no Back of the user's; only note where the history stands.
      if (mark === 'guard') onGuard = true;
      else if (mark === 'base') onGuard = false;
      sync();
      return;
    }
    if (mark === 'guard') {
      // Forward again onto the guard.
      onGuard = true;
      return;
    }
    if (mark !== 'base') return;
    onGuard = false;
    if (takingGuardDown) {
      takingGuardDown = false;
      return;
    }
    if (navigator.canGoBack()) navigator.goBack();
    sync();
  });

  return sync;
}
