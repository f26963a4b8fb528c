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

// Tables a shop fills; a database with a row in any of them is a shop's, never the demo's to seed.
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
 * Seeds the demo shop into a database that has never been seeded, and marks it, in the caller's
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
    // Only a write takes the lock: the import command opens the database while another writes.
    if (catalog || !isMarked(db)) {
      db.transaction(() => {
        const seeded = seedIfNew(db, store);
        if (catalog) replaceCatalog(db, checkedCatalog(catalog));
        else if (seeded) replaceCatalog(db, demoCatalog());
      }).immediate();
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
