/** Readies every face the app draws with, ahead of the screen that first uses it; see the web's. */
export function readyFontFaces(): void {}
