import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { easedRange } from '@/core/motion/eased-range';
import { useNativeDriver } from '@/shared/utils/native-driver';
import { hideStaticSplash, staticSplashElapsed } from '@/shared/utils/static-splash';

/** When each step starts, in ms from the moment the screen opened. */
export const splashTimeline = { logo: 300, text: 1100, handOver: 2600 } as const;

const logoMs = 1200;
const textMs = 800;
const glowMs = 2000;

// The same curves as the page's static frame (public/index.html), which may play the start.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

function run(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
}

const progress = (ms: number, duration: number) => Math.min(1, Math.max(0, ms / duration));

/** The glow's progress `ms` into its pulse: up for 2000 ms, then down. */
function glowAt(ms: number): number {
  const phase = ms % (2 * glowMs);
  return phase < glowMs ? phase / glowMs : 2 - phase / glowMs;
}

/**
 * The splash's three controllers (progress 0 to 1) and the styles derived from them.
 * `openedAgo`: how long the screen has been showing already, so the first frame drawn matches.
 */
function createSplashAnimation(openedAgo: number) {
  const opened = Date.now() - openedAgo;
  const logo = new Animated.Value(progress(openedAgo - splashTimeline.logo, logoMs));
  const text = new Animated.Value(progress(openedAgo - splashTimeline.text, textMs));
  const glow = new Animated.Value(glowAt(openedAgo));
  const textHeight = new Animated.Value(0);
  const glowLoop = Animated.loop(Animated.sequence([run(glow, 1, glowMs), run(glow, 0, glowMs)]));

  /** Runs a controller forward, `at` ms into its run (0: from where it stands). */
  const forward = (value: Animated.Value, duration: number, at: number) => {
    if (at > 0) value.setValue(progress(at, duration));
    run(value, 1, Math.max(0, duration - at)).start();
  };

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
    /** ms since the screen opened. */
    sinceOpened: () => Date.now() - opened,
    /** Shows where the page's frame has got to by now, while nothing runs yet. */
    catchUp() {
      if (openedAgo === 0) return;
      const now = Date.now() - opened;
      logo.setValue(progress(now - splashTimeline.logo, logoMs));
      text.setValue(progress(now - splashTimeline.text, textMs));
      glow.setValue(glowAt(now));
    },
    startGlow(at = 0) {
      const phase = at % (2 * glowMs);
      if (phase === 0) {
        glowLoop.start();
        return;
      }
      // The rest of the pulse under way, then the loop from its start.
      glow.setValue(glowAt(phase));
      const rest =
        phase < glowMs
          ? Animated.sequence([run(glow, 1, glowMs - phase), run(glow, 0, glowMs)])
          : run(glow, 0, 2 * glowMs - phase);
      rest.start(({ finished }) => {
        if (finished) glowLoop.start();
      });
    },
    startLogo: (at = 0) => forward(logo, logoMs, at),
    startText: (at = 0) => forward(text, textMs, at),
    stop() {
      glowLoop.stop();
      glow.stopAnimation();
      logo.stopAnimation();
      text.stopAnimation();
    },
  };
}

export type SplashAnimation = ReturnType<typeof createSplashAnimation>;

/**
 * One set of controllers for the screen's lifetime. `drawn`: whether the screen draws its own
 * frame; the page's static frame, which matches it, goes once that is drawn.
 */
export function useSplashAnimation(drawn = true): SplashAnimation {
  const [animation] = useState(() => createSplashAnimation(staticSplashElapsed()));
  useEffect(() => {
    if (!drawn) return;
    animation.catchUp();
    hideStaticSplash();
  }, [animation, drawn]);
  return animation;
}
