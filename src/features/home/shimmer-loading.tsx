/*
 * Draws grey placeholder blocks, a title and three rows of two tiles, with a band of light passing
 * over them. ShimmerLoading owns one animated value that runs from 0 to 1 in a loop and hands it
 * to each block, so the bands move in step. A block measures its own width and turns the shared
 * value into its own distance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const base = 'rgba(255, 255, 255, 0.05)';
// Over the base, the band's middle reaches white at 10 %.
const band = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.05)',
  'rgba(255, 255, 255, 0)',
] as const;
const sweepMs = 1500;

/** A placeholder block with a light band sweeping across it from left to right. */
function ShimmerBox({ progress, style }: { progress: Animated.Value; style: ViewStyle }) {
  // Stays 0 until the first layout; the band is left out until then, as it has no distance to
  // travel.
  const [width, setWidth] = useState(0);
  // The band is as wide as the block and begins and ends just outside it: at width 120, progress
  // 0, 0.5 and 1 give -120, 0 and 120. The jump back to the start is therefore not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[style, { backgroundColor: base, overflow: 'hidden' }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={band}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** What the home body shows while the categories are first fetched. */
export function ShimmerLoading() {
  // The initialiser function runs once, so later renders keep the same value and the sweep does
  // not restart.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own and would run on after the placeholder is gone.
    return () => loop.stop();
  }, [progress]);

  // The column is a single accessible element, so a screen reader announces the loading label once
  // and does not visit the blocks.
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
    >
      <ShimmerBox progress={progress} style={styles.title} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerBox progress={progress} style={styles.tile} />
          <ShimmerBox progress={progress} style={styles.tile} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { width: 120, height: 16, borderRadius: 6, marginBottom: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  // Each tile keeps 10 free on its right and below it.
  tile: { flex: 1, height: 72, borderRadius: 20, marginRight: 10, marginBottom: 10 },
});
