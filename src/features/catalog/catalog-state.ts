import type { Product } from '@/shared/models';
import { applySorting, displayedProducts, type SortKey } from './product-list';

export type CatalogState = {
  /** The filter field's text. */
  text: string;
  /** Everything the server sent, in its order. */
  products: readonly Product[];
  /** What the list shows: a list of its own, filtered and ordered. */
  filtered: readonly Product[];
  isLoading: boolean;
  /** Why the last load failed; never shown, its presence selects the error panel. */
  error: string | undefined;
  sortBy: SortKey;
};

export type CatalogAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; products: readonly Product[] }
  | { type: 'loadFailed'; error: string }
  | { type: 'textChanged'; text: string }
  | { type: 'sortChanged'; sortBy: SortKey };

export const initialCatalogState: CatalogState = {
  text: '',
  products: [],
  filtered: [],
  isLoading: true,
  error: undefined,
  sortBy: 'default',
};

export function catalogReducer(state: CatalogState, action: CatalogAction): CatalogState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, isLoading: true, error: undefined };
    case 'loaded':
      // A reload keeps the field's text and the order, so the new list is shown through both at
      // once and the field, the chip, the count and the list agree.
      return {
        ...state,
        products: action.products,
        filtered: displayedProducts(action.products, state.text, state.sortBy),
        isLoading: false,
      };
    case 'loadFailed':
      return { ...state, isLoading: false, error: action.error };
    case 'textChanged':
      return {
        ...state,
        text: action.text,
        filtered: displayedProducts(state.products, action.text, state.sortBy),
      };
    case 'sortChanged':
      // "default" sorts nothing: the copy keeps whatever order was on screen.
      return {
        ...state,
        sortBy: action.sortBy,
        filtered: applySorting(state.filtered.slice(), action.sortBy),
      };
  }
}
