import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen (the calling component) is still shown: the guard for work that finishes
 * after a wait. Stable across renders; false before the first commit and after the unmount.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
