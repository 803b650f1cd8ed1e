/**
 * Tells start-up code when the persisted slices are back. The app does not wait for the restore in
 * general; only a decision that depends on a restored value (the viewing currency at start) waits,
 * and then for a short time at most.
 */

export const RESTORE_WAIT_CAP_MS = 1000;

type Pending = { promise: Promise<void>; resolve: () => void; done: boolean };

function pending(): Pending {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  const entry: Pending = { promise, resolve: () => {}, done: false };
  entry.resolve = () => {
    entry.done = true;
    resolve();
  };
  return entry;
}

let current = pending();

/** Called by the store when a restore starts; the returned function marks it complete. */
export function restoreStarted(): () => void {
  if (current.done) current = pending();
  const entry = current;
  return () => entry.resolve();
}

/** The restore of the last store created has completed. */
export function isRestored(): boolean {
  return current.done;
}

/**
 * Resolves true once the persisted slices are restored, or false when `capMs` pass first. Never
 * rejects; a restore that fails still counts as complete (the slices start empty then).
 */
export function waitForRestore(capMs: number = RESTORE_WAIT_CAP_MS): Promise<boolean> {
  const entry = current;
  if (entry.done) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), capMs);
    void entry.promise.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Resolves once the persisted slices of the last store created are restored, however long it takes. */
export function whenRestored(): Promise<void> {
  return current.promise;
}
