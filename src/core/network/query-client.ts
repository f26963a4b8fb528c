import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';

import { isRequestFailure } from './failures';

const maxRetries = 10;

/** The n-th retry (from 0) waits 200 ms × 2^n, at most 6400 ms. */
export function retryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6400);
}

/** Only failed requests are retried; a wrong shape would fail the same way again. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < maxRetries && isRequestFailure(error);
}

// The last error of each query, kept through a reload so that the error panel stays on screen
// while an invalidated query computes again (the cache itself forgets it when a fetch starts).
const lastErrors = new WeakMap<QueryClient, Map<string, unknown>>();

export function lastErrorOf(client: QueryClient, queryHash: string): unknown {
  return lastErrors.get(client)?.get(queryHash);
}

/** The provider container: one per run, values kept for the whole run. */
export function createQueryClient(): QueryClient {
  const errors = new Map<string, unknown>();
  const cache = new QueryCache({
    onError: (error, query: Query<unknown, unknown, unknown>) => errors.set(query.queryHash, error),
    onSuccess: (_data, query: Query<unknown, unknown, unknown>) => errors.delete(query.queryHash),
  });
  const client = new QueryClient({
    queryCache: cache,
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay,
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Only an invalidated value is computed again when a screen watches it once more.
        refetchOnMount: true,
        retryOnMount: false,
        networkMode: 'always',
      },
    },
  });
  lastErrors.set(client, errors);
  return client;
}
