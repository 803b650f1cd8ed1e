/*
 * Shows entries as window-wide pages in a horizontal list and keeps track of which page is
 * current. Three sources move the page: the user's scroll, the arrows and an interval; the last
 * two go through `goTo`, which scrolls the list, while `onScroll` only follows it. The index lives
 * in a ref for the callbacks and in state for the arrows, and both are written together. Scroll
 * events are ignored for page tracking while a scroll started by `goTo` runs. The list is
 * memoized, so the callbacks passed to it have to keep their identity.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '../common/layoutDirection';
import { Languages } from '../common/Languages';
import { Icon } from '../ui/Icon';
import { autoAdvances, nextPage, pageOfOffset } from './swiperRules';

export type HorizontalSwiperProps<T> = {
  data: readonly T[];
  /** Draws the page of one entry; keep it stable (useCallback) so pages are not drawn again. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Applied to the list itself, not to the view that also holds the arrows.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Needs more than this flag: `autoAdvances` also weighs the number of pages, and the screen must
   * be focused.
   */
  autoLoop?: boolean;
  /** Milliseconds between automatic advances. */
  intervalValue?: number;
  showButtons?: boolean;
  testID?: string;
};

type PageListProps<T> = {
  data: readonly T[];
  width: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Owned by the swiper, which scrolls the list through it without drawing it again.
   */
  listRef: React.RefObject<FlatList<T> | null>;
};

/**
 * Keys are positions, so entries need no id and equal entries do not clash; a new entry at the
 * same position reuses that page's cell.
 */
const keyOf = (_item: unknown, index: number) => String(index);

// The page list draws only when its data, width or page drawing change: the timer, the scroll
// position and the arrows live outside it.
function PageListInner<T>({ data, width, renderItem, style, onScroll, listRef }: PageListProps<T>) {
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={{ width }}>{renderItem(item, index)}</View>,
    [renderItem, width],
  );
  // Pages have a fixed width, so the list can compute positions without measuring: at a width of
  // 400, page 2 starts at 800. It must agree with the width set in `render`.
  const layout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  return (
    <FlatList
      ref={listRef}
      data={data as T[]}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={layout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.list, style]}
      // A pager holds a few pages (banners, articles): they all stay drawn, so paging never waits.
      initialNumToRender={data.length}
      windowSize={data.length * 2 + 1}
    />
  );
}
/**
 * `memo` loses the type parameter; the cast gives it back so `T` is still inferred from `data`.
 */
const PageList = memo(PageListInner) as typeof PageListInner;

/**
 * A pager of pages as wide as the screen that the user swipes page by page; it can advance by
 * itself every `intervalValue` ms (restarted by every scroll) and show previous/next arrows. It
 * stops while its screen is not focused.
 */
export function HorizontalSwiper<T>({
  data,
  renderItem,
  style,
  autoLoop,
  intervalValue = 4000,
  showButtons,
  testID,
}: HorizontalSwiperProps<T>) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const listRef = useRef<FlatList<T>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The same page as `currentIndex`, but readable at once by the interval, scroll and press
  // handlers, which would otherwise see the value of the render that created them.
  const index = useRef(0);
  const scrollDisabled = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A set, because quick presses can leave several holds pending at the same time and unmounting
  // has to clear them all.
  const releases = useRef(new Set<ReturnType<typeof setTimeout>>());
  const count = data.length;
  // Losing focus turns this false, which rebuilds `restart`; its effect then stops the interval.
  // Regaining focus starts a whole new one.
  const auto = autoAdvances(autoLoop, count) && focused;

  // The one place that writes the page, so the ref and the state cannot drift apart.
  const setIndex = useCallback((next: number) => {
    index.current = next;
    setCurrentIndex(next);
  }, []);

  const goTo = useCallback(
    (next: number) => {
      // Set before the scroll starts: the index already names the target, and events from the
      // animation would otherwise set it back to the pages being passed.
      scrollDisabled.current = true;
      setIndex(next);
      // A right-to-left page in the browser counts its scroll position from the right, in negative
      // numbers; phones mirror the list themselves.
      const sign = Platform.OS === 'web' && isRTL() ? -1 : 1;
      // For page 2 at a width of 400 the offset is 800, or -800 for a right-to-left page in the
      // browser.
      listRef.current?.scrollToOffset({ offset: sign * next * width, animated: true });
      const release = setTimeout(() => {
        releases.current.delete(release);
        scrollDisabled.current = false;
      }, 500);
      releases.current.add(release);
    },
    [setIndex, width],
  );

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Stops first, so at most one interval runs. An `intervalValue` of 0 means no automatic advance.
  // The next page is worked out at each tick from the ref, so it starts from wherever the user has
  // moved.
  const restart = useCallback(() => {
    stop();
    if (!auto || !intervalValue) return;
    timer.current = setInterval(() => goTo(nextPage(index.current, count)), intervalValue);
  }, [auto, count, goTo, intervalValue, stop]);

  // Runs again whenever `restart` changes, that is on a change of focus, page count, interval or
  // window width; the cleanup ends the interval that held the old values.
  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  // The set is created once and changed in place, so the reference taken here still holds the
  // timeouts pending at unmount.
  useEffect(() => {
    const pending = releases.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Lets `onScroll` call the newest `restart` without depending on it. Otherwise a change of focus
  // or interval would give the list a new `onScroll` and draw it again.
  const restartRef = useRef(restart);
  useEffect(() => {
    restartRef.current = restart;
  }, [restart]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Comes before the hold check, so events from the swiper's own animated scrolls restart the
      // interval too.
      restartRef.current();
      if (scrollDisabled.current) return;
      const page = pageOfOffset(event.nativeEvent.contentOffset.x, width);
      // Events arrive many times per page, so state is set only when the page really changes.
      if (page !== index.current) setIndex(page);
    },
    [setIndex, width],
  );

  // Unlike the interval, the arrows do not wrap. Their press areas stay mounted when the circle is
  // hidden, so this range check is what makes a press at either end do nothing. Reading the ref
  // lets two quick presses move two pages.
  const step = (direction: 1 | -1) => {
    const next = index.current + direction;
    if (next < 0 || next >= count) return;
    restart();
    goTo(next);
  };

  // The `start` and `end` styles swap sides in a right-to-left layout, but icons do not turn by
  // themselves, so the chevrons are exchanged here.
  const rtl = isRTL();
  return (
    <View testID={testID}>
      <PageList data={data} width={width} renderItem={renderItem} style={style} onScroll={onScroll} listRef={listRef} />
      {showButtons ? (
        <>
          <Pressable
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel={Languages.GoBack}
            style={[styles.arrow, styles.start]}
          >
            {currentIndex > 0 ? (
              <View style={styles.circle}>
                <Icon name={rtl ? 'chevron-right' : 'chevron-left'} size={20} color="#fff" />
              </View>
            ) : null}
          </Pressable>
          <Pressable
            onPress={() => step(1)}
            accessibilityRole="button"
            accessibilityLabel={Languages.Next}
            style={[styles.arrow, styles.end]}
          >
            {currentIndex < count - 1 ? (
              <View style={styles.circle}>
                <Icon name={rtl ? 'chevron-left' : 'chevron-right'} size={20} color="#fff" />
              </View>
            ) : null}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, marginBottom: 10 },
  arrow: { position: 'absolute', top: '40%', width: 30, height: 30 },
  start: { start: 40 },
  end: { end: 40 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
