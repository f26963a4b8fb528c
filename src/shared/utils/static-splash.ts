/** The page's static splash frame; only the web page has one. */
export function hideStaticSplash(): void {}

/** How long ago the splash screen opened on the page, in ms; 0 where it opens with the app. */
export function staticSplashElapsed(): number {
  return 0;
}
