/**
 * Where a drag of `forward` pixels along the reading direction puts a carousel that was at
 * `start` (in pages). Past either end the page follows the finger reluctantly.
 */
export function dragPosition(start: number, forward: number, width: number, count: number) {
  const last = count - 1;
  const raw = start + forward / Math.max(width, 1);
  const over = raw < 0 ? raw : raw > last ? raw - last : 0;
  return raw - over + over / 3;
}

/**
 * The page a released swipe settles on: a drag of a third of a page or a fling turns one page,
 * and past either end the carousel bounces back. `flung` is the speed along the reading direction.
 */
export function releasePage(start: number, now: number, flung: number, count: number) {
  const moved = now - start;
  let target = Math.round(start);
  if (moved > 0.3 || flung > 0.3) target += 1;
  else if (moved < -0.3 || flung < -0.3) target -= 1;
  return Math.min(Math.max(target, 0), count - 1);
}
