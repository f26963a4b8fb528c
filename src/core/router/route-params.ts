// The hook alone: the package root loads every layout and navigator Expo Router has.
import { useRoute } from 'expo-router/build/react-navigation/core/useRoute';

import { firstParam } from './routes';

/**
 * The catalog route's id from the path and its name from the query, "" when absent. The router
 * has decoded each once already; its search-params hooks would decode them a second time.
 */
export function useCatalogParams(): { categoryId: string; name: string } {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  return { categoryId: firstParam(params.categoryId), name: firstParam(params.name) };
}
