/*
 * Shows a loading skeleton whose rows share one looping animation value, so their light bands move
 * in step. The measured width of the column sets how far the bands travel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const rows = Array.from({ length: 10 }, (_, i) => i);

/** Ten blank rounded rows with a light band sweeping across them while the list loads. */
export function ShimmerPlaceholder() {
  // Created once through the initializer; a new value on each render would restart the effect and
  // its loop.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the band does not move before the column has been measured.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => loop.stop();
  }, [progress]);

  // At a width of 360 the band goes from -360 through 0 to 360. The rows are 32 narrower than the
  // column because of its padding, so the band is fully outside them at both ends and the jump
  // back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
      style={styles.column}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            <LinearGradient
              colors={['transparent', 'rgba(255, 255, 255, 0.08)', 'transparent']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 4, gap: 12, overflow: 'hidden' },
  row: {
    height: 88,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    overflow: 'hidden',
  },
});
