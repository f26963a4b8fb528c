/*
 * Covers the two limits on search work: the pool's queue, shared by all callers, and the number of
 * turns one connection may hold. The pool and the turn counter are first driven directly, then a
 * real server receives many requests on one socket to show how a refusal looks to a client.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { connectionWork, maxSearchesPerConnection } from '../src/api/connection-work.ts';
import { createSearchPool, SearchBusyError } from '../src/api/search-pool.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import {
  fixtureCatalog,
  rawExchange,
  startTestServer,
  tempDir,
  type TestServer,
} from './support.ts';

const dir = tempDir();
const paging = { page: 1, limit: 20, offset: 0 };

describe('search under load', () => {
  it('refuses searches past its queue at once, and answers the others', async () => {
    const dbPath = join(dir, 'queue.db');
    prepareDatabase(dbPath, { catalog: fixtureCatalog, seed: demoSeed }).close();
    const pool = createSearchPool(dbPath, { threads: 1, maxQueue: 2 });
    try {
      // Asked in one go, before any thread has started: only the queue's share is taken.
      const outcomes = await Promise.allSettled(
        Array.from({ length: 10 }, (_, i) => pool.search(`samsung ${i}`, paging)),
      );
      const refused = outcomes.filter((o) => o.status === 'rejected');
      // One thread and a queue of two can hold at most three of the ten searches, so at least
      // seven must fail. The bound is not exact because the thread's own place may not be open
      // yet.
      assert.ok(refused.length >= 7, `${refused.length} refused`);
      for (const o of refused) assert.ok(o.reason instanceof SearchBusyError, String(o.reason));
      for (const o of outcomes) if (o.status === 'fulfilled') assert.ok(o.value.tag);
    } finally {
      await pool.close();
    }
  });

  it('gives one connection a few turns, and aborts them when it closes', () => {
    // A bare emitter is enough here, since the test raises 'close' itself.
    const socket = new EventEmitter() as unknown as Socket;
    const turns = Array.from({ length: maxSearchesPerConnection }, () => connectionWork(socket));
    assert.ok(turns.every(Boolean));
    assert.equal(connectionWork(socket), undefined);
    turns[0]!.done();
    // Calling `done` twice must give back one turn only. If it gave back two, the second request
    // for a turn below would succeed.
    turns[0]!.done();
    const next = connectionWork(socket);
    assert.ok(next);
    assert.equal(connectionWork(socket), undefined);
    socket.emit('close');
    // Closing aborts the turns still held, both the one granted at the start and the one granted
    // after a release.
    assert.ok(next.signal.aborted && turns[1]!.signal.aborted);
  });

  describe('one connection pipelining many searches', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ catalog: fixtureCatalog });
    });
    after(() => server.close());

    it('has its searches past its share refused with 503 and Retry-After', async () => {
      // Six more than the share, sent in a single write. Only the last request asks to close the
      // connection, because `rawExchange` resolves when the socket closes and an earlier close
      // would cut off the remaining answers.
      const count = maxSearchesPerConnection + 6;
      const requests = Array.from(
        { length: count },
        (_, i) =>
          `GET /api/v1/products/search?q=a${i} HTTP/1.1\r\nHost: shop\r\n${i === count - 1 ? 'Connection: close\r\n' : ''}\r\n`,
      ).join('');
      const answer = await rawExchange(server.url, requests);
      const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
      assert.equal(statuses.length, count, answer.slice(0, 600));
      assert.deepEqual(statuses.filter((s) => s === 200).length, maxSearchesPerConnection);
      assert.deepEqual(statuses.filter((s) => s === 503).length, count - maxSearchesPerConnection);
      // Splitting at blank lines from the first 503 on puts its headers in `busy[0]` and its body
      // in `busy[1]`. The next answer's status line may follow that body directly, so the last
      // pattern is anchored at its start only.
      const busy = answer.slice(answer.indexOf('HTTP/1.1 503')).split('\r\n\r\n');
      assert.match(busy[0]!, /\r\nretry-after: 1\r\n/i);
      assert.match(busy[0]!, /\r\ncache-control: no-store/i);
      assert.match(busy[1]!, /^\{"error":\{"status":503,"code":"busy","message":"[^"]+"\}\}/);
    });
  });
});
