// The router alone: the package root loads every layout and navigator Expo Router has.
import { router } from 'expo-router/build/imperative-api';

import { homeIsBehind } from './home-behind';
import { homeLocation, splashLocation, type RouterLocation } from './routes';

/**
 * A navigation the router refuses (not ready, a location it cannot build) leaves the screen as it
 * was; false then.
 */
function guarded(navigate: () => void): boolean {
  try {
    navigate();
    return true;
  } catch {
    // Nothing to tell the user: the tap simply has no effect.
    return false;
  }
}

/** The one router: "go to" replaces the stack, "open" pushes on top, "close" pops. */
export const routerProvider = {
  goTo(location: RouterLocation): boolean {
    return guarded(() => {
      if (router.canDismiss()) router.dismissAll();
      router.replace(location);
    });
  },
  open(location: RouterLocation): boolean {
    return guarded(() => router.push(location));
  },
  /** Back to "/": to the splash screen already in the stack, or one in place of the top page. */
  backToStart(): void {
    guarded(() => router.dismissTo(splashLocation()));
  },
  /** Back; a page with nothing beneath it (a location entered directly) goes home instead. */
  close(): void {
    if (router.canGoBack()) guarded(() => router.back());
    // The browser's entry before is home (the page was reloaded): back to it, not a second one.
    else if (homeIsBehind()) history.back();
    else routerProvider.goTo(homeLocation());
  },
};
