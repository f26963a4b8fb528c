import { useEffect } from 'react';

export const autoScrollPeriodMs = 4000;

/**
 * One repeating timer per carousel of two or more pages, kept while the number of pages stays
 * the same and cancelled when the carousel goes.
 */
export function useAutoScroll(count: number, advance: () => void): void {
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(advance, autoScrollPeriodMs);
    return () => clearInterval(timer);
  }, [count, advance]);
}
