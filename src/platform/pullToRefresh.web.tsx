// The browser has no pull to refresh of its own inside a page: a pointer (mouse, finger or pen)
// that drags the content down by PULL_DISTANCE while it stands at its top refreshes it.
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullToRefreshScrollViewProps } from './pullToRefresh.types';
import { Languages } from '../common/Languages';

export type { PullToRefreshScrollViewProps } from './pullToRefresh.types';

const PULL_DISTANCE = 70;

type PointerLike = { nativeEvent: { pageY?: number; clientY?: number } };
/**
 * clientY counts from the viewport, so it comes first; pageY also shifts when the page itself
 * scrolls.
 */
const yOf = (event: PointerLike) => event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;

export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  tintColor,
  children,
  onScroll,
  ...rest
}: PullToRefreshScrollViewProps) {
  // Refs, not state: the handlers need the latest values at once, and changing them needs no new
  // render.
  const top = useRef(true);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      // A drag that begins while the content is scrolled down leaves start undefined, so the moves
      // and the release after it do nothing.
      start.current = top.current ? yOf(event) : undefined;
    },
    onPointerMove: (event: PointerLike) => {
      if (start.current === undefined) return;
      // Kept between 0 and 105: dragging up by 20 gives 0, down by 200 gives 105.
      setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, yOf(event) - start.current)));
    },
    onPointerUp: (event: PointerLike) => {
      const from = start.current;
      start.current = undefined;
      setPull(0);
      // Measured from the release point, not from the pull state: 69 does nothing, 70 refreshes,
      // unless a refresh is already running.
      if (from !== undefined && yOf(event) - from >= PULL_DISTANCE && !refreshing) onRefresh();
    },
    // The browser cancels a pointer when it takes the gesture over, for instance to scroll; the
    // pull ends without a refresh.
    onPointerCancel: () => {
      start.current = undefined;
      setPull(0);
    },
  } as unknown as Record<string, (event: GestureResponderEvent) => void>;

  return (
    <View style={styles.box} {...handlers}>
      {refreshing || pull > 0 ? (
        <View style={[styles.indicator, { height: refreshing ? 40 : pull / 1.5 }]} testID="pull-to-refresh">
          <ActivityIndicator
            accessibilityLabel={Languages.SpokenLoading}
            color={tintColor}
            animating={refreshing || pull >= PULL_DISTANCE}
          />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onScroll={(event) => {
          // Browsers that bounce at the edge can report a negative offset, which still counts as
          // the top.
          top.current = event.nativeEvent.contentOffset.y <= 0;
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
