/*
 * Starts four Node processes that prepare the same new database file at the same moment, then
 * opens the file read-only to see that it was seeded once.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { serverRoot } from '../src/paths.ts';
import { tempDir } from './support.ts';

const dir = tempDir();

/** A process that prepares the database as a starting server does, once told to go. */
async function starter(dbPath: string) {
  // JSON.stringify turns each path into a quoted literal, so backslashes and quotes survive.
  // Static imports load before the body runs, so 'ready' means the server's code is already
  // loaded.
  const script = `import { prepareDatabase } from ${JSON.stringify(join(serverRoot, 'src', 'index.ts'))};
    process.stdout.write('ready\\n');
    process.stdin.once('data', () => { prepareDatabase(${JSON.stringify(dbPath)}).close(); process.exit(0); });`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: serverRoot,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await once(child.stdout, 'data');
  // Listened for before go() can be called, so an early exit is not missed.
  const exited = once(child, 'exit').then(([code]) => code as number);
  return { go: () => child.stdin.write('go\n'), exited };
}

describe('several server processes on one database', () => {
  it('start together on a new file and seed it once', async () => {
    const dbPath = join(dir, 'shared.db');
    // All loaded first and then let go at once, so that their first starts overlap.
    const starters = await Promise.all(Array.from({ length: 4 }, () => starter(dbPath)));
    for (const s of starters) s.go();
    // A process that throws while preparing exits with a code other than 0 and fails here.
    assert.deepEqual(await Promise.all(starters.map((s) => s.exited)), [0, 0, 0, 0]);
    const db = new BetterSqlite3(dbPath, { readonly: true });
    try {
      const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
      assert.equal(count('store_info'), 1);
      // No catalog was passed, so these products come from prepareDatabase's own seeding.
      assert.ok(Number(count('products')) > 3000);
    } finally {
      db.close();
    }
  });
});
