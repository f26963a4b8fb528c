import { router, type Href } from 'expo-router';

/** The one router: "go to" replaces the stack, "open" pushes on top, "close" pops. */
export const routerProvider = {
  goTo(location: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as Href);
  },
  open(location: string): void {
    router.push(location as Href);
  },
  close(): void {
    if (router.canGoBack()) router.back();
  },
};
