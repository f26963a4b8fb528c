import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { StoreInfo } from '@/shared/models';
import { useProviderState, type ProviderState } from './provider-state';

/** The shop's own document, fetched on first watch and kept until a refresh invalidates it. */
export const storeInfoProvider = queryOptions({
  queryKey: ['storeInfo'] as const,
  queryFn: async () => StoreInfo.fromJson(await apiClientProvider.read().getStoreInfo()),
});

/** The document as a screen of its own shows it (loading, data or error). */
export function useStoreInfoState(): ProviderState<StoreInfo> {
  return useProviderState(useQuery(storeInfoProvider), storeInfoProvider.queryKey);
}

/** The last document fetched: absent until one arrives, kept while a refresh runs or fails. */
export function useStoreInfo(): StoreInfo | undefined {
  return useQuery(storeInfoProvider).data;
}
