import type { Animated } from 'react-native';

type EasedRange = Animated.InterpolationConfig<number> & { extrapolate: 'clamp' };

/**
 * `interpolate()`'s settings for a curve from `from` to `to` over the input 0 to `inputEnd`
 * (held after it). Android's native driver interpolates between points and ignores an easing,
 * so the curve goes in as a table of points, close enough that nobody sees the difference.
 */
export function easedRange(
  curve: (t: number) => number,
  from: number,
  to: number,
  inputEnd = 1,
  steps = 100,
): EasedRange {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => (i / steps) * inputEnd);
  const outputRange = inputRange.map((x) => from + (to - from) * curve(x / inputEnd));
  return { inputRange, outputRange, extrapolate: 'clamp' };
}
