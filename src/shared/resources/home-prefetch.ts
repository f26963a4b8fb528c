import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import { bannersProvider } from './banners';
import { categoriesProvider } from './categories';
import { storeInfoProvider } from './store-info';

/** A provider's first use only: a value, an error or a computation under way is left as it is. */
function firstUse<T, K extends QueryKey>(
  client: QueryClient,
  provider: FetchQueryOptions<T, Error, T, K>,
): void {
  if (client.getQueryState(provider.queryKey) === undefined) void client.prefetchQuery(provider);
}

/**
 * Starts what home shows first while the splash still runs, so home opens with it in place. The
 * providers' own options, so keys, retries and reload rules stay theirs: a failed request goes on
 * retrying and home joins the series, and an error stays until a refresh or a retry.
 */
export function prefetchHomeData(client: QueryClient): void {
  firstUse(client, categoriesProvider);
  firstUse(client, storeInfoProvider);
  firstUse(client, bannersProvider);
}
