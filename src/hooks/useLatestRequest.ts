import { useCallback, useMemo, useRef } from 'react';

import { useMountedRef } from './useMountedRef';

export type RequestTicket = {
  /** True while this is the newest request of the screen and the screen is still mounted. */
  readonly current: () => boolean;
};

export type LatestRequest = {
  /** Starts a request: every ticket handed out before this one stops being current. */
  begin(): RequestTicket;
  /** Makes every outstanding ticket stale (a screen that starts over without a new request). */
  invalidate(): void;
};

/**
 * The latest-request guard: a generation counter, so that only the reply of the newest request of a
 * screen is applied, and none after the screen has unmounted.
 *
 *   const ticket = latest.begin();
 *   const reply = await serviceClient.DealersGet(...);
 *   if (!ticket.current()) return;
 */
export function useLatestRequest(): LatestRequest {
  const generation = useRef(0);
  const mounted = useMountedRef();
  const begin = useCallback((): RequestTicket => {
    generation.current += 1;
    const mine = generation.current;
    return { current: () => mounted.current && generation.current === mine };
  }, [mounted]);
  const invalidate = useCallback(() => {
    generation.current += 1;
  }, []);
  return useMemo(() => ({ begin, invalidate }), [begin, invalidate]);
}
