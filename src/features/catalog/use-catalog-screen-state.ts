import { useCallback, useEffect, useReducer, useState } from 'react';

import { useCatalogParams } from '@/core/router/route-params';
import { useCategoryProducts } from '@/shared/resources/category-products';
import { catalogReducer, initialCatalogState } from './catalog-state';
import { prepareFilter, type SortKey } from './product-list';
import { useOpeningSettled } from './use-opening-settled';

/** The screen's own state: the category's list, its filter and order, the sheet and the dialog. */
export function useCatalogScreenState() {
  const { categoryId, name } = useCatalogParams();
  const [state, dispatch] = useReducer(catalogReducer, initialCatalogState);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fullName, setFullName] = useState<string | null>(null);

  const reload = useCategoryProducts(categoryId, dispatch);
  // Stable, so the sheet and the dialog are not rendered again on every keystroke.
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closeFullName = useCallback(() => setFullName(null), []);
  const filterProducts = useCallback((text: string) => dispatch({ type: 'textChanged', text }), []);
  const onSortChanged = useCallback(
    (sortBy: SortKey) => dispatch({ type: 'sortChanged', sortBy }),
    [],
  );

  const { products } = state;
  // Folded once the list is up, so the first keystroke does not pay for it.
  useEffect(() => {
    const timer = setTimeout(() => prepareFilter(products), 100);
    return () => clearTimeout(timer);
  }, [products]);
  // Products that come while the screen still slides in wait under the placeholder until it stops.
  const settled = useOpeningSettled();

  return {
    name,
    state,
    isLoading: state.isLoading || !settled,
    reload,
    filterProducts,
    onSortChanged,
    sheetOpen,
    openSheet,
    closeSheet,
    fullName,
    showFullName: setFullName,
    closeFullName,
  };
}
