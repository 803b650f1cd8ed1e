import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Animations run on the phone's native driver; the web has none. */
export const nativeDriver = Platform.OS !== 'web';

/**
 * A value that `makeLoop` animates endlessly while the screen holding the caller is focused; it
 * stops (and rests at `rest`) while the screen is hidden.
 */
export function useFocusedLoop(makeLoop: (value: Animated.Value) => Animated.CompositeAnimation, rest = 1): Animated.Value {
  const [value] = useState(() => new Animated.Value(rest));
  const focused = useIsFocused();
  const make = useRef(makeLoop);
  useEffect(() => {
    if (!focused) return;
    const loop = make.current(value);
    loop.start();
    return () => {
      loop.stop();
      value.setValue(rest);
    };
  }, [focused, value, rest]);
  return value;
}
