import type { Database, Statement } from 'better-sqlite3';

const prepared = new WeakMap<Database, Map<string, Statement>>();

/** The statement for this SQL, prepared on the first use on this connection and kept. */
export function statement(db: Database, sql: string): Statement {
  let statements = prepared.get(db);
  if (!statements) {
    statements = new Map();
    prepared.set(db, statements);
  }
  let found = statements.get(sql);
  if (!found) {
    found = db.prepare(sql);
    statements.set(sql, found);
  }
  return found;
}

const snapshots = new WeakMap<Database, (read: () => unknown) => unknown>();

/** Runs the reads in one read transaction, so they all see the same catalog. */
export function inSnapshot<T>(db: Database, read: () => T): T {
  let run = snapshots.get(db);
  if (!run) {
    run = db.transaction((inner: () => unknown) => inner());
    snapshots.set(db, run);
  }
  return run(read) as T;
}
