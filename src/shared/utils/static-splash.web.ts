import type {
  hideStaticSplash as hideContract,
  staticSplashElapsed as elapsedContract,
} from './static-splash';

const frame = () => document.getElementById('splash-frame');

/** Removes the splash frame public/index.html paints before any script has run. */
export const hideStaticSplash: typeof hideContract = () => {
  frame()?.remove();
};

/**
 * The static frame's glow has pulsed since that frame was first drawn: its clock is the one the
 * person has been watching. Without the frame, the splash opens now.
 */
export const staticSplashElapsed: typeof elapsedContract = () => {
  const page = frame();
  if (!page) return 0;
  const time = page.querySelector('.logo-shadow')?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : performance.now();
};
