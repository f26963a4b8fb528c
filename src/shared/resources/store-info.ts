import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network/api-client';
import { useServices } from '@/core/services/services';
import { StoreInfo } from '@/shared/models';
import { useProviderState, type ProviderState } from './provider-state';

export const storeInfoKey = ['storeInfo'] as const;

/** The shop's own document, fetched on first watch and kept until a refresh invalidates it. */
export function storeInfoProvider(apiClient: ApiClient) {
  return queryOptions({
    queryKey: storeInfoKey,
    queryFn: async () => StoreInfo.fromJson(await apiClient.getStoreInfo()),
  });
}

/** The document as a screen of its own shows it (loading, data or error). */
export function useStoreInfoState(): ProviderState<StoreInfo> {
  const { apiClient } = useServices();
  return useProviderState(useQuery(storeInfoProvider(apiClient)), storeInfoKey);
}

/** The last document fetched: absent until one arrives, kept while a refresh runs or fails. */
export function useStoreInfo(): StoreInfo | undefined {
  const { apiClient } = useServices();
  return useQuery(storeInfoProvider(apiClient)).data;
}
