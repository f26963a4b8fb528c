import type {
  hasStaticSplash as hasContract,
  hideStaticSplash as hideContract,
  holdStaticSplashUntil as holdContract,
  keepStaticSplashFor as keepContract,
  staticSplashElapsed as elapsedContract,
  staticSplashLeaving as leavingContract,
} from './static-splash';

const frame = () => document.getElementById('splash-frame');

/** The splash frame's glow: its animation has a start time once a frame with it has been drawn. */
export const splashGlow = (): Animation | undefined =>
  frame()?.querySelector('.logo-shadow')?.getAnimations?.()[0];

let keptUntil = 0;
let cancelLeaving: (() => void) | undefined;
let markLeaving: (() => void) | undefined;
const leaving = new Promise<void>((resolve) => (markLeaving = resolve));

type TaskScheduler = {
  postTask?: (
    task: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ) => Promise<void>;
};

/**
 * Runs `task` in `ms`, ahead of the other tasks then waiting: start-up queues many, and as a
 * plain timer the frame went up to ~100 ms after its time on a slow phone.
 */
function urgentlyIn(ms: number, task: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  }
  const abort = new AbortController();
  scheduler
    .postTask(task, { priority: 'user-blocking', delay: ms, signal: abort.signal })
    .catch(() => {});
  return () => abort.abort();
}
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
  markLeaving?.();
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
  cancelLeaving?.();
  const wait = keptUntil - performance.now();
  if (wait <= 0 || fadeMs <= 0) {
    if (page.dataset.leaving && fadeMs > 0) return;
    fadeOut(page, page.dataset.leaving ? 0 : fadeMs);
    return;
  }
  cancelLeaving = urgentlyIn(wait, () => fadeOut(page, fadeMs));
};

export const staticSplashLeaving: typeof leavingContract = () => {
  if (!frame()) markLeaving?.();
  return leaving;
};

/**
 * The static frame's glow has pulsed since that frame was first drawn: its clock is the one the
 * person has been watching. Without the frame, the splash opens now.
 */
export const staticSplashElapsed: typeof elapsedContract = () => {
  if (!frame()) return 0;
  // Not the glow's current time: that stands still between frames, and start-up runs as long
  // tasks, so it lagged by as much as the task had run (~150 ms at start, splash held as long).
  const start = splashGlow()?.startTime;
  const pulsed = typeof start === 'number' ? performance.now() - start : performance.now();
  // A busy phone may put the first frame on the screen after the glow's clock started: count
  // from whichever came later, so the frame is seen for all of its time.
  const painted = performance.getEntriesByName?.('first-paint')[0]?.startTime;
  return painted === undefined ? pulsed : Math.min(pulsed, performance.now() - painted);
};
