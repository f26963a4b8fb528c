import { Platform } from 'react-native';

import { useOpeningEnded } from '@/core/router/opening-slide';

/**
 * False until the screen's opening slide has ended, in the browser. A list built while the slide
 * runs holds up its frames, so the page jumps the rest of the way in one step. The phone runs
 * the slide natively, beside the list.
 */
export function useOpeningSettled(): boolean {
  const ended = useOpeningEnded();
  return Platform.OS !== 'web' || ended;
}
