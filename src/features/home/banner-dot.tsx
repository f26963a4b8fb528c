import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';

/** One page's dot: it widens and glows while its page is the current one. */
export function BannerDot({ active, testID }: { active: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        active && styles.activeDot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(colors.white, 0.2), withOpacity(colors.brand, 1)],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4, marginHorizontal: space.xxs },
  activeDot: { boxShadow: `0px 0px 8px ${withOpacity(colors.brand, 0.5)}` },
});
