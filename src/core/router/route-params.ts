import { useLocalSearchParams } from 'expo-router';

function first(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The catalogue route's id from the path and its name from the query, "" when absent. */
export function useCatalogParams(): { categoryId: string; name: string } {
  const params = useLocalSearchParams<{ categoryId: string; name?: string }>();
  return { categoryId: first(params.categoryId), name: first(params.name) };
}
