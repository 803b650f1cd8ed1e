import { useCallback, useEffect, useRef, useState } from 'react';

/** The veil lifts itself this long after it was laid over the screen. */
export const VEIL_TIMEOUT_MS = 20000;

/**
 * The sign-in screen's veil over an outside-identity flow. Each showing has its own timer, which
 * ends when the veil hides, so a timer of an earlier showing cannot lift a later veil.
 */
export function useVeil() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const hide = useCallback(() => {
    stopTimer();
    setShown(false);
  }, [stopTimer]);

  const show = useCallback(() => {
    stopTimer();
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShown(false);
    }, VEIL_TIMEOUT_MS);
  }, [stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  return { shown, show, hide };
}
