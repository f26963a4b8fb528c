import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/core/theme';

/** What the scrolling list inside takes from its pull-to-refresh. */
export type PullScrollProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: (list: { getScrollableNode(): unknown } | null) => void;
};

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's disc; the platform's own when not given. */
  discColor?: string;
  /** The list, ScrollView or FlashList, given the props that make it refreshable. */
  children: (scroll: PullScrollProps) => ReactNode;
};

/** Pull-to-refresh for any scrolling list: the platform's own refresh control. */
export function PullToRefresh({ refreshing, onRefresh, discColor, children }: PullToRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.brand]}
        tintColor={colors.brand}
        progressBackgroundColor={discColor}
        progressViewOffset={40}
      />
    ),
  });
}
