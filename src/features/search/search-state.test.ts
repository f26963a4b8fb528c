/*
 * Checks the search reducer by folding action lists over the initial state, without rendering or
 * requests. The cases cover answers that arrive out of order, clearing during a search, and what
 * an error or a failure leaves in place. Request ids decide which answer counts.
 */
import { Product } from '@/shared/models';
import { initialSearchState, searchReducer, type SearchAction } from './search-state';

/**
 * Compared with `toBe` below, so the reducer must store the very array it was handed.
 */
const found = [Product.fromJson({ id: '1', name: 'Samsung A10', price: 1 })];
const later = [Product.fromJson({ id: '2', name: 'Xiaomi Note 8', price: 2 })];
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: SearchAction[]) => actions.reduce(searchReducer, initialSearchState);

describe('searchReducer', () => {
  it('shows only the answer to the latest search sent', () => {
    // After the second send `latest` is 2, so both messages with id 1 return the state unchanged,
    // even though search 2 has already settled.
    const state = run(
      { type: 'sent', id: 1 },
      { type: 'sent', id: 2 },
      { type: 'answered', id: 2, results: later },
      { type: 'answered', id: 1, results: found },
      { type: 'failed', id: 1, error: 'late' },
    );
    expect(state.results).toBe(later);
    expect(state.error).toBeUndefined();
    expect(state.isLoading).toBe(false);
  });

  it('keeps loading while the latest search runs, whatever an older one answers', () => {
    const state = run(
      { type: 'sent', id: 1 },
      { type: 'sent', id: 2 },
      {
        type: 'answered',
        id: 1,
        results: found,
      },
    );
    expect(state.isLoading).toBe(true);
    expect(state.results).toEqual([]);
  });

  it.each<[string, SearchAction]>([
    ['an answer', { type: 'answered', id: 1, results: found }],
    ['a failure', { type: 'failed', id: 1, error: 'down' }],
  ])('after the field was cleared, %s ends loading without refilling', (_, answer) => {
    // Id 1 is still the latest, so its answer is not dropped as stale; `clearedWhileLoading` is
    // what keeps its results or error out.
    const cleared = run(
      { type: 'textChanged', text: 'sam' },
      { type: 'sent', id: 1 },
      {
        type: 'cleared',
      },
    );
    expect(cleared.isLoading).toBe(true);
    const state = searchReducer(cleared, answer);
    expect(state).toMatchObject({ isLoading: false, results: [], hasSearched: false, text: '' });
    expect(state.error).toBeUndefined();
  });

  it('lets clearing keep an error panel until the next search is sent', () => {
    // Nothing is loading when the field is cleared here, so only the next `sent` removes the
    // error.
    const failed = run({ type: 'sent', id: 1 }, { type: 'failed', id: 1, error: 'down' });
    const cleared = searchReducer(failed, { type: 'cleared' });
    expect(cleared.error).toBe('down');
    const next = searchReducer(cleared, { type: 'sent', id: 2 });
    expect(next.error).toBeUndefined();
    expect(searchReducer(next, { type: 'answered', id: 2, results: found }).results).toBe(found);
  });

  it('keeps earlier results when a search fails', () => {
    const state = run(
      { type: 'sent', id: 1 },
      { type: 'answered', id: 1, results: found },
      { type: 'sent', id: 2 },
      { type: 'failed', id: 2, error: 'down' },
    );
    // `sent` leaves the results alone and `failed` adds just the error, so the first array
    // survives both.
    expect(state.results).toBe(found);
    expect(state.error).toBe('down');
  });
});
