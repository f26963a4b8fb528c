/*
 * Creates the database's tables or brings older ones up to the current version, which is kept in
 * SQLite's user_version. A new file starts at 0 and gets the full schema, while versions 1 and 2
 * each have a script that leads straight to the current one. The work and the new version number
 * are committed together under the write lock, so a failure leaves the old version in place. The
 * scripts call an SQL function, fold, that has to be registered on the connection before they run.
 */
import type { Database } from 'better-sqlite3';

import { foldForSearch } from '@tavlino/shop-config/fold-for-search';

/**
 * Raising this calls for a script from the previous version, a choice of it in ensureSchema, and
 * older scripts that still end at the newest tables.
 */
export const schemaVersion = 3;

// Search compares folded text (`foldForSearch`, the app's rule too), kept beside each product
// under its rowid. The trigram index finds substrings of 3 characters or more; shorter queries
// scan search_text.
const searchSchema = `
CREATE TABLE search_text (
  rowid INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  brand TEXT NOT NULL,
  brand_en TEXT NOT NULL
);
CREATE VIRTUAL TABLE search_index USING fts5 (
  name, sku, brand, brand_en,
  content = 'search_text', content_rowid = 'rowid',
  tokenize = 'trigram case_sensitive 1'
);
`;

/**
 * What version 0 runs. The id of products is TEXT, so its rowid is a separate number, which the
 * import sets to the catalog's order and search_text shares. The search tables are spliced in from
 * the same text that the upgrade from version 1 uses, so both paths end with the same ones.
 */
const schema = `
CREATE TABLE category_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  color TEXT,
  icon TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  icon TEXT,
  image TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  type_id TEXT REFERENCES category_types (id),
  position INTEGER NOT NULL
);

CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_en TEXT
);

CREATE TABLE products (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sku TEXT,
  price INTEGER NOT NULL CHECK (price >= 0),
  description TEXT,
  image TEXT,
  brand_id INTEGER REFERENCES brands (id),
  category_id TEXT NOT NULL REFERENCES categories (id),
  in_stock INTEGER NOT NULL DEFAULT 1,
  price_updated_at TEXT,
  updated_at TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX products_by_category ON products (category_id, position);
${searchSchema}

CREATE TABLE store_info (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  name TEXT NOT NULL DEFAULT '',
  name_fa TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  whatsapp TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  messenger_link TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  directions_link TEXT NOT NULL DEFAULT '',
  working_hours TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  telegram TEXT NOT NULL DEFAULT ''
);

CREATE TABLE quick_actions (
  id TEXT PRIMARY KEY,
  position TEXT NOT NULL DEFAULT 'bottom',
  icon TEXT NOT NULL DEFAULT '',
  label TEXT NOT NULL DEFAULT '',
  action_type TEXT NOT NULL DEFAULT '',
  action_value TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '#22C55E',
  sort_order INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL DEFAULT '',
  subtitle TEXT NOT NULL DEFAULT '',
  -- a path such as /media/x.png is answered as an address on the server's own origin
  image_url TEXT,
  icon TEXT,
  gradient_colors TEXT, -- JSON list of colour texts
  link_url TEXT,
  link_type TEXT,
  placement TEXT NOT NULL DEFAULT 'top',
  is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- One row per platform; a shop raises latest_code or min_required here, no new build needed.
CREATE TABLE app_versions (
  platform TEXT PRIMARY KEY,
  latest TEXT NOT NULL DEFAULT '1.0.0',
  latest_code INTEGER NOT NULL DEFAULT 1,
  min_required INTEGER NOT NULL DEFAULT 0,
  download_url TEXT NOT NULL DEFAULT '',
  bazaar_url TEXT NOT NULL DEFAULT '',
  myket_url TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  force_update INTEGER NOT NULL DEFAULT 0
);
`;

// The folded text again from the products and brands, by the folding rule of today.
const refolded = `
DELETE FROM search_text;
INSERT INTO search_text (rowid, name, sku, brand, brand_en)
  SELECT p.rowid, fold(p.name), fold(p.sku), fold(b.name), fold(b.name_en)
  FROM products p LEFT JOIN brands b ON b.id = p.brand_id;
INSERT INTO search_index (search_index) VALUES ('rebuild');
`;

// Version 2 folded less: digits, yeh and kaf, and case only.
const fromVersion2 = refolded;

// Version 1 kept the folded text in the products and brands tables and searched by scanning them.
const fromVersion1 = `
${searchSchema}
-- Search reads its matches in rowid order, so make that the catalog's order.
CREATE TEMP TABLE renumbered (old INTEGER PRIMARY KEY, new INTEGER NOT NULL);
INSERT INTO renumbered SELECT rowid, row_number() OVER (ORDER BY position, rowid) FROM products;
UPDATE products SET rowid = -(SELECT new FROM renumbered WHERE old = products.rowid);
UPDATE products SET rowid = -rowid;
DROP TABLE renumbered;
${refolded}
ALTER TABLE products DROP COLUMN name_key;
ALTER TABLE products DROP COLUMN sku_key;
ALTER TABLE brands DROP COLUMN name_key;
ALTER TABLE brands DROP COLUMN name_en_key;
`;

/**
 * Accepts 0 up to schemaVersion. A database at 4, written by a newer server, or at a negative
 * number throws before anything is changed.
 */
function knownVersion(db: Database): number {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > schemaVersion || version < 0) {
    throw new Error(`database schema ${version} is not known to this server (${schemaVersion})`);
  }
  return version;
}

/** Creates or upgrades the tables; returns whether it created them (so the caller seeds them). */
export function ensureSchema(db: Database): boolean {
  // An up-to-date database returns here without asking for the write lock, so opening it does not
  // wait for an import that is writing.
  if (knownVersion(db) === schemaVersion) return false;
  // Read again under the write lock: another process may have done it meanwhile.
  return db
    .transaction(() => {
      // Two processes may both read 0 above. The second gets the lock after the first has
      // committed, reads 3 here and returns false, so the tables are not created twice.
      const version = knownVersion(db);
      if (version === schemaVersion) return false;
      // The upgrade scripts fold inside SQL. Null becomes an empty text because the search_text
      // columns are NOT NULL and a product without a brand joins to nulls.
      db.function('fold', { deterministic: true }, (text: unknown) =>
        typeof text === 'string' ? foldForSearch(text) : '',
      );
      // With 0, 1 and the current version ruled out, version 2 is what remains. The script from
      // version 1 renumbers the products through negative rowids: to swap rows 1 and 2, setting 1
      // to 2 at once would hit the row still there, so they become -2 and -1 first and are then
      // negated to 2 and 1. It folds the texts after that, since search_text copies the rowids.
      db.exec(version === 0 ? schema : version === 1 ? fromVersion1 : fromVersion2);
      // user_version is part of the transaction, so it rolls back with the tables if a statement
      // fails.
      db.pragma(`user_version = ${schemaVersion}`);
      // An upgrade returns false, as its database already had tables.
      return version === 0;
    })
    .immediate();
}
