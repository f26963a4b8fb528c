import { workerData } from 'node:worker_threads';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { makeAnswer, type Encoding, type MadeAnswer } from '../http/representation.ts';
import { searchProducts } from './documents.ts';
import type { Paging } from './query-params.ts';

export type SearchTask = {
  dbPath: string;
  text: string;
  paging: Paging;
  /** The compressed form to make with the answer: the one the asking client takes. */
  encoding: Encoding | null;
};

const readers = new Map<string, Database>();

function reader(dbPath: string): Database {
  let db = readers.get(dbPath);
  if (!db) {
    db = new BetterSqlite3(dbPath, { readonly: true, fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    // better-sqlite3's default page cache is 16 MB on every connection, once more for each thread;
    // the operating system keeps the file's pages anyway, and a search reads a few hundred.
    db.pragma('cache_size = -2048');
    readers.set(dbPath, db);
  }
  return db;
}

// Opened, and the search's statements prepared, as the thread starts rather than at its first
// search.
const startDb = (workerData as { dbPath?: string } | undefined)?.dbPath;
if (startDb) {
  try {
    searchProducts(reader(startDb), 'warm', { page: 1, limit: 1, offset: 0 });
  } catch {
    // The first real search says what is wrong.
  }
}

/** One search on this thread's own read-only connection, the answer made whole here too. */
export function search({ dbPath, text, paging, encoding }: SearchTask): MadeAnswer {
  return makeAnswer(JSON.stringify(searchProducts(reader(dbPath), text, paging)), encoding);
}

export default search;
