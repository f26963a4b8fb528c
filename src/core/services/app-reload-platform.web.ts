import type { AppReload } from './app-reload';

export const platformAppReload = {
  async reloadLatestBuild() {
    // A service worker would answer the reload from the build it keeps: let go of it first, so
    // the page comes from the server (the new page registers the new worker).
    try {
      const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
      await Promise.all(registrations.map((registration) => registration.unregister()));
    } catch {
      // Without access to the workers the reload still asks the server for the page.
    }
    window.location.reload();
  },
} satisfies AppReload;
