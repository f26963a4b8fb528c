import type {
  hideStaticSplash as hideContract,
  staticSplashElapsed as elapsedContract,
} from './static-splash';

const frame = () => document.getElementById('splash-frame');

/** Removes the splash frame public/index.html paints before any script has run. */
export const hideStaticSplash: typeof hideContract = (fadeMs = 0) => {
  const page = frame();
  if (!page) return;
  if (fadeMs <= 0 || typeof page.animate !== 'function' || page.dataset.leaving) {
    page.remove();
    return;
  }
  page.dataset.leaving = 'yes';
  const fade = page.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: fadeMs,
    easing: 'linear',
    fill: 'forwards',
  });
  const remove = () => page.remove();
  fade.finished.then(remove, remove);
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
