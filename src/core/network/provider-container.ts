import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from './query-client';

/**
 * Providers belong to the container, not to the screens that watch them. Without a watcher of
 * its own, a provider whose screen goes away for a moment (the root mounting again) would end
 * its retry series early; a screen that comes back joins the series instead.
 */
function keepProvidersComputing(client: QueryClient): void {
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'added') return;
    // Disabled: it never starts a computation and does not count as a screen watching.
    new QueryObserver(client, { queryKey: event.query.queryKey, enabled: false }).subscribe(
      () => {},
    );
  });
}

let container: QueryClient | undefined;

/**
 * The provider container of the run, made on first use. A root that mounts again (a new
 * activity, a remounted tree) finds the same container and the computations running in it,
 * instead of starting a second series of requests beside them.
 */
export const providerContainer = {
  read(): QueryClient {
    if (container === undefined) {
      container = createQueryClient();
      keepProvidersComputing(container);
    }
    return container;
  },
  /** For tests: the next read makes a new container. */
  reset(): void {
    container = undefined;
  },
};
