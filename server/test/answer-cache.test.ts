/*
 * Tests the answer cache on an in-memory database: when an answer is reused, when a write makes it
 * stale and how many bytes it counts as held. Writes go to a throwaway table, and the tests never
 * tell the cache about them, so it has to notice through the connection it was given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createAnswerCache } from '../src/api/answer-cache.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { makeAnswer, Representation } from '../src/http/representation.ts';

/**
 * The size is approximate: 300 gives 15 strings and 5,000 gives 250. The seed makes answers differ
 * from each other.
 */
const json = (size: number, seed: number) =>
  JSON.stringify({ data: Array.from({ length: size / 20 }, (_, i) => `${seed}-${i}-abcdefgh`) });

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
    // Strict equality on objects compares identity, so the very same answer must come back, not an
    // equal one.
    assert.equal(cache.answer('k', read), first);
    db.prepare('INSERT INTO t VALUES (1)').run();
    assert.notEqual(cache.answer('k', read), first);
    assert.equal(reads, 2);
  });

  it('does not keep an answer made elsewhere while the database changed', async () => {
    const db = database();
    const cache = createAnswerCache(db);
    let finish: (json: string) => void = () => undefined;
    // The promise's `resolve` is kept in `finish`, so the test decides when the slow answer
    // arrives: after the insert.
    const slow = cache.answerLater('k', () => new Promise((resolve) => (finish = resolve)));
    db.prepare('INSERT INTO t VALUES (1)').run();
    cache.answer('other', () => ({})); // a request in between sees the change
    finish('"old"');
    assert.equal((await slow).body.toString(), '"old"');
    // The waiting caller still got the old answer, but it must not have been kept, so the same key
    // has to run the new function.
    const next = await cache.answerLater('k', async () => '"new"');
    assert.equal(next.body.toString(), '"new"');
  });

  for (const [size, encoding] of [
    [300, 'br'],
    [5_000, 'br'],
    [5_000, 'gzip'],
  ] as const) {
    it(`hands over a ${size}-byte answer and its ${encoding} form in buffers of their own size`, () => {
      const made = makeAnswer(json(size, 1), encoding);
      assert.equal(made.encoded.length, size < 1024 ? 0 : 1);
      for (const bytes of [made.body, ...made.encoded.map(([, b]) => b)]) {
        // Node may cut small buffers from a shared pool, and keeping such a view would keep the
        // whole pool in memory.
        assert.equal(bytes.buffer.byteLength, bytes.byteLength);
      }
    });
  }

  it('counts what an answer from a thread holds, not the buffer it came in', () => {
    const made = makeAnswer(json(5_000, 2), 'gzip');
    // How a message can hand bytes over: views into a larger buffer.
    const roomy = (bytes: Uint8Array) =>
      new Uint8Array(new ArrayBuffer(16_384), 100, bytes.length).fill(1);
    // Body and encoded form each sit in a 16,384-byte buffer, so counting the buffers would give
    // 32,768 and break the upper limit below.
    const answer = Representation.fromMade(
      { ...made, body: roomy(made.body), encoded: made.encoded.map(([e, b]) => [e, roomy(b)]) },
      'application/json',
    );
    const bytes = made.body.length + made.encoded.reduce((sum, [, b]) => sum + b.length, 0);
    assert.ok(
      answer.heldBytes >= bytes && answer.heldBytes < bytes + 1024,
      String(answer.heldBytes),
    );
  });

  it('holds no more than its bound, compressed forms included', async () => {
    const db = database();
    const maxBytes = 256 * 1024;
    const cache = createAnswerCache(db, maxBytes);
    for (let i = 0; i < 200; i += 1) {
      const kept = cache.answer(`k${i}`, () => JSON.parse(json(4_000, i)));
      const plain = cache.heldBytes();
      // Compressed forms are asked for after the answer was kept, so the bound has to hold again
      // once they are added.
      await kept.bytes('br');
      await kept.bytes('gzip');
      if (i === 0) assert.ok(cache.heldBytes() > plain);
      assert.ok(cache.heldBytes() <= maxBytes, `${cache.heldBytes()} after ${i + 1}`);
    }
    // A cache that kept nothing would pass the check in the loop. The 200 answers exceed 3,000
    // bytes each, far more than the bound in total, so over half of it must be in use.
    assert.ok(cache.heldBytes() > maxBytes / 2);
  });
});
