/*
 * Builds a current database from the fixture catalog, rewrites it by hand into the layout of an
 * earlier version, then opens it again through `prepareDatabase`. The upgrade is judged by the
 * stored version, an empty list of problems from `checkDatabase` and the ids a search returns.
 * Each test works on its own database file in one shared folder, and closes the altering
 * connection before the upgrade opens that file.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { searchProducts } from '../src/api/documents.ts';
import { checkDatabase } from '../src/db/check-database.ts';
import { schemaVersion } from '../src/db/schema.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { foldForSearch } from '@tavlino/shop-config/fold-for-search';
import { fixtureCatalog, tempDir } from './support.ts';

const dir = tempDir();

describe('a database from the first version of the server', () => {
  it('is upgraded on open: searched through the index, and sound', () => {
    const path = join(dir, 'old.db');
    prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed }).close();
    // Back to the first version's layout: folded text beside each product and brand, no index,
    // and rowids that do not follow the catalog's order.
    const old = new BetterSqlite3(path);
    // Registered on this connection only, and before the `exec` that calls it. A null sku arrives
    // as null, so it is turned into text here because `sku_key` is NOT NULL.
    old.function('fold', (text: unknown) => foldForSearch(typeof text === 'string' ? text : ''));
    old.exec(`DROP TABLE search_index; DROP TABLE search_text;
      ALTER TABLE products ADD COLUMN name_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE products ADD COLUMN sku_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE brands ADD COLUMN name_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE brands ADD COLUMN name_en_key TEXT NOT NULL DEFAULT '';
      UPDATE products SET name_key = fold(name), sku_key = fold(sku), rowid = 100 - rowid;
      UPDATE brands SET name_key = fold(name), name_en_key = fold(name_en);
      PRAGMA user_version = 1;`);
    old.close();

    // The catalog is not passed again: the products found below are those the old file already
    // held.
    const db = prepareDatabase(path, { seed: demoSeed });
    try {
      assert.equal(db.pragma('user_version', { simple: true }), schemaVersion);
      assert.deepEqual(checkDatabase(db), []);
      // `100 - rowid` reversed the rowid order of the products, so p1, p2, p9 come back in this
      // order only if results follow the catalog's order and not the old rowids.
      const found = searchProducts(db, 'samsung', { page: 1, limit: 20, offset: 0 });
      assert.deepEqual(
        found.data.map((p) => p.id),
        ['p1', 'p2', 'p9'],
      );
    } finally {
      db.close();
    }
  });

  it('from the second version folds its search text again by the rule of today', () => {
    const path = join(dir, 'v2.db');
    prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed }).close();
    // The second version's folding kept spaces and marks.
    const old = new BetterSqlite3(path);
    // The FTS5 'rebuild' command builds the index again from its content, so that index and
    // altered text agree before the upgrade.
    old.exec(`UPDATE search_text SET name = lower(name);
      INSERT INTO search_index (search_index) VALUES ('rebuild');
      PRAGMA user_version = 2;`);
    old.close();

    const db = prepareDatabase(path, { seed: demoSeed });
    try {
      assert.equal(db.pragma('user_version', { simple: true }), schemaVersion);
      assert.deepEqual(checkDatabase(db), []);
      // Typed without a space, while p2's name has one before A10. Text that was merely
      // lower-cased keeps that space and would not match.
      const found = searchProducts(db, 'سامسونگa10', { page: 1, limit: 20, offset: 0 });
      assert.deepEqual(
        found.data.map((p) => p.id),
        ['p2'],
      );
    } finally {
      db.close();
    }
  });
});
