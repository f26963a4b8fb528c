import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { Box } from './plain';

/** One page's dot: it widens and glows while its page is the current one. */
export function BannerDot({ active, testID }: { active: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // The screen's navigation, absent outside a navigator.
  const navigation = useContext(NavigationContext);
  // The dot is drawn where it belongs from the start: only a change of page moves it (an
  // animation at mount would take frames from home's first paint, changing nothing).
  const target = useRef(active);
  useEffect(() => {
    if (target.current === active) return;
    target.current = active;
    // Under another screen the carousel still turns: the dot moves at once, taking no frames
    // from the screen on top.
    if (navigation?.isFocused() === false) {
      progress.setValue(active ? 1 : 0);
      return;
    }
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress, navigation]);
  // The browser first draws the dot still, as it stands: an animated view is a tree of animated
  // nodes to build before home's first paint. The animated one takes its place just after.
  const animated = useDeferredValue(true, Platform.OS !== 'web');
  if (!animated) {
    return (
      <Box
        testID={testID}
        style={[styles.dot, active && styles.activeDot, active ? styles.stillOn : styles.stillOff]}
      />
    );
  }
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        active && styles.activeDot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [off.width, on.width] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [off.backgroundColor, on.backgroundColor],
          }),
        },
      ]}
    />
  );
}

// The dot of another page, and of the current one.
const off = { width: 8, backgroundColor: withOpacity(colors.white, 0.2) };
const on = { width: 24, backgroundColor: withOpacity(colors.brand, 1) };

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4, marginHorizontal: space.xxs },
  activeDot: { boxShadow: `0px 0px 8px ${withOpacity(colors.brand, 0.5)}` },
  stillOff: off,
  stillOn: on,
});
