import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

const base = colors.fieldFill;

/** How the light band looks and moves: its three colour stops, one sweep's time and curve. */
export type ShimmerSweep = {
  band: readonly [string, string, string];
  durationMs: number;
  easing: EasingFunction;
  /**
   * Each block's band travels the placeholder's width rather than the block's own, so the bands
   * of the blocks sweep across as one.
   */
  across?: boolean;
};

type Sweep = { progress: Animated.Value; band: ShimmerSweep['band']; width: number | undefined };

const SweepContext = createContext<Sweep | undefined>(undefined);

/**
 * A loading placeholder of blocks (`ShimmerBox`) with a light band sweeping across them from left
 * to right, one sweep after the other without end.
 */
export function Shimmer({
  sweep,
  style,
  children,
}: {
  sweep: ShimmerSweep;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { band, durationMs, easing, across } = sweep;
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing]);

  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
      onLayout={across ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      <SweepContext.Provider value={{ progress, band, width: across ? width : undefined }}>
        {children}
      </SweepContext.Provider>
    </View>
  );
}

/** One placeholder block of a `Shimmer`, in the base colour under the band. */
export function ShimmerBox({ style }: { style: StyleProp<ViewStyle> }) {
  const sweep = useContext(SweepContext);
  const [ownWidth, setOwnWidth] = useState(0);
  const width = sweep?.width ?? ownWidth;
  return (
    <View
      style={[style, styles.box]}
      onLayout={
        sweep?.width === undefined
          ? (event) => setOwnWidth(event.nativeEvent.layout.width)
          : undefined
      }
    >
      {sweep !== undefined && width > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: sweep.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width, width],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={sweep.band}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: base, overflow: 'hidden' },
});
