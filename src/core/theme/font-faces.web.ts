import { useEffect, useState } from 'react';

import type { appFontsLoaded as loadedContract, useAppFonts as contract } from './font-faces';
import { appFonts } from './font-files';

let loaded: Promise<unknown> | undefined;

/** Settles once every face is in, or has failed (the system's font then stands in). */
export const appFontsLoaded: typeof loadedContract = () => {
  loaded ??= Promise.allSettled(
    Object.entries(appFonts).map(([family, weight]) =>
      document.fonts.load(`${weight} 16px "${family}"`),
    ),
  );
  return loaded;
};

/**
 * The browser readies a face only once some text is laid out in it, and home's first frame is the
 * first to use most of them: its text would wait a frame for them, invisible, and be laid out
 * twice. Readied while the splash plays, they are there when home opens. A face that fails to
 * load leaves the system's font in its place.
 */
export const useAppFonts: typeof contract = () => {
  const [ready, setReady] = useState(() => typeof document === 'undefined' || !document.fonts);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void appFontsLoaded().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
};
