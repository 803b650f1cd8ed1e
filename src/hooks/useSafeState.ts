import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * `useState` whose setter does nothing once the component has unmounted, for state that a reply or a
 * timer sets after the screen may be gone.
 */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const mounted = useMountedRef();
  const safeSet = useCallback<Dispatch<SetStateAction<S>>>(
    (value) => {
      if (mounted.current) setState(value);
    },
    [mounted],
  );
  return [state, safeSet];
}
