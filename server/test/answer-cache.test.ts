/*
 * Checks that the answer cache returns the same answer while its database is unchanged and makes a
 * new one after a write. Each test opens its own in-memory database with a one-column table, so a
 * single INSERT is enough to count as a change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createAnswerCache } from '../src/api/answer-cache.ts';
import { openDatabase } from '../src/db/open-database.ts';

function database() {
  const { db } = openDatabase(':memory:');
  db.exec('CREATE TABLE t (n INTEGER)');
  return db;
}

describe('the answer cache', () => {
  it('keeps an answer until the database changes', () => {
    const db = database();
    const cache = createAnswerCache(db);
    let reads = 0;
    const read = () => ({ reads: ++reads });
    const first = cache.answer('k', read);
    assert.equal(cache.answer('k', read), first);
    db.prepare('INSERT INTO t VALUES (1)').run();
    assert.notEqual(cache.answer('k', read), first);
    assert.equal(reads, 2);
  });

  it('does not keep an answer made elsewhere while the database changed', async () => {
    const db = database();
    const cache = createAnswerCache(db);
    let finish: (json: string) => void = () => undefined;
    // This promise stays pending until `finish` is called, so the insert below lands while the
    // answer is still being made.
    const slow = cache.answerLater('k', () => new Promise((resolve) => (finish = resolve)));
    db.prepare('INSERT INTO t VALUES (1)').run();
    cache.answer('other', () => ({})); // a request in between sees the change
    finish('"old"');
    assert.equal((await slow).body.toString(), '"old"');
    // A kept "old" would come back here without the new reader being used.
    const next = await cache.answerLater('k', async () => '"new"');
    assert.equal(next.body.toString(), '"new"');
  });
});
