import { useEffect, useState } from 'react';

import { homeIsBehind } from './home-behind';
import { routerProvider } from './router-provider';
import { routeLocation, screenOf, type RouterLocation } from './routes';
import { holdSlides, slidesHeld } from './slide-hold';

const splashScreen = screenOf('splash');
const homeScreen = screenOf('home');

// One run of the app: start-up hands over once; until then every other location waits for it.
let handedOver = false;
let held: RouterLocation | undefined;
let overHome = false;
// The page asked for during start-up is opening over home; the pages shown meanwhile wait for it.
let entryOpening = false;
let entryShown = false;
const waitingForEntry = new Set<() => void>();

function entryInPlace(): void {
  if (!entryOpening) return;
  entryOpening = false;
  holdSlides(false);
  for (const done of [...waitingForEntry]) done();
  waitingForEntry.clear();
}

/** Where the app was asked to open (a typed or reloaded address, a link) while it started. */
export const startupEntry = {
  isDone(): boolean {
    return handedOver;
  },
  /** Whether the hand-over opened home with another page on top of it. */
  opensOverHome(): boolean {
    return overHome;
  },
  /**
   * The splash screen's hand-over: home, with the location asked for (if any) on top of it.
   * `underSplashFrame`: the page's splash frame still covers the app, and the page asked for
   * opens in place under it instead of sliding in.
   */
  handOver(underSplashFrame = false): void {
    handedOver = true;
    const target = held;
    held = undefined;
    const entry = target !== undefined && target !== '/home';
    if (entry && underSplashFrame) holdSlides(true);
    entryOpening = entry;
    // Home is already the entry before (the page was reloaded): a second one would make Back
    // stop on home twice.
    if (entry && homeIsBehind()) {
      if (!routerProvider.goTo(target)) entryInPlace();
      return;
    }
    routerProvider.goTo('/home');
    if (!entryOpening) return;
    overHome = true;
    // A task later: the browser's history records home first, so its back button leads there too
    // (two navigations in one task reach the history as one).
    setTimeout(() => {
      if (!routerProvider.open(target!)) entryInPlace();
    }, 0);
  },
  /** For tests: a new run. */
  reset(): void {
    handedOver = false;
    held = undefined;
    overHome = false;
    entryOpening = false;
    entryShown = false;
    waitingForEntry.clear();
    holdSlides(false);
  },
};

type StackRoute = { key: string; name: string; params?: object };
type StackNavigation = {
  getState(): { routes: readonly StackRoute[]; index: number };
};
type StackEvents = {
  addListener(type: 'transitionEnd', listener: () => void): () => void;
  setOptions(options: object): void;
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

/**
 * Whether this page, once shown, is in its place for good: at once, except while the page asked
 * for during start-up opens over home. That one is in place when its opening transition has ended
 * (or it has gone); the pages under it, then too. So nothing that start-up opens still moves once
 * the page's splash frame lifts.
 */
export function useInPlaceAfterStartup(
  route: StackRoute,
  navigation: StackEvents,
  shown: boolean,
): boolean {
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const done = () => setInPlace(true);
    if (!entryOpening) {
      done();
      return undefined;
    }
    waitingForEntry.add(done);
    if (entryShown || route.name === homeScreen) return () => waitingForEntry.delete(done);
    entryShown = true;
    const stop = navigation.addListener('transitionEnd', () => {
      if (!entryOpening) return;
      const opensInPlace = slidesHeld();
      entryInPlace();
      // It opened in place because its options said so as the stack drew it: drawn again, it
      // slides as it closes.
      if (opensInPlace) navigation.setOptions({});
    });
    return () => {
      stop();
      waitingForEntry.delete(done);
      entryInPlace();
    };
  }, [navigation, route.name, shown]);
  return shown && inPlace;
}
