import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';

export type RefreshableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's disc; the platform's own when not given. */
  discColor?: string;
};

/** A list that can always be pulled down to refresh, even when it is shorter than the screen. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  discColor,
  contentContainerStyle,
  ...props
}: RefreshableListProps<T>) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} discColor={discColor}>
      {(pull) => (
        <FlatList
          {...props}
          {...pull}
          alwaysBounceVertical
          contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        />
      )}
    </PullToRefresh>
  );
}
