import { useEffect, useState } from 'react';

import type { useAppFonts as contract } from './font-faces';
import { appFonts } from './font-files';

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
    const faces = Object.entries(appFonts).map(([family, weight]) =>
      document.fonts.load(`${weight} 16px "${family}"`),
    );
    void Promise.allSettled(faces).then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
};
