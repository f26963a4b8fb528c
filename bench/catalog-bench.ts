// Speed of the category list's work on the device's one thread: turning the server's document
// into records, one filter keystroke and one sort, for 1000 and 10 000 products.
// Run with `npm run bench`; prints the median and the 90th percentile of repeated runs.
import { catalogReducer, initialCatalogState } from '../src/features/catalog/catalog-state';
import { applySorting, filterProducts } from '../src/features/catalog/product-list';
import { productsFromDocument } from '../src/shared/resources/products-reader';
import type { Product } from '../src/shared/models';
import { serverDocument } from './catalog-workload';

/**
 * Runs the task up to 20 times untimed, so that the engine has warmed up, then times each run by
 * itself.
 */
function measure(runs: number, task: () => unknown): { median: number; p90: number } {
  for (let i = 0; i < Math.min(20, runs); i++) task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Picks by rank from the sorted times without interpolating: for 200 runs, 0.5 takes index 100
  // and 0.9 takes index 180. The cap keeps a q of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return { median: at(0.5), p90: at(0.9) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11);

function report(label: string, result: { median: number; p90: number }) {
  console.log(`  ${label.padEnd(44)} median ${ms(result.median)}   p90 ${ms(result.p90)}`);
}

for (const count of [1000, 10_000]) {
  // Larger lists take longer per run, so they get fewer; 40 runs still leave three times above the
  // p90 at index 36.
  const runs = count === 1000 ? 200 : 40;
  const text = serverDocument(count);
  const decoded = JSON.parse(text) as { data: unknown[] };
  const products: Product[] = productsFromDocument(decoded);
  // Both starting states are built outside the timed tasks. Each keystroke run starts from the
  // same state object and drops its result, so no run builds on the one before.
  const loaded = catalogReducer(initialCatalogState, { type: 'loaded', products });
  const sorted = catalogReducer(loaded, { type: 'sortChanged', sortBy: 'price_desc' });
  console.log(`${count} products (${(text.length / 1024).toFixed(0)} KB of JSON), ${runs} runs:`);
  report(
    'records from the decoded document',
    measure(runs, () => productsFromDocument(decoded)),
  );
  report(
    'JSON text to records (decode included)',
    measure(runs, () => productsFromDocument(JSON.parse(text) as { data: unknown[] })),
  );
  report(
    'filter keystroke "sams" (default order)',
    measure(runs, () => catalogReducer(loaded, { type: 'textChanged', text: 'sams' })),
  );
  report(
    'filter keystroke "s" (most products match)',
    measure(runs, () => filterProducts(products, 's')),
  );
  report(
    'filter keystroke "sams" under price_desc',
    measure(runs, () => catalogReducer(sorted, { type: 'textChanged', text: 'sams' })),
  );
  // Every run sorts a fresh copy, so an order left by one run can't make the next one easier. The
  // time of the copy is part of the figure, here and in the price sort.
  report(
    'sort by name (name_asc)',
    measure(runs, () => applySorting(products.slice(), 'name_asc')),
  );
  report(
    'sort by price (price_asc)',
    measure(runs, () => applySorting(products.slice(), 'price_asc')),
  );
}
