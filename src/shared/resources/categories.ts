import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network/api-client';
import { useServices } from '@/core/services/services';
import { Category } from '@/shared/models';
import { useProviderState, type ProviderState } from './provider-state';

export const categoriesKey = ['categories'] as const;

/** The shop's categories in server order; one unreadable element fails the whole list. */
export function categoriesProvider(apiClient: ApiClient) {
  return queryOptions({
    queryKey: categoriesKey,
    queryFn: async () =>
      (await apiClient.getCategories()).map((element) => Category.fromJson(element)),
  });
}

/** The list as the home screen shows it (loading, data or error). */
export function useCategories(): ProviderState<Category[]> {
  const { apiClient } = useServices();
  return useProviderState(useQuery(categoriesProvider(apiClient)), categoriesKey);
}
