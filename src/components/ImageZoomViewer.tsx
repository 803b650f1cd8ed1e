import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { isRTL } from '../common/layoutDirection';
import { useLatestRef } from '../hooks/useLatestRef';
import type { ImageZoomViewerProps } from './ImageZoomViewer.types';
import { scrollToPage } from '../platform/pagedScroll';

export type { ImageZoomViewerProps } from './ImageZoomViewer.types';

/** Whether the list's scroll area is at least `needed` wide (always so where it cannot be measured). */
function isLaidOut(list: { getScrollableNode?(): unknown } | null, needed: number): boolean {
  const node = list?.getScrollableNode?.() as { scrollWidth?: number } | undefined;
  return typeof node?.scrollWidth !== 'number' || node.scrollWidth >= needed - 1;
}

/** How far a downward drag must go before the viewer closes. */
const CLOSE_DRAG = 90;

/**
 * The zoom viewer's body on both systems: a paged horizontal list in a full-screen modal, each page
 * zoomable where the system zooms scroll views, neighbours preloaded, no saving by long press.
 */
export function ImageZoomViewer({
  visible,
  imageUrls,
  startIndex,
  onPageChange,
  onClose,
  indicator,
}: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const shown = useRef(startIndex);
  const list = useRef<FlatList<string>>(null);
  // The user has moved the pages (touch, mouse wheel, keys): scroll events are theirs from then on.
  const touched = useRef(false);
  const placedAt = useRef(0);
  const replaced = useRef(0);
  // Until the list stands at the start page, its scroll events are not page changes.
  const placed = useRef(false);
  const latestClose = useLatestRef(onClose);
  const latestPage = useLatestRef(onPageChange);

  useEffect(() => {
    if (!visible) return;
    shown.current = startIndex;
    // Phones open at the start page by themselves; the web list is moved there once it is laid out.
    placed.current = Platform.OS !== 'web' || startIndex === 0;
  }, [visible, startIndex]);

  // Once the list stands laid out, it is moved to the start page (a few frames at most).
  const placeAtStart = () => {
    if (placed.current) return;
    touched.current = false;
    replaced.current = 0;
    let frames = 0;
    const tryPlace = () => {
      if (placed.current) return;
      frames += 1;
      if (isLaidOut(list.current, (startIndex + 1) * width) || frames > 30) {
        scrollToPage(list.current, startIndex, width, false);
        placed.current = true;
        placedAt.current = Date.now();
        return;
      }
      requestAnimationFrame(tryPlace);
    };
    requestAnimationFrame(tryPlace);
  };

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG) latestClose.current();
        },
      }),
    [latestClose],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const raw = Math.round(Math.abs(x) / width);
    // Phones in a right-to-left layout count the offset from the far end; the web counts it from the start.
    const page = isRTL() && Platform.OS !== 'web' ? imageUrls.length - 1 - raw : raw;
    const clamped = Math.min(Math.max(page, 0), imageUrls.length - 1);
    if (!placed.current) return;
    // The web list may still be laid out anew after it was placed: back to the start page, a few times.
    if (
      Platform.OS === 'web' &&
      replaced.current < 10 &&
      clamped !== startIndex &&
      shown.current === startIndex &&
      !touched.current &&
      Date.now() - placedAt.current < 800
    ) {
      replaced.current += 1;
      scrollToPage(list.current, startIndex, width, false);
      return;
    }
    if (clamped !== shown.current) {
      shown.current = clamped;
      latestPage.current(clamped);
    }
  };

  return (
    <Modal
      aria-label={Languages.SpokenPhoto}
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      transparent={false}
    >
      <View style={styles.screen} {...drag.panHandlers} testID="zoom-viewer">
        <FlatList
          ref={list}
          onLayout={placeAtStart}
          data={imageUrls}
          keyExtractor={(url, index) => `${index}-${url}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={
            Platform.OS === 'web' ? undefined : Math.min(Math.max(startIndex, 0), Math.max(imageUrls.length - 1, 0))
          }
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          windowSize={3}
          initialNumToRender={1}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            touched.current = true;
          }}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <ScrollView
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <Image source={{ uri: item }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
            </ScrollView>
          )}
        />
        {!!indicator && (
          <View style={styles.indicator} pointerEvents="none">
            <AppText style={styles.indicatorText} testID="zoom-indicator">
              {indicator}
            </AppText>
          </View>
        )}
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
          testID="zoom-close"
          hitSlop={10}
        >
          <Icon name="close" size={30} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  indicatorText: { color: '#fff', fontSize: 16 },
  close: { position: 'absolute', top: 36, right: 16 },
});
