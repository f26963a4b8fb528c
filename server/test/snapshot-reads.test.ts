/*
 * Shows that a document made of several queries does not mix data from before and after an import.
 * Each reader runs three times: plainly, through a proxy that lets a second connection commit an
 * import right after the first read, and plainly again. The middle answer must equal the first,
 * and the last must differ.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Database, Statement } from 'better-sqlite3';

import {
  readAppVersion,
  readBanners,
  readCategories,
  readCategoryProducts,
  readStoreInfo,
  searchProducts,
} from '../src/api/documents.ts';
import { replaceCatalog } from '../src/catalog/catalog-store.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { fixtureCatalog, tempDir } from './support.ts';

const dir = tempDir();

/** After the document's first read, another connection imports a new catalog and settings. */
function withImportAfterFirstRead(db: Database, other: Database): Database {
  // The import runs once per wrapped database, however many reads the document makes.
  let done = false;
  const afterRead = () => {
    if (done) return;
    done = true;
    replaceCatalog(other, {
      ...fixtureCatalog,
      products: fixtureCatalog.products.slice(0, 1),
    });
    // `replaceCatalog` changes what the category and search readers see; these statements do the
    // same for the store, the banners and the version, so every document in the list has something
    // to change.
    other.exec(`UPDATE store_info SET name_fa = 'تازه'; DELETE FROM quick_actions;
      DELETE FROM banners WHERE id > 1; UPDATE app_versions SET latest_code = 99, notes = 'تازه'`);
  };
  const spy = (statement: Statement): Statement =>
    new Proxy(statement, {
      get(target, name) {
        const value = Reflect.get(target, name, target);
        if (typeof value !== 'function') return value;
        // The method is applied to the real statement, as native methods do not accept a proxy as
        // `this`. A method that returns the statement itself, for chaining, has its result wrapped
        // again; otherwise the reads after it would go unnoticed.
        return (...args: unknown[]) => {
          const result = value.apply(target, args);
          if (name === 'all' || name === 'get') afterRead();
          return result === target ? spy(target) : result;
        };
      },
    });
  return new Proxy(db, {
    get(target, name) {
      const value = Reflect.get(target, name, target);
      if (name === 'prepare') return (sql: string) => spy(target.prepare(sql));
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

const paging = { page: 1, limit: 1000, offset: 0 };
/**
 * The category shows the effect well: c-misc has four products before the import and none after
 * it, as only p1 is kept. The two searches differ in length, one character against a full trigram.
 */
const documents: [string, (db: Database) => unknown][] = [
  ['categories', (db) => readCategories(db)],
  ['a category', (db) => readCategoryProducts(db, 'c-misc', paging)],
  ['a search', (db) => searchProducts(db, 'a', paging)],
  ['an indexed search', (db) => searchProducts(db, 'sam', paging)],
  ['the store', (db) => readStoreInfo(db)],
  ['the banners', (db) => readBanners(db, 'http://shop.test')],
  ['the version', (db) => readAppVersion(db, 'android')],
];

describe('each answer is read from one snapshot', () => {
  for (const [name, read] of documents) {
    it(`answers ${name} as it was before an import that commits half-way through`, () => {
      const path = join(dir, `${name}.db`);
      const db = prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed });
      // A connection of its own, because changes made on `db` itself would be visible to its own
      // open transaction.
      const other = openDatabase(path).db;
      try {
        const before = JSON.stringify(read(db));
        const during = JSON.stringify(read(withImportAfterFirstRead(db, other)));
        assert.equal(during, before);
        // Guards against an empty success: had the import changed nothing, the comparison above
        // would hold without any snapshot.
        assert.notEqual(JSON.stringify(read(db)), before, 'the import did commit');
      } finally {
        other.close();
        db.close();
      }
    });
  }
});
