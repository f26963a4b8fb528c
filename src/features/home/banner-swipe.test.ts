/*
 * Pins down the swipe arithmetic for three pages: where a drag puts the carousel and which page a
 * release settles on.
 */
import { dragPosition, releasePage } from './banner-swipe';

// Three pages of 300 px.
it.each([
  ['half a page forward', 0, 150, 0.5],
  ['half a page back', 1, -150, 0.5],
  ['a page past the first', 0, -300, -1 / 3],
  ['a page past the last', 2, 300, 2 + 1 / 3],
])('a drag of %s follows the finger', (_, start, forward, position) => {
  expect(dragPosition(start, forward, 300, 3)).toBeCloseTo(position);
});

it('a drag before the carousel is laid out does not divide by nothing', () => {
  // A width of 0 is counted as 1, so one pixel forward becomes one whole page.
  expect(dragPosition(0, 1, 0, 3)).toBe(1);
});

it.each([
  ['a third of a page forward', 0, 0.31, 0, 1],
  ['a short drag', 1, 1.2, 0, 1],
  ['a short drag back', 1, 0.8, 0, 1],
  ['a third of a page back', 1, 0.69, 0, 0],
  ['a short fling forward', 0, 0.1, 0.5, 1],
  ['a short fling back', 2, 1.9, -0.5, 1],
  ['a drag past the last page', 2, 2.3, 0, 2],
  ['a drag past the first page', 0, -0.3, -1, 0],
])('%s settles on its page', (_, start, now, flung, page) => {
  // With three pages the result stays within 0 to 2: a backward fling from page 0 aims at -1 and
  // is clamped to 0.
  expect(releasePage(start, now, flung, 3)).toBe(page);
});
