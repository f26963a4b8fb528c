import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { ApiClient } from '@/core/network/api-client';
import { useServices } from '@/core/services/services';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import type { Product } from '@/shared/models';
import { describeFailure, productsFromDocument } from './products-reader';

/** A category's products, in server order; held by the screen that asked, never cached. */
export async function fetchCategoryProducts(
  apiClient: ApiClient,
  categoryId: string,
): Promise<Product[]> {
  return productsFromDocument(await apiClient.getCategoryProducts(categoryId));
}

export type CategoryProductsAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; products: readonly Product[] }
  | { type: 'loadFailed'; error: string };

/**
 * Loads the category's products when the screen opens and on every reload, telling the screen's
 * state through dispatch (which must be stable, as a reducer's is). Returns the reload.
 */
export function useCategoryProducts(
  categoryId: string,
  dispatch: Dispatch<CategoryProductsAction>,
): () => void {
  const { apiClient } = useServices();
  const isShown = useIsShown();
  const loadCount = useRef(0);
  const loadProducts = useCallback(async () => {
    // Only the latest load may change the screen, and only while the screen is open.
    const id = ++loadCount.current;
    const current = () => isShown() && id === loadCount.current;
    dispatch({ type: 'loadStarted' });
    try {
      const products = await fetchCategoryProducts(apiClient, categoryId);
      if (current()) dispatch({ type: 'loaded', products });
    } catch (error) {
      if (current()) dispatch({ type: 'loadFailed', error: describeFailure(error) });
    }
  }, [apiClient, categoryId, dispatch, isShown]);

  useEffect(() => {
    void loadProducts();
  }, [loadProducts]);

  return useCallback(() => void loadProducts(), [loadProducts]);
}
