import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useLatestRef } from '../hooks/useLatestRef';

export type SwipeRowProps = {
  /** What the swipe uncovers, at the row's start edge. */
  back: ReactNode;
  /** How far the front slides to uncover `back`. */
  backWidth: number;
  /** Right-to-left layout: the front slides to the left instead of to the right. */
  rtl: boolean;
  children: ReactNode;
  /** A tap on the front (a tap on an open row only closes it). */
  onPress?: () => void;
  /** Spoken label of the front, which acts as one button. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The gesture of one row: the front follows the finger between shut and open, then settles. */
function swipeResponder(
  offset: Animated.Value,
  backWidth: number,
  sign: number,
  press: { readonly current: (() => void) | undefined },
) {
  let open = false;
  offset.setValue(0);
  const settle = (toOpen: boolean) => {
    open = toOpen;
    Animated.spring(offset, {
      toValue: toOpen ? sign * backWidth : 0,
      useNativeDriver: Platform.OS !== 'web',
      bounciness: 0,
    }).start();
  };
  const clamp = (dx: number) => Math.min(backWidth, Math.max(0, (open ? backWidth : 0) + sign * dx));
  // The row takes the touch from its start, so that one gesture is either a tap or a swipe (on the
  // web an ancestor cannot take a gesture from a pressable child); a list scrolling vertically still
  // takes it over.
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => true,
    onPanResponderMove: (_e, g) => offset.setValue(sign * clamp(g.dx)),
    onPanResponderRelease: (_e, g) => {
      const tap = Math.abs(g.dx) < 8 && Math.abs(g.dy) < 8;
      if (tap && !open) press.current?.();
      settle(tap ? false : clamp(g.dx) > backWidth / 2);
    },
    onPanResponderTerminate: () => settle(open),
  });
}

/**
 * A row whose front slides toward the end edge to uncover what lies behind it at the start edge;
 * a swipe the other way does nothing. Works with touch and with a mouse.
 */
export function SwipeRow({ back, backWidth, rtl, children, onPress, accessibilityLabel, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const onPressRef = useLatestRef(onPress);
  const sign = rtl ? -1 : 1;

  const responder = useMemo(
    () => swipeResponder(offset, backWidth, sign, onPressRef),
    [backWidth, offset, onPressRef, sign],
  );

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.back, { width: backWidth }]}>{back}</View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        accessible={onPress !== undefined}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        onAccessibilityTap={onPress}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  // The start edge: the left in left-to-right layout, the right in right-to-left layout.
  back: { position: 'absolute', top: 0, bottom: 0, start: 0, justifyContent: 'center' },
  front: { backgroundColor: '#fff' },
});
