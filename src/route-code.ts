import { routeModules } from './route-modules';
import { buildAhead } from './route-steps';
import { staticSplashLeaving } from '@/shared/utils/static-splash';
import { whenIdle } from '@/shared/utils/when-idle';

const routeCode: Record<string, () => Promise<unknown>> = routeModules;

type PageGlobals = { __registerWorker?: () => void };

const asked = new Set<string>();
let rest = false;

function load(screen: string): Promise<unknown> {
  asked.add(screen);
  return (routeCode[screen]?.() ?? Promise.resolve()).catch(() => {});
}

/**
 * Fetches every route's code in the background. On the web a route's code otherwise comes only
 * when the route opens, and its page would slide in empty while it is on the way; in the phone's
 * single bundle this does nothing. Home's, and that of a page opened directly, come while the
 * splash plays; the others only once a page is on the screen and the page's splash frame (web) has
 * started to go, one at a time when it is idle: building their modules would otherwise hold up
 * home on a slow phone, or the frame's leaving at the splash's minimum time.
 */
export function fetchRouteCode(screen: string, pageShown: boolean): void {
  for (const first of ['home', screen]) if (!asked.has(first)) void load(first);
  if (!pageShown || rest) return;
  rest = true;
  void (async () => {
    await staticSplashLeaving();
    for (const next of Object.keys(routeCode)) {
      if (asked.has(next)) continue;
      // Its shared modules first, a few per idle task: built all at once they make a long task.
      await buildAhead(next);
      await whenIdle();
      await load(next);
    }
    // The page's service worker waits for this, so that it finds every route's code cached.
    (globalThis as PageGlobals).__registerWorker?.();
  })();
}
