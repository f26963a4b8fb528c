/*
 * Examines an open shop database and returns its faults as lines of text. It starts with SQLite's
 * own check and the schema version; a version other than the current one ends it there, because
 * the later parts rely on the current tables and columns. After that come broken links, the cells
 * of the catalog and settings tables, and the search copies. The parts add to one shared list, and
 * most run under a guard that turns an error into another line, so one damaged table does not hide
 * faults elsewhere.
 */
import type { Database } from 'better-sqlite3';

import { foldForSearch } from '@tavlino/shop-config/fold-for-search';
import { schemaVersion } from './schema.ts';
import {
  faultText,
  readShopRows,
  shopTables,
  type ColumnRule,
  type ShopTable,
} from './shop-rows.ts';

/**
 * The documents are thrown away here and only the faults are kept, so the column's own name serves
 * as the member name. The key names a row in a fault and also sorts the rows.
 */
function table(name: string, key: string, columns: [string, ColumnRule][]): ShopTable {
  return {
    table: name,
    key,
    order: key,
    columns: columns.map(([column, rule]) => ({ column, member: column, rule })),
  };
}

// The import checks these; a hand edit or an older tool may still have broken them.
const catalogTables = [
  table('category_types', 'id', [
    ['id', 'id'],
    ['name', 'name'],
    ['slug', 'name'],
    ['color', 'optionalColor'],
    ['icon', 'optionalText'],
    ['sort_order', 'integer'],
    ['position', 'integer'],
  ]),
  table('categories', 'id', [
    ['id', 'id'],
    ['name', 'name'],
    ['slug', 'name'],
    ['icon', 'optionalText'],
    ['image', 'optionalText'],
    ['sort_order', 'integer'],
    ['type_id', 'optionalId'],
    ['position', 'integer'],
  ]),
  table('brands', 'id', [
    ['name', 'name'],
    ['name_en', 'optionalText'],
  ]),
  table('products', 'id', [
    ['id', 'id'],
    ['name', 'name'],
    ['sku', 'optionalText'],
    ['price', 'price'],
    ['description', 'optionalText'],
    ['image', 'optionalText'],
    ['brand_id', 'optionalInteger'],
    ['category_id', 'id'],
    ['in_stock', 'flag'],
    ['price_updated_at', 'optionalDate'],
    ['updated_at', 'optionalDate'],
    ['position', 'integer'],
  ]),
];

/**
 * The search members are null when a product has no search_text row, and the brand members when it
 * has no brand.
 */
type SearchRow = {
  id: string;
  name: string;
  sku: string | null;
  brandName: string | null;
  brandNameEn: string | null;
  searchName: string | null;
  searchSku: string | null;
  searchBrand: string | null;
  searchBrandEn: string | null;
};

/** Search answers from folded copies; a product edited by hand and not imported is not found. */
function searchFaults(db: Database): string[] {
  const faults: string[] = [];
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.sku, b.name AS brandName, b.name_en AS brandNameEn,
         s.name AS searchName, s.sku AS searchSku, s.brand AS searchBrand,
         s.brand_en AS searchBrandEn
       FROM products p LEFT JOIN brands b ON b.id = p.brand_id
       LEFT JOIN search_text s ON s.rowid = p.rowid ORDER BY p.position`,
    )
    .all() as SearchRow[];
  // The same folding as the import's, with an empty text for a value that is null or not text. A
  // product without a brand therefore expects '' in both brand columns, while a missing
  // search_text row gives null, differs from '' and counts as stale.
  const fold = (text: unknown) => (typeof text === 'string' ? foldForSearch(text) : '');
  const stale = rows.filter(
    (row) =>
      row.searchName !== fold(row.name) ||
      row.searchSku !== fold(row.sku) ||
      row.searchBrand !== fold(row.brandName) ||
      row.searchBrandEn !== fold(row.brandNameEn),
  );
  const rebuild = 'export the catalog and import it again to rebuild the search';
  if (stale.length > 0) {
    // Names five ids at most: with 7 stale products the line gives the count 7, five ids and an
    // ellipsis.
    const named = stale.slice(0, 5).map((row) => row.id);
    const more = stale.length > named.length ? ', …' : '';
    faults.push(
      `search_text: ${stale.length} products are searched by old text (${named.join(', ')}${more}); ${rebuild}`,
    );
  }
  // The query above starts from products, so it cannot see search rows whose product is gone; this
  // one looks from the other side.
  const orphans = db
    .prepare(
      'SELECT count(*) AS n FROM search_text WHERE rowid NOT IN (SELECT rowid FROM products)',
    )
    .get() as { n: number };
  if (orphans.n > 0) {
    faults.push(`search_text: ${orphans.n} rows of products that are gone; ${rebuild}`);
  }
  try {
    // An FTS5 command that adds no row. Rank 1 makes it compare the index with search_text as well
    // as check its own structure, and a mismatch is raised as an error.
    db.prepare(`INSERT INTO search_index (search_index, rank) VALUES ('integrity-check', 1)`).run();
  } catch (error) {
    faults.push(
      `search_index: does not match search_text (${(error as Error).message}); ${rebuild}`,
    );
  }
  return faults;
}

/** The fault an SQLite error makes, so that the check goes on to the next part. */
function guarded(faults: string[], what: string, check: () => void): void {
  // Faults pushed before the error stay in the list; the error's line follows them.
  try {
    check();
  } catch (error) {
    faults.push(`${what}: cannot be read (${(error as Error).message})`);
  }
}

const tableExists = (db: Database, name: string) =>
  db.prepare(`SELECT 1 FROM sqlite_schema WHERE name = ?`).get(name) !== undefined;

/** Every fault in the database, each naming its table, row and column where it has them. */
export function checkDatabase(db: Database): string[] {
  const faults: string[] = [];
  guarded(faults, 'sqlite', () => {
    // A sound file answers with the single row "ok"; otherwise there is one row for each problem
    // found.
    const integrity = db.pragma('quick_check') as { quick_check: string }[];
    for (const { quick_check: line } of integrity) {
      if (line !== 'ok') faults.push(`sqlite: ${line}`);
    }
  });

  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== schemaVersion) {
    return [
      ...faults,
      `schema version ${version}, not ${schemaVersion}: start the server once to upgrade it`,
    ];
  }
  guarded(faults, 'foreign keys', () => {
    // Looks at rows already stored, so it also finds links broken while foreign keys were off, as
    // another tool may have done.
    const links = db.pragma('foreign_key_check') as {
      table: string;
      rowid: number;
      parent: string;
    }[];
    for (const link of links) {
      // The table names come from SQLite itself; every table with a link has an id.
      const row = db.prepare(`SELECT id FROM "${link.table}" WHERE rowid = ?`).get(link.rowid) as
        { id: string } | undefined;
      faults.push(
        `${link.table} row ${row?.id ?? link.rowid}: names a row of ${link.parent} that is gone`,
      );
    }
  });
  for (const shape of [...catalogTables, ...shopTables]) {
    if (!tableExists(db, shape.table)) {
      faults.push(`${shape.table}: the table is missing; the server answers as if it were empty`);
      continue;
    }
    guarded(faults, shape.table, () => {
      // Strict, so that an SQLite error reaches the guard and becomes a fault; without it a
      // missing column named in the query would read as an empty table.
      for (const row of readShopRows(db, shape, undefined, true)) {
        faults.push(...row.faults.map(faultText));
      }
    });
  }
  guarded(faults, 'store_info', () => {
    // An empty table has no cells to break a rule, so the loop above passes it without a fault.
    const info = db.prepare('SELECT count(*) AS n FROM store_info').get() as { n: number };
    if (info.n === 0) faults.push('store_info: no row, so the shop is answered with no name');
  });
  guarded(faults, 'search', () => faults.push(...searchFaults(db)));
  return faults;
}
