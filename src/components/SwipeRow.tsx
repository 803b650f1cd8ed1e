import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

export type SwipeRowProps = {
  /** What the swipe uncovers, at the row's start edge. */
  back: ReactNode;
  /** How far the front slides to uncover `back`. */
  backWidth: number;
  /** Right-to-left layout: the front slides to the left instead of to the right. */
  rtl: boolean;
  children: ReactNode;
  testID?: string;
};

/** The gesture of one row: the front follows the finger between shut and open, then settles. */
function swipeResponder(offset: Animated.Value, backWidth: number, sign: number) {
  let open = false;
  offset.setValue(0);
  const settle = (toOpen: boolean) => {
    open = toOpen;
    Animated.spring(offset, { toValue: toOpen ? sign * backWidth : 0, useNativeDriver: Platform.OS !== 'web', bounciness: 0 }).start();
  };
  const clamp = (dx: number) => Math.min(backWidth, Math.max(0, (open ? backWidth : 0) + sign * dx));
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => offset.setValue(sign * clamp(g.dx)),
    onPanResponderRelease: (_e, g) => settle(clamp(g.dx) > backWidth / 2),
    onPanResponderTerminate: () => settle(open),
  });
}

/**
 * A row whose front slides toward the end edge to uncover what lies behind it at the start edge;
 * a swipe the other way does nothing. Works with touch and with a mouse.
 */
export function SwipeRow({ back, backWidth, rtl, children, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const sign = rtl ? -1 : 1;

  const responder = useMemo(() => swipeResponder(offset, backWidth, sign), [backWidth, offset, sign]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.back, { width: backWidth }]}>{back}</View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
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
