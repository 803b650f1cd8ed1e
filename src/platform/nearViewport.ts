// On a phone the rule goes by scroll position: the scroll view shares how far it is scrolled and
// how tall it is, and each block compares its own top with that window plus one screen.
import { createContext, createElement, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { NearViewport } from './nearViewport.types';

export type { NearViewport, ScrollWindowHandlers } from './nearViewport.types';

type ScrollWindow = { top: number; height: number };

const ScrollWindowContext = createContext<ScrollWindow | undefined>(undefined);

export function useScrollWindow() {
  const [window, setWindow] = useState<ScrollWindow>({ top: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    // Only a step of a quarter screen changes what is near; smaller ones draw nothing anew.
    setWindow((old) => (Math.abs(old.top - top) < old.height / 4 ? old : { ...old, top }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setWindow((old) => (old.height === height ? old : { ...old, height }));
  }, []);
  const handlers = useMemo(() => ({ onScroll, onLayout, scrollEventThrottle: 100 }), [onScroll, onLayout]);
  return { handlers, window: window as unknown };
}

export function ScrollWindowProvider({ window, children }: { window: unknown; children?: ReactNode }) {
  return createElement(ScrollWindowContext.Provider, { value: window as ScrollWindow }, children);
}

/** Whether a block whose top is at `y` lies within one screen past the visible part of `window`. */
export function isNearWindow(y: number, window: ScrollWindow): boolean {
  return window.height > 0 && y <= window.top + 2 * window.height;
}

export function useNearViewport(): NearViewport {
  const window = useContext(ScrollWindowContext);
  const [y, setY] = useState<number | undefined>(undefined);
  const [seen, setSeen] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => setY(event.nativeEvent.layout.y), []);
  // Outside a scroll view that shares its window there is nothing to wait for.
  const near = seen || window === undefined || (y !== undefined && isNearWindow(y, window));
  if (near && !seen) setSeen(true);
  return near ? { near } : { near, onLayout };
}
