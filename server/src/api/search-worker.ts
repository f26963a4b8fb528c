/*
 * Runs one search and returns its finished answer. Connections stay open in a map by path, so
 * later searches on the same thread reuse them.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';

import { makeAnswer, type MadeAnswer } from '../http/representation.ts';
import { searchProducts } from './documents.ts';
import type { Paging } from './query-params.ts';

export type SearchTask = { dbPath: string; text: string; paging: Paging };

const readers = new Map<string, Database>();

/** One search on this thread's own read-only connection, the answer made whole here too. */
export function search({ dbPath, text, paging }: SearchTask): MadeAnswer {
  let db = readers.get(dbPath);
  if (!db) {
    db = new BetterSqlite3(dbPath, { readonly: true, fileMustExist: true });
    // A locked database is waited for up to five seconds before the search fails.
    db.pragma('busy_timeout = 5000');
    readers.set(dbPath, db);
  }
  return makeAnswer(JSON.stringify(searchProducts(db, text, paging)));
}
