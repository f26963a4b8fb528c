/*
 * Runs the database check from the command line. Faults go to standard error with exit code 1,
 * which a missing database or a failed check gives too.
 */
import { existsSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { checkDatabase } from './db/check-database.ts';
import { readSettings } from './settings.ts';

try {
  const { dbPath } = readSettings();
  if (!existsSync(dbPath)) {
    console.error(`No database at ${dbPath}; the server creates it when it first starts.`);
    process.exit(1);
  }
  // Not openDatabase: a check must not create, upgrade or seed what it checks.
  const db = new BetterSqlite3(dbPath, { fileMustExist: true });
  // Waits up to 5 seconds for a lock held by another process instead of failing at once.
  db.pragma('busy_timeout = 5000');
  const faults = checkDatabase(db);
  db.close();
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`${faults.length} ${faults.length === 1 ? 'fault' : 'faults'} in ${dbPath}`);
    process.exit(1);
  }
  console.log(`No faults in ${dbPath}`);
} catch (error) {
  console.error(`Cannot check the database: ${(error as Error).message}`);
  process.exit(1);
}
