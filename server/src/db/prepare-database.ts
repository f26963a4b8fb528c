import type { Database } from 'better-sqlite3';

import type { Catalog } from '../catalog/catalog.ts';
import { replaceCatalog } from '../catalog/catalog-store.ts';
import { validateCatalog } from '../catalog/validate-catalog.ts';
import { demoCatalog } from '../demo/demo-catalog.ts';
import { demoStore } from '../demo/demo-store.ts';
import { openDatabase } from './open-database.ts';
import { seedStore, type StoreSeed } from './seed-store.ts';

function checkedCatalog(catalog: Catalog): Catalog {
  // Same checks as the import, so a test fixture cannot hold what a shop could never import.
  const result = validateCatalog(catalog);
  if (!result.ok) throw new Error(`invalid catalog:\n${result.errors.join('\n')}`);
  return result.catalog;
}

/**
 * Opens the shop's database, seeding a new one with the demo shop; a catalog given replaces
 * the one it holds.
 */
export function prepareDatabase(
  dbPath: string,
  catalog?: Catalog,
  store: StoreSeed = demoStore,
): Database {
  const { db } = openDatabase(dbPath);
  try {
    // Seeded in one transaction and judged by content, not by the file being new: a server
    // stopped half-way through its first start seeds again on the next one.
    const unseeded = db.prepare('SELECT COUNT(*) AS n FROM store_info').get() as { n: number };
    db.transaction(() => {
      if (unseeded.n === 0) seedStore(db, store);
      if (catalog) replaceCatalog(db, checkedCatalog(catalog));
      else if (unseeded.n === 0) replaceCatalog(db, demoCatalog());
    })();
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
