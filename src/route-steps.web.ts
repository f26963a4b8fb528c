import type { buildAhead as contract } from './route-steps';
import { whenIdle } from '@/shared/utils/when-idle';

type MetroRequire = ((id: number) => unknown) & { unguarded?: (id: number) => unknown };

// Each idle task builds modules for this long at most, then lets the browser draw.
const sliceMs = 8;

let plan: Record<string, number[]> | undefined;

/** The build's list (scripts/route-steps.mjs), per screen chunk, dependencies first. */
function stepsOf(screen: string): number[] {
  if (plan === undefined) {
    try {
      plan = JSON.parse(document.getElementById('route-steps')?.textContent ?? '{}') as Record<
        string,
        number[]
      >;
    } catch {
      plan = {};
    }
  }
  return plan[screen.split('/').pop() ?? screen] ?? [];
}

export const buildAhead: typeof contract = async (screen) => {
  const ids = stepsOf(screen);
  const metroRequire = (globalThis as { __r?: MetroRequire }).__r;
  if (metroRequire === undefined) return;
  const build = metroRequire.unguarded ?? metroRequire;
  let next = 0;
  while (next < ids.length) {
    await whenIdle();
    const start = performance.now();
    while (next < ids.length && performance.now() - start < sliceMs) {
      try {
        build(ids[next]!);
      } catch {
        // The screen's own import meets the same failure, and handles it.
      }
      next += 1;
    }
  }
};
