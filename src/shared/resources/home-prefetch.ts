import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { Image } from 'react-native';

import type { ApiClient } from '@/core/network/api-client';
import type { Banner } from '@/shared/models';
import { bannersKey, bannersProvider, placementBanners } from './banners';
import { categoriesProvider } from './categories';
import { storeInfoProvider } from './store-info';

/** A provider's first use only: a value, an error or a computation under way is left as it is. */
function firstUse<T, K extends QueryKey>(
  client: QueryClient,
  provider: FetchQueryOptions<T, Error, T, K>,
): Promise<void> | undefined {
  if (client.getQueryState(provider.queryKey) !== undefined) return undefined;
  return client.prefetchQuery(provider);
}

/**
 * The picture home draws first, the top carousel's first page: on a slow link it would
 * otherwise only be asked for once home is on the screen, and come in after it.
 */
function prefetchFirstPicture(banners: readonly Banner[] | undefined): void {
  const uri = placementBanners(banners ?? [], 'top')[0]?.imageUrl;
  if (uri !== undefined) Image.prefetch(uri).catch(() => {});
}

/**
 * Starts what home shows first while the splash still runs, so home opens with it in place. The
 * providers' own options, so keys, retries and reload rules stay theirs: a failed request goes on
 * retrying and home joins the series, and an error stays until a refresh or a retry.
 */
export function prefetchHomeData(client: QueryClient, apiClient: ApiClient): void {
  void firstUse(client, categoriesProvider(apiClient));
  void firstUse(client, storeInfoProvider(apiClient));
  void firstUse(client, bannersProvider(apiClient))?.then(() =>
    prefetchFirstPicture(client.getQueryData(bannersKey)),
  );
}
