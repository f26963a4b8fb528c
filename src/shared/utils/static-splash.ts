/**
 * The page's static splash frame; only the web page has one. `fadeMs`: fade it out over that
 * long (as the page opening over it fades in) instead of at once.
 */
export function hideStaticSplash(_fadeMs?: number): void {}

/** How long ago the splash screen opened on the page, in ms; 0 where it opens with the app. */
export function staticSplashElapsed(): number {
  return 0;
}
