import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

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

  useEffect(() => {
    if (!foreground) return undefined;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last.match(/inactive|background/) && next === 'active' && focused.current) reloadRef.current();
      last = next;
    });
    return () => subscription.remove();
  }, [foreground, reloadRef]);
}
