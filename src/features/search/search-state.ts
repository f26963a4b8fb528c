import type { Product } from '@/shared/models';

/** The longest query the server accepts; a longer one would be answered as a failed search. */
export const maxQueryLength = 200;

export type SearchState = {
  text: string;
  results: readonly Product[];
  isLoading: boolean;
  /** Why the last search failed; never shown, its presence selects the error panel. */
  error: string | undefined;
  /** A search was sent since the screen opened or the field was last cleared. */
  hasSearched: boolean;
  /** The number of the latest search sent; answers to earlier ones are dropped. */
  latest: number;
  /** The field was cleared while the latest search ran: its answer must not refill the screen. */
  clearedWhileLoading: boolean;
};

export type SearchAction =
  | { type: 'textChanged'; text: string }
  | { type: 'sent'; id: number }
  | { type: 'answered'; id: number; results: readonly Product[] }
  | { type: 'failed'; id: number; error: string }
  | { type: 'cleared' };

export const initialSearchState: SearchState = {
  text: '',
  results: [],
  isLoading: false,
  error: undefined,
  hasSearched: false,
  latest: 0,
  clearedWhileLoading: false,
};

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'textChanged':
      return { ...state, text: action.text };
    case 'sent':
      return {
        ...state,
        isLoading: true,
        hasSearched: true,
        error: undefined,
        latest: action.id,
        clearedWhileLoading: false,
      };
    case 'answered':
      if (action.id !== state.latest) return state;
      if (state.clearedWhileLoading) return { ...state, isLoading: false };
      return { ...state, isLoading: false, results: action.results };
    case 'failed':
      if (action.id !== state.latest) return state;
      if (state.clearedWhileLoading) return { ...state, isLoading: false };
      return { ...state, isLoading: false, error: action.error };
    case 'cleared':
      // Loading and an error on screen stay as they are; only the field and the results go.
      return {
        ...state,
        text: '',
        results: [],
        hasSearched: false,
        clearedWhileLoading: state.isLoading,
      };
  }
}
