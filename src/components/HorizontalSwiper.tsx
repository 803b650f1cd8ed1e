import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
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
  /**
   * Draws the page of one entry; keep it stable (useCallback) so pages are not drawn again. `near`
   * is true for the current page, its neighbours and every page that has been one: a page may leave
   * its pictures out until then, so a start does not fetch every page's picture at once.
   */
  renderItem: (item: T, index: number, near: boolean) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  autoLoop?: boolean;
  /** Milliseconds between automatic advances. */
  intervalValue?: number;
  showButtons?: boolean;
  testID?: string;
};

type PageListProps<T> = {
  data: readonly T[];
  width: number;
  renderItem: (item: T, index: number, near: boolean) => ReactElement | null;
  reached: number;
  style?: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: React.RefObject<ScrollView | null>;
  testID?: string;
};

// The pages sit in a plain paging scroll view: they are as wide as the screen, so nothing needs to
// be measured. The page list draws only when its data, width, page drawing or the pages reached
// change: the timer, the scroll position and the arrows live outside it.
function PageListInner<T>({ data, width, renderItem, reached, style, onScroll, listRef, testID }: PageListProps<T>) {
  return (
    <ScrollView
      ref={listRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.list, style]}
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={String(index)} style={{ width }}>
          {renderItem(item, index, isReached(reached, index, data.length))}
        </View>
      ))}
    </ScrollView>
  );
}
const PageList = memo(PageListInner) as typeof PageListInner;

// The pages reached are the first one, the last one (the page before it when looping) and every
// page up to the furthest current page and one beyond it.
function isReached(furthest: number, index: number, count: number): boolean {
  return index <= furthest + 1 || index === count - 1;
}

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
  const listRef = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [reached, setReached] = useState(0);
  const index = useRef(0);
  const scrollDisabled = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const releases = useRef(new Set<ReturnType<typeof setTimeout>>());
  const count = data.length;
  const auto = autoAdvances(autoLoop, count) && focused;

  const setIndex = useCallback((next: number) => {
    index.current = next;
    setCurrentIndex(next);
    setReached((furthest) => Math.max(furthest, next));
  }, []);

  const goTo = useCallback(
    (next: number) => {
      scrollDisabled.current = true;
      setIndex(next);
      // A right-to-left page in the browser counts its scroll position from the right, in negative
      // numbers; phones mirror the list themselves.
      const sign = Platform.OS === 'web' && isRTL() ? -1 : 1;
      listRef.current?.scrollTo({ x: sign * next * width, animated: true });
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

  const restart = useCallback(() => {
    stop();
    if (!auto || !intervalValue) return;
    timer.current = setInterval(() => goTo(nextPage(index.current, count)), intervalValue);
  }, [auto, count, goTo, intervalValue, stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  useEffect(() => {
    const pending = releases.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const restartRef = useRef(restart);
  useEffect(() => {
    restartRef.current = restart;
  }, [restart]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      restartRef.current();
      if (scrollDisabled.current) return;
      const page = pageOfOffset(event.nativeEvent.contentOffset.x, width);
      if (page !== index.current) setIndex(page);
    },
    [setIndex, width],
  );

  const step = (direction: 1 | -1) => {
    const next = index.current + direction;
    if (next < 0 || next >= count) return;
    restart();
    goTo(next);
  };

  const rtl = isRTL();
  return (
    <View testID={testID}>
      <PageList
        data={data}
        width={width}
        renderItem={renderItem}
        reached={reached}
        style={style}
        onScroll={onScroll}
        listRef={listRef}
        testID={testID ? `${testID}-pages` : undefined}
      />
      {showButtons ? (
        <>
          <Pressable
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel={Languages.GoBack}
            style={[styles.arrow, styles.start]}
          >
            {currentIndex > 0 ? (
              <View style={styles.circle} testID="swiper-previous">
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
              <View style={styles.circle} testID="swiper-next">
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
