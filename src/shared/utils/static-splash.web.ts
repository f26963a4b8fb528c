import type {
  hasStaticSplash as hasContract,
  hideStaticSplash as hideContract,
  holdStaticSplashUntil as holdContract,
  keepStaticSplashFor as keepContract,
  staticSplashElapsed as elapsedContract,
} from './static-splash';

const frame = () => document.getElementById('splash-frame');

let keptUntil = 0;
let leaving: ReturnType<typeof setTimeout> | undefined;
let holds = 0;
/** The fade of a hide asked for while the frame was held; undefined when none is waiting. */
let heldFadeMs: number | undefined;

/** The frame public/index.html paints before any script has run. */
export const hasStaticSplash: typeof hasContract = () => frame() !== null;

export const keepStaticSplashFor: typeof keepContract = (ms) => {
  keptUntil = Math.max(keptUntil, performance.now() + ms);
};

export const holdStaticSplashUntil: typeof holdContract = (until) => {
  holds += 1;
  const release = () => {
    holds -= 1;
    if (holds > 0 || heldFadeMs === undefined) return;
    const fadeMs = heldFadeMs;
    heldFadeMs = undefined;
    hideStaticSplash(fadeMs);
  };
  until.then(release, release);
};

function fadeOut(page: HTMLElement, fadeMs: number): void {
  if (fadeMs <= 0 || typeof page.animate !== 'function') {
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
}

/** Removes the page's splash frame, once the time it is kept for is up. */
export const hideStaticSplash: typeof hideContract = (fadeMs = 0) => {
  const page = frame();
  if (!page) return;
  if (holds > 0) {
    heldFadeMs = fadeMs;
    return;
  }
  clearTimeout(leaving);
  const wait = keptUntil - performance.now();
  if (wait <= 0 || fadeMs <= 0) {
    if (page.dataset.leaving && fadeMs > 0) return;
    fadeOut(page, page.dataset.leaving ? 0 : fadeMs);
    return;
  }
  leaving = setTimeout(() => fadeOut(page, fadeMs), wait);
};

/**
 * The static frame's glow has pulsed since that frame was first drawn: its clock is the one the
 * person has been watching. Without the frame, the splash opens now.
 */
export const staticSplashElapsed: typeof elapsedContract = () => {
  const page = frame();
  if (!page) return 0;
  const glow = page.querySelector('.logo-shadow')?.getAnimations?.()[0];
  // The animation's own time stands still from one drawn frame to the next, and a busy phone
  // draws few while its scripts start: read against its start, it is not behind.
  const start = glow?.startTime;
  const time = glow?.currentTime;
  const pulsed =
    typeof start === 'number'
      ? performance.now() - start
      : typeof time === 'number'
        ? time
        : performance.now();
  // A busy phone may put the first frame on the screen after the glow's clock started: count
  // from whichever came later, so the frame is seen for all of its time.
  const painted = performance.getEntriesByName?.('first-paint')[0]?.startTime;
  return painted === undefined ? pulsed : Math.min(pulsed, performance.now() - painted);
};
