import type { QueryClient } from '@tanstack/react-query';

import { bannersProvider } from './banners';
import { categoriesProvider } from './categories';
import { storeInfoProvider } from './store-info';

/**
 * Starts what home shows first while the splash still runs, so home opens with it in place. The
 * providers' own options, so keys, retries and reload rules stay theirs: a failed request goes on
 * retrying and home joins the series, a value already there is not fetched again.
 */
export function prefetchHomeData(client: QueryClient): void {
  void client.prefetchQuery(categoriesProvider);
  void client.prefetchQuery(storeInfoProvider);
  void client.prefetchQuery(bannersProvider);
}
