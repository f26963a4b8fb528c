import { useCallback, useRef, type Dispatch } from 'react';

import type { ApiClient } from '@/core/network/api-client';
import { useServices } from '@/core/services/services';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import type { Product } from '@/shared/models';
import { describeFailure, productsFromDocument } from './products-reader';

/** The server's products for a query, sent as typed (spaces included); never cached. */
export async function searchProducts(apiClient: ApiClient, query: string): Promise<Product[]> {
  return productsFromDocument(await apiClient.searchProducts(query));
}

export type ProductSearchAction =
  | { type: 'sent'; id: number }
  | { type: 'answered'; id: number; results: readonly Product[] }
  | { type: 'failed'; id: number; error: string };

/**
 * Sends a search and tells the screen's state through dispatch (which must be stable, as a
 * reducer's is); every search has a number of its own, so the state can drop late answers. A
 * blank query is not sent. Nothing is told once the screen has closed.
 */
export function useProductSearch(dispatch: Dispatch<ProductSearchAction>): (query: string) => void {
  const { apiClient } = useServices();
  const isShown = useIsShown();
  const sent = useRef(0);

  const search = useCallback(
    async (query: string) => {
      if (query.trim() === '') return;
      const id = ++sent.current;
      dispatch({ type: 'sent', id });
      try {
        const results = await searchProducts(apiClient, query);
        if (isShown()) dispatch({ type: 'answered', id, results });
      } catch (error) {
        if (isShown()) dispatch({ type: 'failed', id, error: describeFailure(error) });
      }
    },
    [apiClient, dispatch, isShown],
  );
  return useCallback((query: string) => void search(query), [search]);
}
