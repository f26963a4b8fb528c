/** Whether the page's static splash frame is up; only the web page has one. */
export function hasStaticSplash(): boolean {
  return false;
}

/** The page's frame stays at least this much longer, whoever asks it to go. */
export function keepStaticSplashFor(_ms: number): void {}

/** The page's frame stays until `until` has settled, whoever asks it to go. */
export function holdStaticSplashUntil(_until: Promise<unknown>): void {}

/**
 * Takes the page's static splash frame away. `fadeMs`: fade it out over that long (as the page
 * opening over it fades in) instead of at once.
 */
export function hideStaticSplash(_fadeMs?: number): void {}

/** Settles once the page's frame has started to go, or at once when there is none. */
export function staticSplashLeaving(): Promise<void> {
  return Promise.resolve();
}

/** How long ago the splash screen opened on the page, in ms; 0 where it opens with the app. */
export function staticSplashElapsed(): number {
  return 0;
}
