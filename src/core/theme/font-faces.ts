import { useFonts } from 'expo-font';

import { appFonts } from './font-files';

/** Whether the app's fonts are ready to draw with (or failed, and the system's stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Settles once the faces are in or have failed; the phone's are in the app, so at once. */
export function appFontsLoaded(): Promise<unknown> {
  return Promise.resolve();
}
