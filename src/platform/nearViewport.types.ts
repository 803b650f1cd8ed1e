import type { ReactElement, ReactNode, RefCallback } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll view hands to its content so that blocks can tell whether they are near the view. */
export type ScrollWindowHandlers = {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  scrollEventThrottle?: number;
};

/** Props a block puts on its outer view; `near` holds once the block came within a screen of the view. */
export type NearViewport = {
  near: boolean;
  ref?: RefCallback<unknown>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type NearViewportApi = {
  /** The scroll view's side: its handlers and the provider its content sits in. */
  useScrollWindow(): { handlers: ScrollWindowHandlers; window: unknown };
  /** Hands the scroll view's window (from `useScrollWindow`) to the blocks inside. */
  ScrollWindowProvider(props: { window: unknown; children?: ReactNode }): ReactElement;
  /** A block's side: near once it lies within about one screen of the visible part; it stays near. */
  useNearViewport(): NearViewport;
};
