import type { hideStaticSplash as contract } from './static-splash';

/** Removes the splash frame public/index.html paints before any script has run. */
export const hideStaticSplash: typeof contract = () => {
  document.getElementById('splash-frame')?.remove();
};
