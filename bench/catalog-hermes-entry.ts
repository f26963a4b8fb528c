// Runs inside the Hermes VM (bundled by catalog-hermes.ts): times the category list's pure work
// and prints one JSON line of milliseconds per operation.
import { catalogReducer, initialCatalogState } from '../src/features/catalog/catalog-state';
import { applySorting, filterProducts } from '../src/features/catalog/product-list';
import { productsFromDocument } from '../src/shared/resources/products-reader';
import { filterQueries, naiveFilter, serverDocument } from './catalog-workload';

declare const print: (text: string) => void;
/** The VM's own collector: each batch starts on a clean heap, not on another task's garbage. */
declare const gc: () => void;

/**
 * Milliseconds per operation of each task, the median of nine batches. Date.now ticks in whole
 * milliseconds, so a batch repeats its task for at least 100 ms; the tasks take turns, so that
 * the ratios between them hold while other work on the machine comes and goes.
 */
function perOperation(tasks: Record<string, () => unknown>): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (const [name, task] of Object.entries(tasks)) {
    samples[name] = [];
    for (let warm = 0; warm < 3; warm++) task();
  }
  for (let round = 0; round < 9; round++) {
    for (const [name, task] of Object.entries(tasks)) {
      gc();
      let runs = 0;
      const start = Date.now();
      let elapsed = 0;
      do {
        task();
        runs++;
        elapsed = Date.now() - start;
      } while (elapsed < 100);
      samples[name]!.push(elapsed / runs);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, times] of Object.entries(samples))
    medians[name] = times.sort((a, b) => a - b)[4]!;
  return medians;
}

const results: Record<string, Record<string, number>> = {};
for (const count of [1000, 10_000]) {
  const text = serverDocument(count);
  const decoded = JSON.parse(text) as { data: unknown[] };
  const products = productsFromDocument(decoded);
  const loaded = catalogReducer(initialCatalogState, { type: 'loaded', products });
  const tasks: Record<string, () => unknown> = {
    jsonParse: () => JSON.parse(text),
    records: () => productsFromDocument(decoded),
    keystroke: () => catalogReducer(loaded, { type: 'textChanged', text: 'sams' }),
    nameSort: () => applySorting(products.slice(), 'name_asc'),
    priceSort: () => applySorting(products.slice(), 'price_asc'),
  };
  for (const query of filterQueries) {
    tasks[`filter:${query}`] = () => filterProducts(products, query);
    tasks[`naive:${query}`] = () => naiveFilter(products, query);
  }
  results[count] = perOperation(tasks);
}
print(JSON.stringify(results));
