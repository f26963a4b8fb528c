import type { Database } from 'better-sqlite3';

import type { Catalogue } from '../catalogue/catalogue.ts';
import { replaceCatalogue } from '../catalogue/catalogue-store.ts';
import { validateCatalogue } from '../catalogue/validate-catalogue.ts';
import { demoCatalogue } from '../demo/demo-catalogue.ts';
import { demoStore } from '../demo/demo-store.ts';
import { openDatabase } from './open-database.ts';
import { seedStore, type StoreSeed } from './seed-store.ts';

function checkedCatalogue(catalogue: Catalogue): Catalogue {
  // Same checks as the import, so a test fixture cannot hold what a shop could never import.
  const result = validateCatalogue(catalogue);
  if (!result.ok) throw new Error(`invalid catalogue:\n${result.errors.join('\n')}`);
  return result.catalogue;
}

/**
 * Opens the shop's database, seeding a new one with the demo shop; a catalogue given replaces
 * the one it holds.
 */
export function prepareDatabase(
  dbPath: string,
  catalogue?: Catalogue,
  store: StoreSeed = demoStore,
): Database {
  const { db } = openDatabase(dbPath);
  try {
    // Seeded in one transaction and judged by content, not by the file being new: a server
    // stopped half-way through its first start seeds again on the next one.
    const unseeded = db.prepare('SELECT COUNT(*) AS n FROM store_info').get() as { n: number };
    db.transaction(() => {
      if (unseeded.n === 0) seedStore(db, store);
      if (catalogue) replaceCatalogue(db, checkedCatalogue(catalogue));
      else if (unseeded.n === 0) replaceCatalogue(db, demoCatalogue());
    })();
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
