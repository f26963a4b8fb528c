import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '../../core/network/api-client-provider';
import { Category } from '../../shared/models';

/** The shop's categories in server order; one unreadable element fails the whole list. */
export const categoriesProvider = queryOptions({
  queryKey: ['categories'] as const,
  queryFn: async () =>
    (await apiClientProvider.read().getCategories()).map((element) => Category.fromJson(element)),
});
