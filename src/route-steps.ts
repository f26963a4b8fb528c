/**
 * Builds ahead, a few at a time while the browser is idle, the modules a screen's code needs
 * that the page has already loaded. The phone's single bundle has nothing to build ahead.
 */
export function buildAhead(_screen: string): Promise<void> {
  return Promise.resolve();
}
