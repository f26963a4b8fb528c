import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { easedRange } from '../../shared/utils/eased-range';
import { useNativeDriver } from '../../shared/utils/native-driver';
import { hideStaticSplash } from '../../shared/utils/static-splash';

const easeOut = Easing.out(Easing.ease);
const easeOutBack = Easing.out(Easing.back(1.70158));
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

function run(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
}

/** The splash's three controllers (progress 0 to 1) and the styles derived from them. */
function createSplashAnimation() {
  const logo = new Animated.Value(0);
  const text = new Animated.Value(0);
  const glow = new Animated.Value(0);
  const textHeight = new Animated.Value(0);
  const glowLoop = Animated.loop(Animated.sequence([run(glow, 1, 2000), run(glow, 0, 2000)]));

  const logoStyle = {
    opacity: logo.interpolate(easedRange(easeOut, 0, 1, 0.6)),
    transform: [{ scale: logo.interpolate(easedRange(easeOutBack, 0.7, 1, 0.8)) }],
  };
  const glowStyle = { opacity: glow.interpolate(easedRange(easeInOut, 0.3, 0.8)) };
  // The block rises from 30 % of its own height below its place.
  const rise = text.interpolate(easedRange(easeOutCubic, 0.3, 0));
  const textStyle = {
    opacity: text.interpolate(easedRange(easeOut, 0, 1)),
    transform: [{ translateY: Animated.multiply(rise, textHeight) }],
  };

  return {
    logoStyle,
    glowStyle,
    textStyle,
    measureText(event: LayoutChangeEvent) {
      textHeight.setValue(event.nativeEvent.layout.height);
    },
    startGlow: () => glowLoop.start(),
    startLogo: () => run(logo, 1, 1200).start(),
    startText: () => run(text, 1, 800).start(),
    stop() {
      glowLoop.stop();
      logo.stopAnimation();
      text.stopAnimation();
    },
  };
}

export type SplashAnimation = ReturnType<typeof createSplashAnimation>;

/** One set of controllers for the screen's lifetime. */
export function useSplashAnimation(): SplashAnimation {
  const [animation] = useState(createSplashAnimation);
  // The page's static frame matches this screen's first frame, so it can go once that is drawn.
  useEffect(hideStaticSplash, []);
  return animation;
}
