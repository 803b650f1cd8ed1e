import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppForeground } from './useAppForeground';
import { useLatestRef } from './useLatestRef';

export type ReloadOnFocusOptions = {
  /** Also reload when the app comes back to the foreground while the screen is focused (default true). */
  foreground?: boolean;
  /** Also run on the first focus, when the screen opens (default false: the screen loads itself on mount). */
  firstFocus?: boolean;
};

/**
 * Runs `reload` each time the screen gets the focus again (the user comes back to it) and, while it
 * has the focus, when the app returns to the foreground.
 */
export function useReloadOnFocus(reload: () => void, options: ReloadOnFocusOptions = {}): void {
  const reloadRef = useLatestRef(reload);
  const focused = useRef(false);
  const seenFocus = useRef(false);
  const firstFocus = options.firstFocus ?? false;
  const foreground = options.foreground ?? true;

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (seenFocus.current || firstFocus) reloadRef.current();
      seenFocus.current = true;
      return () => {
        focused.current = false;
      };
    }, [firstFocus, reloadRef]),
  );

  useAppForeground(() => {
    if (foreground && focused.current) reloadRef.current();
  });
}
