import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { CityEntry, Listing, Maybe, User } from '../services/records';
import type { SlotMarker } from './betweenPagesSlots';
import { ownOfferNotes } from './ownOfferRules';
import { rowFrames, type ItemLayout, type ListLayout, type Window } from './cardHeights';

export type CardLayoutOptions = {
  /** The cards drawn: grid pairs, full-width rows or large cards; undefined where the cards are measured. */
  layout: ListLayout | undefined;
  AppCountryCode?: Maybe<string>;
  AllCountries?: Maybe<boolean>;
  SelectedCities?: Maybe<readonly CityEntry[]>;
  window: Window;
  adMinHeight: number;
  withBar?: boolean;
};

export type CardLayout = {
  /** For `FlatList`: the frames worked out from the records, so no card is measured. */
  getItemLayout: ((data: unknown, index: number) => ItemLayout) | undefined;
  /** For the view around the list's header: its height goes before the first row. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
};

/** The frames of an offer list's rows, computed from its entries and the layout. */
export function useCardLayout(
  entries: readonly (Listing | SlotMarker)[],
  { layout, AppCountryCode, AllCountries, SelectedCities, window, adMinHeight, withBar }: CardLayoutOptions,
): CardLayout {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeaderHeight((before) => (Math.abs(before - height) < 0.5 ? before : height));
  }, []);
  const { width, height } = window;
  const frames = useMemo(
    () =>
      layout
        ? rowFrames(
            entries,
            {
              layout,
              area: { AppCountryCode, AllCountries, SelectedCities },
              window: { width, height },
              adMinHeight,
              withBar,
              hairline: StyleSheet.hairlineWidth,
            },
            headerHeight,
          )
        : undefined,
    [entries, layout, AppCountryCode, AllCountries, SelectedCities, width, height, adMinHeight, withBar, headerHeight],
  );
  const getItemLayout = useMemo(() => {
    if (!frames) return undefined;
    return (_data: unknown, index: number): ItemLayout => {
      const frame = frames[index];
      if (frame) return frame;
      const last = frames[frames.length - 1];
      return { length: 0, offset: last ? last.offset + last.length : headerHeight, index };
    };
  }, [frames, headerHeight]);
  return { getItemLayout, onHeaderLayout };
}

/**
 * The frames of a list of large cards (favourites, recently viewed, a dealer's offers) on the whole window: worked
 * out unless the viewer's account notes stand under every card (texts that wrap), when they are measured.
 */
export function useLargeCardLayout(
  entries: readonly (Listing | SlotMarker)[],
  user: Maybe<User>,
  AppCountryCode: Maybe<string>,
  adMinHeight = 0,
): CardLayout {
  const window = useWindowDimensions();
  return useCardLayout(entries, {
    layout: ownOfferNotes(user, false).length === 0 ? 'large' : undefined,
    AppCountryCode,
    window,
    adMinHeight,
  });
}
