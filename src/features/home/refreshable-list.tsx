import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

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
    <FlatList
      {...props}
      alwaysBounceVertical
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['#06B6D4']}
          tintColor="#06B6D4"
          progressBackgroundColor={discColor}
          progressViewOffset={40}
        />
      }
    />
  );
}
