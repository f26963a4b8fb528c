import type { Database } from 'better-sqlite3';

import type { Catalog } from '../catalog/catalog.ts';
import { replaceCatalog } from '../catalog/catalog-store.ts';
import { validateCatalog } from '../catalog/validate-catalog.ts';
import { openDatabase } from './open-database.ts';
import { seedStore, type StoreSeed } from './seed-store.ts';

function checkedCatalog(catalog: Catalog): Catalog {
  // Same checks as the import, so a test fixture cannot hold what a shop could never import.
  const result = validateCatalog(catalog);
  if (!result.ok) throw new Error(`invalid catalog:\n${result.errors.join('\n')}`);
  return result.catalog;
}

// Tables a shop fills; a database with a row in any of them is a shop's, never a seed's to fill.
const shopContent = [
  'store_info',
  'quick_actions',
  'banners',
  'app_versions',
  'categories',
  'products',
];

const isMarked = (db: Database) =>
  db.prepare(`SELECT 1 FROM sqlite_schema WHERE name = 'shop_seeded'`).get() !== undefined;

/**
 * Seeds the store into a database that has never been seeded, and marks it, in the caller's
 * transaction: a server stopped half-way through its first start seeds on the next one, and a
 * shop that empties a table by hand (its store_info row) keeps everything else.
 */
function seedIfNew(db: Database, store: StoreSeed): boolean {
  if (isMarked(db)) return false;
  db.exec(`CREATE TABLE shop_seeded (id INTEGER PRIMARY KEY CHECK (id = 1), at TEXT NOT NULL)`);
  // A database from before the mark counts as seeded when it holds anything of a shop.
  const empty = shopContent.every(
    (table) =>
      db.prepare(`SELECT 1 FROM sqlite_schema WHERE name = ?`).get(table) === undefined ||
      db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined,
  );
  if (empty) seedStore(db, store);
  db.prepare(`INSERT INTO shop_seeded (id, at) VALUES (1, ?)`).run(new Date().toISOString());
  return empty;
}

/** What a database that has never been seeded starts as: its store documents and catalog. */
export type ShopSeed = { store: StoreSeed; catalog: () => Catalog };

export type PrepareOptions = {
  /** Replaces the catalog the database holds. */
  catalog?: Catalog;
  /** Fills a database that has never been seeded; without one, such a database stays as it is. */
  seed?: ShopSeed;
};

/**
 * Opens the shop's database, seeding a new one with the seed given; a catalog given replaces
 * the one it holds.
 */
export function prepareDatabase(dbPath: string, { catalog, seed }: PrepareOptions = {}): Database {
  const { db } = openDatabase(dbPath);
  try {
    // Only a write takes the lock: the import command opens the database while another writes.
    const mayNeedSeed = seed !== undefined && !isMarked(db);
    if (catalog || mayNeedSeed) {
      db.transaction(() => {
        const seeded = mayNeedSeed && seedIfNew(db, seed.store);
        if (catalog) replaceCatalog(db, checkedCatalog(catalog));
        else if (seeded) replaceCatalog(db, seed.catalog());
      }).immediate();
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
