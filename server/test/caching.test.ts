/*
 * Tests how API answers are revalidated and compressed. The first suite sends an answer's ETag
 * back in `If-None-Match` and expects 304 while the data is the same, then 200 with a new tag
 * after a write. The second compares the brotli, gzip and plain forms of larger answers. Tests
 * within a suite share one server, so the price changes made in the first suite remain for the
 * tests that follow.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import BetterSqlite3 from 'better-sqlite3';

import { fullCategoryId } from '../src/demo/demo-catalog.ts';
import { fixtureCatalog, startTestApp, type TestApp } from './support.ts';

const paths = [
  '/api/v1/categories',
  '/api/v1/categories/c-lcd/products?page=1&limit=1000',
  '/api/v1/products/search?q=a10&page=1&limit=20',
  '/api/v1/info',
  '/api/v1/banners',
  '/api/v1/app-version?platform=android',
];

describe('API answers are validated and revalidated', () => {
  let server: TestApp;
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());

  for (const path of paths) {
    it(`${path} carries an ETag, is revalidated, and answers 304 with no body when unchanged`, async () => {
      const first = await server.rawGet(path);
      assert.equal(first.status, 200);
      assert.equal(first.headers['cache-control'], 'no-cache');
      const etag = first.headers.etag!;
      // Only a strong tag fits this pattern; a weak one would begin with `W/`.
      assert.match(etag, /^"[\w-]+"$/);
      const again = await server.rawGet(path, { 'If-None-Match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, etag);
      // `fetch` adds its own Accept-Encoding when none is given, so `identity` keeps this HEAD
      // comparable with the uncompressed GET above.
      const head = await server.fetch(path, {
        method: 'HEAD',
        headers: { 'Accept-Encoding': 'identity' },
      });
      assert.equal(head.headers.get('etag'), etag);
    });
  }

  // [who writes: the server's own connection, or another one such as the import or sqlite3]
  const writers: [string, () => BetterSqlite3.Database][] = [
    ['the server itself', () => server.db],
    ['another connection', () => new BetterSqlite3(join(server.dir, 'shop.db'))],
  ];
  for (const [who, open] of writers) {
    it(`answers anew once ${who} changes the database`, async () => {
      const url = `/api/v1/categories/c-battery/products?page=1&limit=1000`;
      const before = await server.rawGet(url);
      const db = open();
      // Adding 1 to the price just read makes each update a real change. Both writers edit the
      // same row, so with a fixed price the second would change nothing and the tag could stay the
      // same.
      const price = Number(db.prepare("SELECT price FROM products WHERE id = 'p3'").pluck().get());
      db.prepare("UPDATE products SET price = ? WHERE id = 'p3'").run(price + 1);
      // The server's own connection must stay open for the tests that follow; only one opened here
      // is closed.
      if (db !== server.db) db.close();
      const after = await server.rawGet(url, { 'If-None-Match': before.headers.etag! });
      assert.equal(after.status, 200);
      assert.notEqual(after.headers.etag, before.headers.etag);
      const p3 = JSON.parse(after.body.toString()).data.find((p: { id: string }) => p.id === 'p3');
      assert.equal(p3.price, price + 1);
    });
  }

  it('gives the same tag from another process with the same data, so caches may share it', async () => {
    // Banner pictures are addressed from the public origin, so the twin takes this server's
    // origin; otherwise the banner answers would differ in content and in tag.
    const twin = await startTestApp({
      catalog: fixtureCatalog,
      publicOrigin: server.publicOrigin,
    });
    try {
      // The tests above raised p3's price on `server` alone, so both databases are set to one
      // value before their tags are compared.
      server.db.exec(`UPDATE products SET price = 10000 WHERE id = 'p3'`);
      twin.db.exec(`UPDATE products SET price = 10000 WHERE id = 'p3'`);
      for (const path of paths) {
        const [ours, theirs] = await Promise.all(
          [server, twin].map((s) => s.rawGet(path, { 'Accept-Encoding': 'br' })),
        );
        assert.equal(ours!.headers.etag, theirs!.headers.etag, path);
      }
    } finally {
      await twin.close();
    }
  });
});

describe('the largest answer', () => {
  let server: TestApp;
  before(async () => {
    server = await startTestApp();
  });
  after(() => server.close());

  // [what, path, products in it]; a search's answer is made on a search thread.
  const answers: [string, string, number][] = [
    ['the 1000-product category', `categories/${fullCategoryId}/products?page=1&limit=1000`, 1000],
    ['a search', 'products/search?q=Samsung&page=1&limit=20', 20],
  ];
  for (const [what, path, count] of answers) {
    it(`sends ${what} compressed to a client that takes it, the same document either way`, async () => {
      const url = `/api/v1/${path}`;
      const br = await server.rawGet(url, { 'Accept-Encoding': 'gzip, deflate, br' });
      const gz = await server.rawGet(url, { 'Accept-Encoding': 'gzip' });
      const plain = await server.rawGet(url);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(br.headers['content-encoding'], 'br');
      assert.equal(gz.headers['content-encoding'], 'gzip');
      // `rawGet` hands over the body still compressed, so the test unpacks it and compares it byte
      // for byte with the plain answer.
      assert.deepEqual(brotliDecompressSync(br.body), plain.body);
      assert.deepEqual(gunzipSync(gz.body), plain.body);
      // Brotli must bring the answer below a quarter of its plain size: for 100,000 plain bytes,
      // 24,999 passes and 25,000 fails.
      assert.ok(
        br.body.length * 4 < plain.body.length,
        `${br.body.length} of ${plain.body.length}`,
      );
      assert.equal(JSON.parse(plain.body.toString()).data.length, count);
    });
  }
});
