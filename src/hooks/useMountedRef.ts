import { useEffect, useRef, type RefObject } from 'react';

/** A ref that is true while the component is mounted: replies and timers look at it before they set state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
