import { useEffect, useState } from 'react';

import { homeIsBehind } from './home-behind';
import { routerProvider } from './router-provider';
import { routeLocation, routeTable, type RouterLocation } from './routes';

const splashScreen = routeTable.find((route) => route.name === 'splash')!.screen;

// One run of the app: start-up hands over once; until then every other location waits for it.
let handedOver = false;
let held: RouterLocation | undefined;
let overHome = false;

/** Where the app was asked to open (a typed or reloaded address, a link) while it started. */
export const startupEntry = {
  isDone(): boolean {
    return handedOver;
  },
  /** Whether the hand-over opened home with another page on top of it. */
  opensOverHome(): boolean {
    return overHome;
  },
  /** The splash screen's hand-over: home, with the location asked for (if any) on top of it. */
  handOver(): void {
    handedOver = true;
    const target = held;
    held = undefined;
    // Home is already the entry before (the page was reloaded): a second one would make Back
    // stop on home twice.
    if (target !== undefined && target !== '/home' && homeIsBehind()) {
      routerProvider.goTo(target);
      return;
    }
    routerProvider.goTo('/home');
    if (target === undefined || target === '/home') return;
    overHome = true;
    // A task later: the browser's history records home first, so its back button leads there too
    // (two navigations in one task reach the history as one).
    setTimeout(() => routerProvider.open(target), 0);
  },
  /** For tests: a new run. */
  reset(): void {
    handedOver = false;
    held = undefined;
    overHome = false;
  },
};

type StackRoute = { key: string; name: string; params?: object };
type StackNavigation = {
  getState(): { routes: readonly StackRoute[]; index: number };
};

/**
 * Whether this page waits for start-up instead of showing. The location of the page on top is
 * kept for the hand-over, and the stack goes back to the splash screen.
 */
export function useHeldForStartup(route: StackRoute, navigation: StackNavigation): boolean {
  const [isHeld] = useState(() => !handedOver && route.name !== splashScreen);
  useEffect(() => {
    if (!isHeld) return;
    // A page pushed a moment ago may not be in the state its effect reads yet: it is the top.
    const { routes, index } = navigation.getState();
    if (routes[index]?.key !== route.key && routes.some(({ key }) => key === route.key)) return;
    held = routeLocation(route.name, route.params as Record<string, unknown> | undefined);
    routerProvider.backToStart();
  }, [isHeld, navigation, route]);
  return isHeld;
}
