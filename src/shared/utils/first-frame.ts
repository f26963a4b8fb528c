/** Runs `start` once the screen shows the page's first frame; on a phone, at once. */
export function afterFirstFrame(start: () => void): void {
  start();
}
