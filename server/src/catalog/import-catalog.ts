import { isUtf8 } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';

import { SqliteError, type Database } from 'better-sqlite3';

import type { Catalog } from './catalog.ts';
import { exportCatalog, replaceCatalog } from './catalog-store.ts';
import { validateCatalog } from './validate-catalog.ts';

export type ImportOutcome =
  | {
      ok: true;
      counts: { categoryTypes: number; categories: number; products: number };
      warnings: string[];
    }
  | { ok: false; errors: string[]; locked?: true };

/** How long an import waits for another writer (another import) to finish, and what it says. */
export type LockWait = { ms: number; onWait: () => void };

const defaultWait: LockWait = { ms: 120_000, onWait: () => undefined };

function isBusy(error: unknown): boolean {
  return error instanceof SqliteError && error.code.startsWith('SQLITE_BUSY');
}

/** Replaces the catalog, waiting while another import writes; false when it never finished. */
function replaceWhenFree(db: Database, catalog: Catalog, wait: LockWait): boolean {
  const timeout = db.pragma('busy_timeout', { simple: true }) as number;
  try {
    db.pragma('busy_timeout = 0');
    try {
      replaceCatalog(db, catalog);
      return true;
    } catch (error) {
      if (!isBusy(error)) throw error;
    }
    wait.onWait();
    db.pragma(`busy_timeout = ${Math.round(wait.ms)}`);
    try {
      replaceCatalog(db, catalog);
      return true;
    } catch (error) {
      if (!isBusy(error)) throw error;
      return false;
    }
  } finally {
    db.pragma(`busy_timeout = ${timeout}`);
  }
}

const replacement = Buffer.from('\uFFFD');

/**
 * The file's text, with every byte sequence that is not UTF-8 turned into a lone surrogate (which
 * UTF-8 cannot hold), so the checks name the member it is in. A replacement character written
 * in the file (EF BF BD) stays what it is.
 */
function decodeUtf8(bytes: Buffer): string {
  if (isUtf8(bytes)) return bytes.toString('utf8');
  const parts: string[] = [];
  let start = 0;
  for (let at = bytes.indexOf(replacement); at !== -1; at = bytes.indexOf(replacement, start)) {
    parts.push(bytes.subarray(start, at).toString('utf8'));
    start = at + replacement.length;
  }
  parts.push(bytes.subarray(start).toString('utf8'));
  return parts.map((part) => part.replaceAll('\uFFFD', '\uDFFF')).join('\uFFFD');
}

function readJson(file: string): { ok: true; value: unknown } | { ok: false; error: string } {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    return { ok: false, error: `${file}: cannot be read (${(error as Error).message})` };
  }
  try {
    return { ok: true, value: JSON.parse(decodeUtf8(bytes)) };
  } catch (error) {
    const encoding = isUtf8(bytes) ? '' : '; it also holds bytes that are not UTF-8';
    return { ok: false, error: `${file}: not valid JSON (${(error as Error).message})${encoding}` };
  }
}

/** Banners are the shop's settings, not catalog: an import keeps them, so say when one breaks. */
function bannerWarnings(db: Database): string[] {
  const rows = db
    .prepare(
      `SELECT id, link_url AS linkUrl FROM banners
       WHERE link_type = 'category' AND link_url NOT IN (SELECT id FROM categories)`,
    )
    .all() as { id: number; linkUrl: string }[];
  return rows.map((row) => `banner ${row.id} links to category "${row.linkUrl}", which is gone`);
}

export type ImportOptions = {
  wait?: LockWait;
  /** A file without products empties the shop; only when asked. */
  allowEmpty?: boolean;
};

/** Replaces the catalog with a file's, or changes nothing when any element is wrong. */
export function importCatalogFile(
  db: Database,
  file: string,
  { wait = defaultWait, allowEmpty = false }: ImportOptions = {},
): ImportOutcome {
  const json = readJson(file);
  if (!json.ok) return { ok: false, errors: [json.error] };
  const result = validateCatalog(json.value);
  if (!result.ok) return result;
  if (result.catalog.products.length === 0 && !allowEmpty) {
    return {
      ok: false,
      errors: [
        `${file} holds no products, so importing it would empty the shop; to do that, import it with --allow-empty`,
      ],
    };
  }
  if (!replaceWhenFree(db, result.catalog, wait)) {
    return { ok: false, errors: ['another writer kept the database locked'], locked: true };
  }
  // The new catalog is written through the WAL; fold it into the file now, or the old and new
  // pages stay in the WAL until some later checkpoint (hundreds of MB for a large catalog).
  db.pragma('wal_checkpoint(TRUNCATE)');
  const { categoryTypes, categories, products } = result.catalog;
  return {
    ok: true,
    counts: {
      categoryTypes: categoryTypes.length,
      categories: categories.length,
      products: products.length,
    },
    warnings: bannerWarnings(db),
  };
}

export function exportCatalogFile(db: Database, file: string): void {
  writeFileSync(file, `${JSON.stringify(exportCatalog(db), null, 2)}\n`);
}
