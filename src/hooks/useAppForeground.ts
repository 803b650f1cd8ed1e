import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLatestRef } from './useLatestRef';

/**
 * Calls `onForeground` each time the app comes back to the front from the background or an
 * inactive state (on the web: the page becomes visible again). A change between two active states
 * does nothing.
 */
export function useAppForeground(onForeground: () => void): void {
  const callback = useLatestRef(onForeground);
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') callback.current();
      last = next;
    });
    return () => subscription.remove();
  }, [callback]);
}
