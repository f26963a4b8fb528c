/** The browser's own fetch (Node's in tests), which streams response bodies. */
export const platformFetch: typeof globalThis.fetch = (input, init) =>
  globalThis.fetch(input, init);
