// Times each document read straight against SQLite, on the demo catalog and on 50 000 products.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from 'better-sqlite3';

import {
  readAppVersion,
  readBanners,
  readCategories,
  readCategoryProducts,
  readStoreInfo,
  searchProducts,
} from '../src/api/documents.ts';
import type { Catalog } from '../src/catalog/catalog.ts';
import { demoCatalog, fullCategoryId } from '../src/demo/demo-catalog.ts';
import { largeCatalog } from '../src/demo/large-catalog.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';

/**
 * Fits the first page alone, because the offset stays 0; the page 2 entry below spells out its
 * own, (2 - 1) × 20 = 20.
 */
const paging = (limit: number) => ({ page: 1, limit, offset: 0 });

const reads: [string, (db: Database) => unknown][] = [
  ['categories', (db) => readCategories(db)],
  ['category, limit 1000', (db) => readCategoryProducts(db, fullCategoryId, paging(1000))],
  [
    'category, page 2 of 20',
    (db) => readCategoryProducts(db, fullCategoryId, { page: 2, limit: 20, offset: 20 }),
  ],
  ['search "samsung"', (db) => searchProducts(db, 'samsung', paging(20))],
  ['search "a10 "', (db) => searchProducts(db, 'a10 ', paging(20))],
  ['search "باتری آیفون"', (db) => searchProducts(db, 'باتری آیفون', paging(20))],
  ['search "zzzz" (none)', (db) => searchProducts(db, 'zzzz', paging(20))],
  ['search "a" (1 char)', (db) => searchProducts(db, 'a', paging(20))],
  ['search "۱۱" (2 chars)', (db) => searchProducts(db, '۱۱', paging(20))],
  ['info', (db) => readStoreInfo(db)],
  ['banners', (db) => readBanners(db, 'http://127.0.0.1:8787')],
  ['app-version', (db) => readAppVersion(db, 'android')],
];

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: of 4 samples, index 2. It needs at least one value, which the minimum of 5
 * samples in measure ensures.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(name: string, catalog: Catalog): void {
  const dir = mkdtempSync(join(tmpdir(), 'tavlino-bench-'));
  try {
    const started = performance.now();
    const db = prepareDatabase(join(dir, 'shop.db'), { catalog, seed: demoSeed });
    const imported = performance.now() - started;
    console.log(
      `\n${name}: ${catalog.products.length} products, imported in ${imported.toFixed(0)} ms`,
    );
    for (const [label, read] of reads) {
      // One untimed call first, so that one-off costs such as filling SQLite's page cache stay out
      // of the samples.
      read(db);
      const times: number[] = [];
      const until = performance.now() + 300;
      // Takes at least 5 samples however slow the read, then goes on until 300 ms or 500 samples.
      // A 100 ms read ends at 5, after about 500 ms; a 0.1 ms read stops at 500, after about 50
      // ms.
      while (times.length < 5 || (performance.now() < until && times.length < 500)) {
        const start = performance.now();
        read(db);
        times.push(performance.now() - start);
      }
      console.log(`  ${label.padEnd(26)} median ${median(times).toFixed(3).padStart(8)} ms`);
    }
    // Closed before the finally block deletes the directory that holds its file.
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

measure('demo catalog', demoCatalog());
measure('large catalog', largeCatalog(50_000));
