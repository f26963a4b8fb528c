import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '../../core/network/api-client-provider';
import { StoreInfo } from '../models';

/** The shop's own document, fetched on first watch and kept until a refresh invalidates it. */
export const storeInfoProvider = queryOptions({
  queryKey: ['storeInfo'] as const,
  queryFn: async () => StoreInfo.fromJson(await apiClientProvider.read().getStoreInfo()),
});
