// Stand-in for pull to refresh in Jest: a scroll view whose `refreshControl` carries `onRefresh`,
// so `fireEvent(scrollView, 'refresh')` plays a pull.
import { createElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollViewProps } from '../pullToRefresh.types';

export type { PullToRefreshScrollViewProps } from '../pullToRefresh.types';

export function PullToRefreshScrollView({ refreshing, onRefresh, tintColor: _tint, children, ...rest }: PullToRefreshScrollViewProps) {
  return createElement(
    ScrollView,
    { testID: 'pull-to-refresh-scroll', ...rest, refreshControl: createElement(RefreshControl, { refreshing, onRefresh }) },
    children,
  );
}
