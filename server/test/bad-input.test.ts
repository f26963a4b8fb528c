/*
 * Sends malformed, oversized and misdirected requests to a test server and checks that each gets a
 * JSON error with the expected status and leaves the catalog as it was. A second table holds
 * unusual requests that must still succeed with 200 and a given list of product ids. Both tables
 * run against one server, started before the first test and closed after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { exportCatalog } from '../src/catalog/catalog-store.ts';
import { fixtureCatalog, startTestApp, type TestApp } from './support.ts';

describe('bad input', () => {
  let server: TestApp;
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());

  // The tables and loops run while the suite is being declared, before the `before` hook has
  // started the server, so they hold only paths; `server` is read inside the test bodies.
  const products = '/api/v1/categories/c-lcd/products';
  const search = '/api/v1/products/search';
  // [method, path with query, status, what the message must mention]
  const cases: [string, string, number, RegExp][] = [
    ['GET', `${products}?page=0&limit=20`, 400, /"page" must be a positive integer/],
    ['GET', `${products}?page=-1&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=1.5&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=1e2&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=abc&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=%201&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=9007199254740993&limit=20`, 400, /"page"/],
    ['GET', `${products}?page=1&page=2&limit=20`, 400, /"page" must be given once/],
    ['GET', `${products}?page=1&limit=0`, 400, /"limit" must be a positive integer/],
    ['GET', `${products}?page=1&limit=1001`, 400, /"limit" must be at most 1000/],
    ['GET', `${search}?q=a&page=0`, 400, /"page"/],
    ['GET', `${search}?q=a&limit=5000`, 400, /"limit"/],
    ['GET', `${search}?q=${'x'.repeat(201)}`, 400, /"q" must be at most 200/],
    ['GET', `${search}?q=${encodeURIComponent('ب'.repeat(201))}`, 400, /"q"/],
    ['GET', `${search}?q=a&q=b`, 400, /"q" must be given once/],
    ['GET', '/api/v1/categories/%ZZ/products', 400, /not a valid url component/],
    [
      'GET',
      `/api/v1/categories/${'a'.repeat(101)}/products`,
      414,
      /a category id is at most 100 characters/,
    ],
    ['GET', '/api/v1/nothing', 404, /nothing at GET \/api\/v1\/nothing/],
    ['GET', '/api/v2/categories', 404, /nothing at/],
    ['GET', '/api/v1/categories/c-lcd', 404, /nothing at/],
    ['POST', '/api/v1/categories', 404, /nothing at POST/],
    ['DELETE', '/api/v1/categories/c-lcd/products', 404, /nothing at DELETE/],
  ];

  for (const [method, path, status, message] of cases) {
    it(`answers ${method} ${path.slice(0, 70)} with ${status}`, async () => {
      // The catalog is exported before and after the request and compared by value, so a refused
      // POST or DELETE that still wrote something fails even when its status is right.
      const before = exportCatalog(server.db);
      const response = await server.fetch(path, { method });
      assert.equal(response.status, status);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const body = await response.json();
      assert.equal(body.error.status, status);
      assert.match(body.error.message, message);
      assert.deepEqual(exportCatalog(server.db), before);
    });
  }

  // [path with query, ids expected]
  const edges: [string, string[]][] = [
    ['/api/v1/categories/no-such-category/products?page=1&limit=20', []],
    [`${products}?page=9007199254740991&limit=1000`, []],
    [`${products}?page=01&limit=1000`, ['p1', 'p2', 'p7']],
    [`${products}`, ['p1', 'p2', 'p7']], // page 1 and a limit of 20 when not given
    [`${search}?q=${'x'.repeat(200)}&page=1&limit=20`, []],
    [`${search}?q=${encodeURIComponent("' OR 1=1 --")}`, []],
    [`/api/v1/categories/${encodeURIComponent("x' OR '1'='1")}/products`, []],
  ];
  // These mark the accepted side of the limits above: page 9007199254740991, the largest safe
  // integer, gives an empty list while 9007199254740993 is refused, and a 200-character search
  // passes where 201 does not. A page of "01" counts as page 1. The SQL-like texts must match
  // nothing, as plain search words or ids.
  for (const [path, expected] of edges) {
    it(`answers ${path.slice(0, 70)} with 200`, async () => {
      const response = await server.fetch(path);
      assert.equal(response.status, 200);
      const body = await response.json();
      assert.deepEqual(
        body.data.map((p: { id: string }) => p.id),
        expected,
      );
    });
  }
});
