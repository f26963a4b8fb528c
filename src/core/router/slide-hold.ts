import type { Animated } from 'react-native';

/** A page's slide offset; on the phone the app draws its own splash, so pages always slide. */
export function heldSlide(
  offset: Animated.AnimatedInterpolation<number>,
): Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication {
  return offset;
}

/** Whether pages that open now stay in place instead of sliding. */
export function holdSlides(_hold: boolean): void {}

/** Whether pages that open now stay in place: then they open with no transition at all. */
export function slidesHeld(): boolean {
  return false;
}
