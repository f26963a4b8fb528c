import { hashKey, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import { lastErrorOf } from '@/core/network/query-client';

export type ProviderState<T> =
  | { kind: 'loading' }
  | { kind: 'data'; data: T; isReloading: boolean }
  | { kind: 'error'; error: unknown; isReloading: boolean };

/**
 * What a screen shows for a provider: loading only until a first value or error exists; after an
 * invalidation the previous value or error stays while the new computation runs, and a reload
 * that fails shows its error even over an earlier value.
 */
export function useProviderState<T>(
  result: UseQueryResult<T>,
  queryKey: QueryKey,
): ProviderState<T> {
  const client = useQueryClient();
  const isReloading = result.fetchStatus === 'fetching';
  if (result.status === 'error') return { kind: 'error', error: result.error, isReloading };
  if (result.data !== undefined) return { kind: 'data', data: result.data, isReloading };
  const previous = lastErrorOf(client, hashKey(queryKey));
  if (previous !== undefined) return { kind: 'error', error: previous, isReloading: true };
  return { kind: 'loading' };
}
