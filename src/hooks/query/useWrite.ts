import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatestRef } from '../useLatestRef';
import { useMountedRef } from '../useMountedRef';

/** What became of one write. */
export type WriteOutcome<R> =
  | { status: 'sent'; reply: R }
  | { status: 'failed' }
  /** The same write was already under way: nothing was sent. */
  | { status: 'busy' };

export type WriteState = 'idle' | 'pending' | 'failed';

export type Write<V, R> = {
  /** Sends the write, unless one with the same lock is under way. */
  run(vars: V): Promise<WriteOutcome<R>>;
  /** Sends a failed write again, with exactly what it was first sent with (its receiver, its offer). */
  retry(lock: string): Promise<WriteOutcome<R>>;
  /** Forgets a failed write (the user dropped it). */
  discard(lock: string): void;
  stateOf(lock: string): WriteState;
  /** What a failed write was sent with, for drawing it. */
  failedWith(lock: string): V | undefined;
  /** Some write of this screen is under way. */
  pending: boolean;
};

export type WriteOptions<V, R> = {
  /** Asks the service; a missing reply is the write's failure. */
  send: (vars: V) => Promise<R | undefined | null>;
  /**
   * Which writes exclude each other: a write whose lock is under way is not sent again (a second
   * tap). One lock for the whole screen by default; a chat gives each message its own.
   */
  lockOf?: (vars: V) => string;
  /** Reads a reply as a failure although one came (`Success` 0, say); the write can then be retried. */
  isFailure?: (reply: R) => boolean;
};

const WHOLE_SCREEN = 'write';

/**
 * The one helper for the app's writes (messages, publishing, favourites, renewals, profile forms):
 * each write is held in flight against a second tap, never retried by itself, and a retry carries
 * what the write was first sent with, so it reaches the target it was meant for.
 */
export function useWrite<V, R>(options: WriteOptions<V, R>): Write<V, R> {
  const mounted = useMountedRef();
  const optionsRef = useLatestRef(options);
  const inFlight = useRef(new Set<string>());
  const failures = useRef(new Map<string, V>());
  // A copy of the refs for drawing, taken after each change.
  const [shown, setShown] = useState<{ pending: ReadonlySet<string>; failed: ReadonlyMap<string, V> }>({
    pending: new Set(),
    failed: new Map(),
  });
  const changed = useCallback(() => {
    if (mounted.current) setShown({ pending: new Set(inFlight.current), failed: new Map(failures.current) });
  }, [mounted]);

  const run = useCallback(
    async (vars: V): Promise<WriteOutcome<R>> => {
      const lock = optionsRef.current.lockOf?.(vars) ?? WHOLE_SCREEN;
      if (inFlight.current.has(lock)) return { status: 'busy' };
      inFlight.current.add(lock);
      failures.current.delete(lock);
      changed();
      let reply: R | undefined | null;
      try {
        reply = await optionsRef.current.send(vars);
      } catch {
        reply = undefined;
      }
      inFlight.current.delete(lock);
      const failed = reply === undefined || reply === null || optionsRef.current.isFailure?.(reply) === true;
      if (failed) failures.current.set(lock, vars);
      changed();
      return failed ? { status: 'failed' } : { status: 'sent', reply: reply as R };
    },
    [changed, optionsRef],
  );

  const retry = useCallback(
    async (lock: string): Promise<WriteOutcome<R>> => {
      const vars = failures.current.get(lock);
      if (vars === undefined) return { status: 'busy' };
      return run(vars);
    },
    [run],
  );

  const discard = useCallback(
    (lock: string) => {
      if (failures.current.delete(lock)) changed();
    },
    [changed],
  );

  return useMemo(
    () => ({
      run,
      retry,
      discard,
      stateOf: (lock: string): WriteState =>
        shown.pending.has(lock) ? 'pending' : shown.failed.has(lock) ? 'failed' : 'idle',
      failedWith: (lock: string) => shown.failed.get(lock),
      pending: shown.pending.size > 0,
    }),
    [run, retry, discard, shown],
  );
}
