import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

/** Animations run on the phone's native driver; the web has none. */
export const nativeDriver = Platform.OS !== 'web';

/** Whether the user asked the system for less motion (kept up to date while mounted). */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (live) setReduce(on);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/**
 * A value that `makeLoop` animates endlessly while the screen holding the caller is focused; it
 * stops (and rests at `rest`) while the screen is hidden, and does not run at all while the user
 * has asked the system for less motion.
 */
export function useFocusedLoop(
  makeLoop: (value: Animated.Value) => Animated.CompositeAnimation,
  rest = 1,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(rest));
  const focused = useIsFocused();
  const reduceMotion = useReduceMotion();
  const make = useRef(makeLoop);
  useEffect(() => {
    if (!focused || reduceMotion) return;
    const loop = make.current(value);
    loop.start();
    return () => {
      loop.stop();
      value.setValue(rest);
    };
  }, [focused, reduceMotion, value, rest]);
  return value;
}
