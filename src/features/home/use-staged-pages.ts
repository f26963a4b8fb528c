import { startTransition, useCallback, useEffect, useState } from 'react';

/**
 * How many of a carousel's pages, from the first, are drawn: the first (the one in view) at once,
 * then one more in each later task, so that no single task builds them all (long on a slow
 * phone). `drawAll` draws the rest at once, for a drag that is about to reveal them.
 */
export function useStagedPages(count: number): { drawn: number; drawAll: () => void } {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= count) return;
    // As a transition the page is built in slices, apart from the updates that share its task.
    const timer = setTimeout(() => startTransition(() => setDrawn(drawn + 1)), 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
  const drawAll = useCallback(() => setDrawn(Number.POSITIVE_INFINITY), []);
  return { drawn: Math.min(drawn, count), drawAll };
}
