import { splashGlow } from './static-splash.web';
import type { afterFirstFrame as contract } from './first-frame';

/** Longest wait for a frame: a page opened in the background draws none until it is shown. */
const frameWaitMs = 200;

/**
 * Runs `start` once the page's splash frame is on the screen. On a second visit the service
 * worker hands over the scripts at once, and the app ran before the browser had drawn the
 * frame: the screen stayed blank for the whole start-up (~0.5 s on a slow phone), and the
 * splash's minimum time counted from after it.
 */
export const afterFirstFrame: typeof contract = (start) => {
  const pulse = splashGlow();
  if (!pulse || pulse.startTime !== null || document.visibilityState === 'hidden') {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A task after the frame's callbacks: the frame is drawn before it runs.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, frameWaitMs);
};
