import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { Category } from '@/shared/models';
import { useProviderState, type ProviderState } from './provider-state';

/** The shop's categories in server order; one unreadable element fails the whole list. */
export const categoriesProvider = queryOptions({
  queryKey: ['categories'] as const,
  queryFn: async () =>
    (await apiClientProvider.read().getCategories()).map((element) => Category.fromJson(element)),
});

/** The list as the home screen shows it (loading, data or error). */
export function useCategories(): ProviderState<Category[]> {
  return useProviderState(useQuery(categoriesProvider), categoriesProvider.queryKey);
}
