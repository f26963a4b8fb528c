import { takeEarlyAnswer } from './early-answers';

/**
 * The browser's own fetch (Node's in tests), which streams response bodies; a start-up request
 * the page has already sent is taken from the page.
 */
export const platformFetch: typeof globalThis.fetch = (input, init) =>
  takeEarlyAnswer(input, init) ?? globalThis.fetch(input, init);
