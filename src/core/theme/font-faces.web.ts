import type { readyFontFaces as contract } from './font-faces';
import { appFonts } from './font-files';

/**
 * The browser readies a face only once some text is laid out in it, and home's first frame is the
 * first to use most of them: its text would wait a frame for them, invisible, and be laid out
 * twice. Readied while the splash plays, they are there when home opens.
 */
export const readyFontFaces: typeof contract = () => {
  for (const family of Object.keys(appFonts)) {
    document.fonts?.load(`16px "${family}"`).catch(() => {});
  }
};
