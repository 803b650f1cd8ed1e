/**
 * Steps back through the browser history that the app takes itself (a panel closed by a tap takes
 * its own history entry off). The popstate event such a step causes is no Back of the user's:
 * the app's Back handling and the other open panels look here before they act on it.
 *
 * Its listener listens in the capture phase, which runs before the app's other popstate listeners
 * (all in the bubbling phase) whenever this module was loaded, so `isOwnStep()` already answers for
 * the event that the others are handling. Modules load when first used, so the order in which the
 * listeners were added says nothing.
 */
let pending = 0;
let ownStep = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    () => {
      ownStep = pending > 0;
      if (ownStep) pending -= 1;
    },
    true,
  );
}

/** Goes back one history entry as the app's own step. */
export function stepBack(): void {
  if (typeof window === 'undefined' || !window.history) return;
  pending += 1;
  window.history.back();
}

/** Whether the popstate event being handled now came from `stepBack`. */
export function isOwnStep(): boolean {
  return ownStep;
}
