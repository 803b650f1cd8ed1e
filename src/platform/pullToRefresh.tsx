/*
 * Hands the pull gesture to React Native's RefreshControl; the indicator follows the caller's
 * refreshing flag.
 */
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollViewProps } from './pullToRefresh.types';

export type { PullToRefreshScrollViewProps } from './pullToRefresh.types';

/** The phone's own pull to refresh. */
export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  tintColor,
  children,
  ...rest
}: PullToRefreshScrollViewProps) {
  // The iOS spinner reads tintColor, the Android one a list in colors; without a tint the
  // platform's default colours stay.
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={tintColor ? [tintColor] : undefined}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
