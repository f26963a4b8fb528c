/*
 * Puts the error view inside a scroll view, because a pull needs something scrollable, and passes
 * one retry callback to both the pull and the button.
 */
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { colors } from '@/core/theme';
import { ErrorView } from '@/shared/widgets/error-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';

/** The error panel, which a pull retries as its button does. */
export function CatalogError({ onRetry }: { onRetry: () => void }) {
  // Gives the error view a definite height, 480 in a window of 800, updated on rotation.
  const { height } = useWindowDimensions();
  return (
    <PullToRefresh refreshing={false} onRefresh={onRetry} discColor={colors.surface}>
      {(pull) => (
        <ScrollView {...pull} alwaysBounceVertical overScrollMode="always">
          <View style={{ height: height * 0.6 }}>
            <ErrorView onRetry={onRetry} />
          </View>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}
