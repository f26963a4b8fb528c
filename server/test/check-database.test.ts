/*
 * Holds the whole-database check to two promises: silence on a database the server made, and a
 * message naming the exact place after a hand edit. The first group shares one open connection;
 * each test begins a transaction, edits, checks, and is rolled back by the hook, so no edit
 * reaches the next test. The second group runs the command in a child process on a file of its
 * own, where the edits have to be committed and the connection closed before the command reads
 * them.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Database } from 'better-sqlite3';

import { checkDatabase } from '../src/db/check-database.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { serverRoot } from '../src/paths.ts';
import { fixtureCatalog, tempDir } from './support.ts';

const dir = tempDir();
/**
 * Resolves with stdout and stderr on exit code 0 and rejects on any other, with the code and
 * stderr on the error; the command test relies on both.
 */
const run = promisify(execFile);

describe('checking the whole database', () => {
  let db: Database;
  const path = join(dir, 'shop.db');
  before(() => {
    db = prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed });
  });
  after(() => db.close());
  // SQLite refuses a ROLLBACK with no transaction open, so every test in this group has to run
  // BEGIN first, even the one that changes nothing.
  afterEach(() => db.exec('ROLLBACK'));

  it('finds nothing wrong in a database the server made', () => {
    db.exec('BEGIN');
    assert.deepEqual(checkDatabase(db), []);
  });

  // [a hand edit, the fault it must be named by]
  const edits: [string, string][] = [
    [
      `UPDATE store_info SET latitude = '35,69'`,
      'store_info row 1, column latitude: expected a number or null, got the text "35,69"',
    ],
    [
      `UPDATE banners SET gradient_colors = 'red' WHERE id = 2`,
      'banners row 2, column gradient_colors: expected null or a JSON list of colour texts',
    ],
    [
      `UPDATE quick_actions SET is_active = 'yes' WHERE rowid = 1`,
      'column is_active: expected 0 or 1, got the text "yes"',
    ],
    [
      `UPDATE app_versions SET force_update = 1.5`,
      'app_versions row android, column force_update: expected 0 or 1, got the number 1.5',
    ],
    [
      `UPDATE products SET price = 'free' WHERE id = 'p3'`,
      'products row p3, column price: expected a whole number of Toman',
    ],
    [
      `UPDATE products SET price_updated_at = '2026-02-31' WHERE id = 'p1'`,
      'products row p1, column price_updated_at: expected null or an ISO 8601 date',
    ],
    [
      `UPDATE category_types SET color = 'cyan' WHERE id = 't-power'`,
      'category_types row t-power, column color: expected null or a colour',
    ],
    [`UPDATE categories SET slug = ' ' WHERE id = 'c-lcd'`, 'categories row c-lcd, column slug'],
    [
      `PRAGMA defer_foreign_keys = ON; UPDATE products SET category_id = 'c-gone' WHERE id = 'p5'`,
      'products row p5: names a row of categories that is gone',
    ],
    [
      `UPDATE products SET name = 'Other' WHERE id = 'p7'`,
      'search_text: 1 products are searched by old text (p7)',
    ],
    [
      `UPDATE search_text SET name = 'x' WHERE rowid = 2`,
      'search_index: does not match search_text',
    ],
    ['DELETE FROM store_info', 'store_info: no row'],
  ];

  for (const [edit, fault] of edits) {
    it(`names ${JSON.stringify(fault.split(':')[0])} after ${edit.slice(0, 60)}`, () => {
      db.exec('BEGIN');
      // The edit stays uncommitted, and the check sees it because it uses the same connection. The
      // category edit depends on this too: with foreign keys deferred, SQLite would object only at
      // COMMIT, which is never reached.
      db.exec(edit);
      const faults = checkDatabase(db);
      // The expected text is only a fragment of one line, so a longer message or further faults
      // from the same edit still pass; a failure prints the full list.
      assert.ok(
        faults.some((line) => line.includes(fault)),
        faults.join('\n'),
      );
    });
  }
});

describe('npm run server:check', () => {
  it('exits with 0 on a sound database, and with 1 and one line per fault on a broken one', async () => {
    const path = join(dir, 'cli.db');
    prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed }).close();
    const env = { ...process.env, SHOP_DB: path, INIT_CWD: dir };
    const cli = ['--import', 'tsx', join(serverRoot, 'src', 'check-cli.ts')];
    const good = await run(process.execPath, cli, { env });
    assert.equal(good.stdout.trim(), `No faults in ${path}`);

    const db = prepareDatabase(path, { seed: demoSeed });
    // Without a WHERE clause the second update breaks every banner row, which gives one fault per
    // banner plus one for the store. The count is queried so the test does not depend on the
    // seed's size.
    db.exec(`UPDATE store_info SET longitude = 'east'; UPDATE banners SET is_active = 3`);
    const banners = (db.prepare('SELECT count(*) AS n FROM banners').get() as { n: number }).n;
    db.close();
    // With both handlers in one then, the error thrown by assert.fail is not caught by the second
    // handler, so an unexpected exit code of 0 still fails the test.
    const failed = await run(process.execPath, cli, { env }).then(
      () => assert.fail('a fault must fail the command'),
      (error: { code: number; stderr: string }) => error,
    );
    assert.equal(failed.code, 1);
    const lines = failed.stderr.trim().split('\n');
    assert.match(lines[0]!, /^store_info row 1, column longitude: expected a number or null/);
    assert.equal(
      lines.filter((line) => /^banners row \d+, column is_active/.test(line)).length,
      banners,
    );
    assert.deepEqual(lines.slice(1 + banners), [`${1 + banners} faults in ${path}`]);
  });
});
