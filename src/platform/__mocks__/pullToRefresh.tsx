// Stand-in for pull to refresh in Jest: a scroll view inside a box that carries the screen's testID
// and `onRefresh`, so `fireEvent(screen.getByTestId(id), 'refresh')` plays a pull.
import { createElement } from 'react';
import { ScrollView, View } from 'react-native';

import type { PullToRefreshScrollViewProps } from '../pullToRefresh.types';

export type { PullToRefreshScrollViewProps } from '../pullToRefresh.types';

export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  tintColor: _tint,
  testID,
  children,
  ...rest
}: PullToRefreshScrollViewProps) {
  return createElement(
    View,
    {
      testID: testID ?? 'pull-to-refresh',
      onRefresh,
      accessibilityState: { busy: refreshing },
      style: { flex: 1 },
    } as object,
    createElement(ScrollView, rest, children),
  );
}
