import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

// In the browser a list laid out in the same frame as a keystroke holds that keystroke up (the
// page measures its rows synchronously); on the phone layout runs off the JavaScript thread.
const waitForPaint = Platform.OS === 'web';

/**
 * The value, handed on only once the frame showing what changed with it has been painted; a newer
 * value before then replaces the one waiting. Elsewhere than the browser, the value itself.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (!waitForPaint) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value]);
  return waitForPaint ? painted : value;
}
