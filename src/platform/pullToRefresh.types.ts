import type { ReactElement, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type PullToRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** The refresh indicator shows. */
  refreshing: boolean;
  /** The user pulled the content down from its top. */
  onRefresh: () => void;
  /** Colour of the indicator. */
  tintColor?: string;
  children?: ReactNode;
};

/** A vertical scroll view that the user pulls down from its top to refresh. */
export type PullToRefreshApi = {
  PullToRefreshScrollView: (props: PullToRefreshScrollViewProps) => ReactElement | null;
};
