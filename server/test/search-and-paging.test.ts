import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fixtureCatalog, ids, startTestApp, type TestApp } from './support.ts';

describe('search and paging', () => {
  let server: TestApp;
  const search = async (q: string, limit = 20) =>
    server.getJson(`/api/v1/products/search?q=${encodeURIComponent(q)}&page=1&limit=${limit}`);
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());

  // [query as typed, products it must find, in catalog order]
  const cases: [string, string[]][] = [
    ['lcd', ['p1']],
    ['LCD SAMSUNG', ['p1']],
    ['samsung', ['p1', 'p2', 'p9']], // by brand (English) where the name is Persian
    ['سامسونگ', ['p1', 'p2', 'p9']], // by brand (Persian) where the name is English
    ['apple', ['p3']],
    ['bat-ip', ['p3']], // SKU
    ['باتری', ['p3']],
    ['آیفون 11', ['p3']], // ASCII digits find Persian ones
    ['A۱۰', ['p1', 'p2', 'p9']], // and the other way round
    ['كيفيت', ['p8']], // Arabic kaf and yeh find the Persian letters
    ['écran', ['p7']], // case folding beyond ASCII
    ['a10', ['p1', 'p2', 'p9']],
    // Spaces and the zero-width non-joiner fold away, on both sides.
    ['a10 ', ['p1', 'p2', 'p9']],
    [' a10', ['p1', 'p2', 'p9']],
    ['a10  ', ['p1', 'p2', 'p9']],
    ['السیدی', ['p2']],
    ['ال\u200cسی دی', ['p2']],
    ['باتري آيفون 11', ['p3']], // Arabic letters and ASCII digits at once
    ['ecran', ['p7']], // accents
    ['ＬＣＤ', ['p1']], // full-width Latin
    ['50%', ['p4']], // % is a character, not a wildcard
    ['sale_50', ['p4']], // so is _
    ['%', ['p4']],
    ['_', ['p4']],
    ['nothing like it', []],
    ['', fixtureCatalog.products.map((p) => p.id)],
  ];

  for (const [q, expected] of cases) {
    it(`finds ${JSON.stringify(expected)} for ${JSON.stringify(q)}`, async () => {
      const { status, body } = await search(q);
      assert.equal(status, 200);
      assert.deepEqual(ids(body), expected);
      assert.equal(body.pagination.total, expected.length);
    });
  }

  it('pages search results', async () => {
    const first = await server.getJson(`/api/v1/products/search?q=a10&page=1&limit=2`);
    const second = await server.getJson(`/api/v1/products/search?q=a10&page=2&limit=2`);
    assert.deepEqual([...ids(first.body), ...ids(second.body)], ['p1', 'p2', 'p9']);
  });

  it('pages a category in catalog order, with its total', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        server.getJson(`/api/v1/categories/c-misc/products?page=${page}&limit=2`),
      ),
    );
    assert.deepEqual(
      pages.map((p) => ids(p.body)),
      [['p4', 'p5'], ['p6', 'p8'], []],
    );
    assert.deepEqual(pages[0]?.body.pagination, { page: 1, limit: 2, total: 4, totalPages: 2 });
  });

  it('answers a category with its own products only', async () => {
    const { body } = await server.getJson(
      `/api/v1/categories/c-battery/products?page=1&limit=1000`,
    );
    assert.deepEqual(ids(body), ['p3', 'p9']);
    assert.deepEqual(body.data[0].brand, {
      id: body.data[0].brand.id,
      name: 'اپل',
      nameEn: 'Apple',
    });
    assert.deepEqual(body.data[0].category, { id: 'c-battery', name: 'باتری', slug: 'battery' });
  });

  it('lists categories by sortOrder with types, counts and untyped ones', async () => {
    const { body } = await server.getJson(`/api/v1/categories`);
    assert.deepEqual(ids(body), ['c-battery', 'c-lcd', 'c-misc', 'c-empty']);
    assert.deepEqual(
      body.data.map((c: { _count: { products: number } }) => c._count.products),
      [2, 3, 4, 0],
    );
    assert.equal(body.data[0].typeMeta.color, '#22C55E');
    assert.equal(body.data[2].typeMeta, null);
  });
});
