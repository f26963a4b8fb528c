import { Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from 'expo-router/js-stack';

import { easedRange } from '@/core/motion/eased-range';
import { heldSlide, slidesHeld } from './slide-hold';

export type TransitionKind = 'fade' | 'slideFromLeft' | 'slideUp';

export const transitionDurationMs = 300;

/** Ease-out cubic; the slides follow it while the opacity stays linear. */
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

// Each interpolator uses only the page's own progress, so the page underneath stays still.
// Offsets are physical: right to left does not mirror them.
const fade: StackCardStyleInterpolator = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

function slide(from: { x: number; y: number }): StackCardStyleInterpolator {
  return ({ current, layouts }: StackCardInterpolationProps) => {
    // A table of points, which Android's native driver follows.
    const offset = (distance: number) =>
      heldSlide(current.progress.interpolate(easedRange(easeOutCubic, distance, 0)));
    return {
      cardStyle: {
        opacity: current.progress,
        transform: [
          { translateX: offset(from.x * layouts.screen.width) },
          { translateY: offset(from.y * layouts.screen.height) },
        ],
      },
    };
  };
}

const interpolators: Record<TransitionKind, StackCardStyleInterpolator> = {
  fade,
  slideFromLeft: slide({ x: -1, y: 0 }),
  slideUp: slide({ x: 0, y: 0.15 }),
};

// The progress runs linearly; the curve is applied to the offsets alone.
const linear = {
  animation: 'timing',
  config: { duration: transitionDurationMs, easing: Easing.linear },
} as const;

/** A page's options as it opens now: read when the page is pushed, not once for good. */
export function transitionOptions(kind: TransitionKind): StackNavigationOptions {
  return {
    // Without an explicit animation the web stack does not animate at all. A page that would
    // only slide under the page's splash frame opens in place: a transition nobody sees would
    // still hold up its screen.
    animation: slidesHeld() ? 'none' : 'default',
    cardStyleInterpolator: interpolators[kind],
    transitionSpec: { open: linear, close: linear },
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
  };
}
