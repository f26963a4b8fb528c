import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { transitionDurationMs } from '@/core/router/transitions';

// The browser runs the opening slide on the JavaScript thread; the phone runs it natively.
const slideOnThisThread = Platform.OS === 'web';

/**
 * False until the screen's opening slide has had its time, in the browser. A list built while
 * the slide runs holds up its frames, so the page jumps the rest of the way in one step.
 */
export function useOpeningSettled(): boolean {
  const [settled, setSettled] = useState(!slideOnThisThread);
  useEffect(() => {
    if (!slideOnThisThread) return;
    const timer = setTimeout(() => setSettled(true), transitionDurationMs);
    return () => clearTimeout(timer);
  }, []);
  return settled;
}
