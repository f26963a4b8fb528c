/*
 * Damages shop databases as a hand edit or a crash could, then looks at three reactions: reopening
 * must not seed the shop again, the API must keep answering, and the check must name each fault.
 * The reopening, logging and checking tests each use a database file of their own. The answering
 * group shares one server and never repairs it, so its damage adds up: the store row goes first,
 * then the version table, and the index last, after the searches that need it whole.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import type { Database } from 'better-sqlite3';

import { searchProducts } from '../src/api/documents.ts';
import { checkDatabase } from '../src/db/check-database.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { fixtureCatalog, ids, startTestApp, tempDir, type TestApp } from './support.ts';

const dir = tempDir();

/** What a crash mid-write or a careless sqlite3 session leaves: the index's pages gone. */
function damageIndex(db: Database): void {
  // better-sqlite3 keeps SQLite's defensive mode on, which refuses direct writes to the tables
  // behind a full-text index. Unsafe mode lifts that for this one DELETE and is switched off again
  // straight after.
  db.unsafeMode(true);
  db.exec('DELETE FROM search_index_data');
  db.unsafeMode(false);
}
/**
 * Encoding is needed for the Persian query and for the NUL character, which travels as %00.
 */
const search = (q: string) => `/api/v1/products/search?q=${encodeURIComponent(q)}`;

describe('a shop whose tables were edited by hand', () => {
  it('keeps its catalog and settings when its store_info row is deleted', async () => {
    const path = join(dir, 'no-row.db');
    const first = prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed });
    first.exec('DELETE FROM store_info');
    // Read before closing, so the comparison after reopening shows that the version rows were
    // neither replaced nor added to.
    const versions = first.prepare('SELECT * FROM app_versions').all();
    first.close();

    // The demo seed is offered again here. Had the missing row made the shop look new, seeding
    // would have put a store_info row back, so the count of 0 below is the proof that it did not
    // run.
    const again = prepareDatabase(path, { seed: demoSeed });
    try {
      assert.equal(again.prepare('SELECT count(*) FROM products').pluck().get(), 9);
      assert.equal(again.prepare('SELECT count(*) FROM store_info').pluck().get(), 0);
      assert.deepEqual(again.prepare('SELECT * FROM app_versions').all(), versions);
    } finally {
      again.close();
    }
  });

  it('counts a database from before the seeding mark as seeded when it holds a shop', () => {
    const path = join(dir, 'older.db');
    const first = prepareDatabase(path, { catalog: fixtureCatalog, seed: demoSeed });
    // With both the mark and the store row gone, the catalog rows are what is left to show that
    // this database already holds a shop.
    first.exec('DROP TABLE shop_seeded; DELETE FROM store_info');
    first.close();
    const again = prepareDatabase(path, { seed: demoSeed });
    try {
      assert.equal(again.prepare('SELECT count(*) FROM products').pluck().get(), 9);
      assert.equal(again.prepare('SELECT count(*) FROM store_info').pluck().get(), 0);
    } finally {
      again.close();
    }
  });

  describe('answering', () => {
    let server: TestApp;
    let logged: ReturnType<typeof mock.method>;
    before(async () => {
      server = await startTestApp({ catalog: fixtureCatalog });
    });
    after(() => server.close());
    // The first test finishes before any mock exists, hence the optional call. Restoring here
    // rather than in the tests brings console.error back even when an assertion fails.
    afterEach(() => logged?.mock.restore());

    it('answers a shop without a store_info row as one without a name', async () => {
      server.db.exec('DELETE FROM store_info');
      const { status, body } = await server.getJson('/api/v1/info');
      assert.equal(status, 200);
      // The body is parsed JSON, so undefined means the key is absent, not that it was sent as
      // null.
      assert.equal(body.data.name, undefined);
      assert.ok(Array.isArray(body.data.quickActions));
    });

    it('answers a dropped app_versions table as no version, logging it once', async () => {
      logged = mock.method(console, 'error', () => undefined);
      server.db.exec('DROP TABLE app_versions');
      for (const platform of ['android', 'ios']) {
        const { status, body } = await server.getJson(`/api/v1/app-version?platform=${platform}`);
        assert.deepEqual([status, body], [200, { data: null }]);
      }
      // Two platforms were asked for and both queries met the missing table, yet only one line may
      // be logged.
      assert.equal(logged.mock.callCount(), 1);
    });

    // The NUL character stands inside a word, alone, at the end and repeated; each form must give
    // status 200 and an empty list, not an error.
    for (const q of ['sam\0sung', '\0', 'a1\0', '\0\0\0\0']) {
      it(`answers a search for ${JSON.stringify(q)} as any other text`, async () => {
        const { status, body } = await server.getJson(search(q));
        assert.deepEqual([status, ids(body)], [200, []]);
      });
    }

    it('searches by scanning while the index cannot be read', async () => {
      const queries = ['a10', 'samsung', 'باتری'];
      // Taken while the index is still whole, as the answers the scan has to reproduce. The
      // fixture's 9 products fit on a page of 19, so the different limit below cannot shorten a
      // list.
      const before = await Promise.all(
        queries.map(async (q) => (await server.getJson(search(q))).body),
      );
      logged = mock.method(console, 'error', () => undefined);
      damageIndex(server.db);
      // Answered on the search threads; asked again with another page size, so not from memory.
      for (const [i, q] of queries.entries()) {
        const { status, body } = await server.getJson(`${search(q)}&limit=19`);
        assert.equal(status, 200, JSON.stringify(body));
        assert.deepEqual(ids(body), ids(before[i]));
      }
    });
  });

  it('says once that the index cannot be read, and tries it again after a change', () => {
    const db = prepareDatabase(join(dir, 'broken-index.db'), {
      catalog: fixtureCatalog,
      seed: demoSeed,
    });
    const logged = mock.method(console, 'error', () => undefined);
    try {
      damageIndex(db);
      const paging = { page: 1, limit: 20, offset: 0 };
      for (const q of ['a10', 'samsung']) assert.ok(searchProducts(db, q, paging).data.length > 0);
      // Both searches found products without the index, and the second one added no line to the
      // log.
      assert.equal(logged.mock.callCount(), 1);
      // This is the full-text index's own command for building itself anew from its content. It is
      // also the change after which the next search has to try the index again.
      db.exec(`INSERT INTO search_index (search_index) VALUES ('rebuild')`);
      assert.deepEqual(ids(searchProducts(db, 'a10', paging)), ['p1', 'p2', 'p9']);
      damageIndex(db);
      searchProducts(db, 'a10', paging);
      // The count runs from the start of the test: one line for the first damage and one for the
      // second. A notice given once per process would leave it at 1.
      assert.equal(logged.mock.callCount(), 2);
    } finally {
      logged.mock.restore();
      db.close();
    }
  });
});

describe('checking a damaged database', () => {
  it('names every fault, past the first table SQLite cannot read', () => {
    const db = prepareDatabase(join(dir, 'check.db'), { catalog: fixtureCatalog, seed: demoSeed });
    try {
      db.exec(`DROP TABLE app_versions; DROP TABLE search_text;
        UPDATE store_info SET latitude = '35,69'`);
      // Two tables are missing and one value is wrong, so the check has to carry on past each
      // failed read to collect all three. Their order in the list does not matter.
      const faults = checkDatabase(db);
      for (const named of [
        /^app_versions: the table is missing/,
        /^store_info row 1, column latitude/,
        /^search: cannot be read \(no such table: search_text\)/,
      ]) {
        assert.ok(
          faults.some((fault) => named.test(fault)),
          faults.join('\n'),
        );
      }
    } finally {
      db.close();
    }
  });
});
