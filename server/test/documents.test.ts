/*
 * Requests each document of the demo shop over the API and parses it with the app's own model
 * classes, so a change on either side that breaks the other shows up here. Answers are also
 * compared with each other: category counts with product pages, banner links with category ids.
 * All tests share one server and one database. The version tests write to that database and leave
 * their edits in place, so the test that expects the default Android version must run before
 * anything raises it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AppVersion, Banner, Category, Product, StoreInfo } from '../../src/shared/models/index.ts';
import { fullCategoryId, fullCategorySize } from '../src/demo/demo-catalog.ts';
import { startTestApp, type TestApp } from './support.ts';

// The demo database, read through the app's own records: what the app gets is what it can parse.
describe('documents of the demo shop', () => {
  let server: TestApp;
  const api = '/api/v1';
  before(async () => {
    // Started without a catalog, which gives the demo shop.
    server = await startTestApp();
  });
  after(() => server.close());

  it('answers /categories in sortOrder, each a Category with its type and product count', async () => {
    const { status, body, type } = await server.getJson(`${api}/categories`);
    assert.equal(status, 200);
    assert.match(type, /^application\/json/);
    const sortOrders = body.data.map((c: { sortOrder: number }) => c.sortOrder);
    // The copy matters: sort works in place, so sorting sortOrders itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      sortOrders,
      [...sortOrders].sort((a, b) => a - b),
    );
    const categories = body.data.map((json: unknown) => Category.fromJson(json));
    const counted = categories.reduce((sum: number, c: Category) => sum + c.productCount, 0);
    assert.ok(counted >= 3000);
    // A category without a type has to reach the app as undefined, and the demo must contain at
    // least one.
    assert.ok(categories.some((c: Category) => c.type === undefined));
    assert.equal(categories.find((c: Category) => c.id === fullCategoryId)?.productCount, 1000);
  });

  it('answers every product of every category, all readable as Products, counts agreeing', async () => {
    const { body } = await server.getJson(`${api}/categories`);
    // Ids go into a set, so a product listed under two categories counts once towards the 3000.
    const seen = new Set<string>();
    for (const category of body.data) {
      const page = await server.getJson(
        `${api}/categories/${category.id}/products?page=1&limit=1000`,
      );
      assert.equal(page.status, 200);
      // One page has to hold the whole category, which works because the fullest one has 1000
      // products, the same as the limit. The category id is the failure message.
      assert.equal(page.body.data.length, category._count.products, category.id);
      for (const json of page.body.data) {
        const product = Product.fromJson(json);
        assert.equal(product.categoryName, category.name);
        seen.add(product.id);
      }
    }
    assert.ok(seen.size >= 3000);
  });

  it('fills the one full category with exactly the most the app asks for', async () => {
    const page = await server.getJson(
      `${api}/categories/${fullCategoryId}/products?page=1&limit=1000`,
    );
    assert.equal(page.body.data.length, fullCategorySize);
    // Page 2 would begin with product 1001 and there is none, so the list must come back empty
    // instead of repeating page 1.
    const next = await server.getJson(
      `${api}/categories/${fullCategoryId}/products?page=2&limit=1000`,
    );
    assert.deepEqual(next.body.data, []);
  });

  it('answers /products/search with Products', async () => {
    const { status, body } = await server.getJson(
      `${api}/products/search?q=${encodeURIComponent('Samsung')}&page=1&limit=20`,
    );
    assert.equal(status, 200);
    // The demo has more than enough Samsung products to fill a page, so exactly 20 shows that the
    // limit is kept.
    assert.equal(body.data.length, 20);
    body.data.forEach((json: unknown) => Product.fromJson(json));
  });

  it('answers /info as a StoreInfo with header and bottom actions, and the inactive ones left out', async () => {
    const { body } = await server.getJson(`${api}/info`);
    const info = StoreInfo.fromJson(body.data);
    // Eleven digits in both cases: 0 and ten more for the phone, 09 and nine more for the mobile.
    assert.match(info.phone, /^0\d{10}$/);
    assert.match(info.mobile, /^09\d{9}$/);
    assert.equal(info.directionsLink, '');
    assert.equal(typeof info.latitude, 'number');
    const positions = new Set(info.quickActions.map((action) => action.position));
    // Sorted first, because a set keeps the order in which the actions happened to arrive.
    assert.deepEqual([...positions].sort(), ['bottom', 'header']);
    const sent = body.data.quickActions as { isActive: boolean }[];
    // The server sends inactive actions as well, and the app's record drops them. At least one
    // must be sent, or the length comparison below would prove nothing.
    assert.ok(sent.some((action) => !action.isActive));
    assert.equal(info.quickActions.length, sent.filter((action) => action.isActive).length);
    const values = info.quickActions.map((action) => action.actionValue);
    // The phone placeholder has to arrive as written; the API does not put the number in.
    assert.ok(values.includes('{{phone}}'));
    assert.ok(values.includes('/about') && values.includes('/search'));
  });

  it('answers /banners for all three places, links to real categories, pictures it serves', async () => {
    const [{ body }, categories] = await Promise.all([
      server.getJson(`${api}/banners`),
      server.getJson(`${api}/categories`),
    ]);
    const banners: Banner[] = body.data.map((json: unknown) => Banner.fromJson(json));
    // Compared as sets, so neither the order of the banners nor several in one place matters.
    assert.deepEqual(new Set(banners.map((b) => b.placement)), new Set(['top', 'mid', 'bottom']));
    assert.ok(banners.some((b) => b.imageUrl) && banners.some((b) => !b.imageUrl));
    assert.ok(banners.some((b) => b.linkType === 'external' && b.linkUrl?.startsWith('https://')));
    const categoryIds = new Set(categories.body.data.map((c: { id: string }) => c.id));
    const linked = banners.filter((b) => b.linkType === 'category');
    // Without this, a demo with no category banners would skip the loop below and pass.
    assert.ok(linked.length > 0);
    // For a banner of link type category, linkUrl holds a category id and not an address.
    for (const banner of linked) assert.ok(categoryIds.has(banner.linkUrl), banner.linkUrl);
    for (const banner of banners.filter((b) => b.imageUrl)) {
      // A picture's address comes from the banner document, so the document and the route behind
      // it are tested together. Bytes 1 to 3 of a PNG file spell its name in ASCII, which shows
      // that real picture data was sent.
      const image = await server.fetch(banner.imageUrl!);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
      assert.deepEqual(
        [...new Uint8Array(await image.arrayBuffer()).slice(1, 4)],
        [0x50, 0x4e, 0x47],
      );
    }
  });

  it('answers /app-version with no update for build 1 by default, and a shop edit at once', async () => {
    const first = await server.getJson(`${api}/app-version?platform=android`);
    const version = AppVersion.fromJson(first.body.data);
    assert.equal(version.latestCode, 1);
    assert.equal(version.minRequired, 0);
    // Build 1 is already the latest, so nothing is offered. Once latest_code is 2 the same
    // question gives true, and it stays optional because min_required is 0.
    assert.equal(version.isOptionalAt(1), false);
    assert.equal(version.downloadUrl, '/downloads/tavlino-update.apk');

    // Written straight into the server's database, past the API. The next request must show it, so
    // an answer kept from the first one would fail.
    server.db
      .prepare(
        "UPDATE app_versions SET latest_code = 2, latest = '1.1.0' WHERE platform = 'android'",
      )
      .run();
    const raised = AppVersion.fromJson(
      (await server.getJson(`${api}/app-version?platform=android`)).body.data,
    );
    assert.equal(raised.latestCode, 2);
    assert.equal(raised.isOptionalAt(1), true);
  });

  it('answers the web its own version document, apart from the Android one', async () => {
    assert.deepEqual((await server.getJson(`${api}/app-version?platform=web`)).body, {
      data: null,
    });
    server.db
      .prepare(
        "INSERT INTO app_versions (platform, latest, latest_code, min_required) VALUES ('web', '1.1.0', 2, 2)",
      )
      .run();
    const web = AppVersion.fromJson(
      (await server.getJson(`${api}/app-version?platform=web`)).body.data,
    );
    assert.equal(web.minRequired, 2);
    assert.equal(web.downloadUrl, '');
    // Android must still have a minimum of 0 although the web row now demands 2; the row has to be
    // picked by platform.
    const android = AppVersion.fromJson(
      (await server.getJson(`${api}/app-version?platform=android`)).body.data,
    );
    assert.equal(android.minRequired, 0);
  });

  it('answers a platform it has no version for with null data, which the app reads as no update', async () => {
    // No test adds a row for this platform. The answer is a normal 200 with null data, so the app
    // need not treat it as a failed request.
    const { status, body } = await server.getJson(`${api}/app-version?platform=ios`);
    assert.equal(status, 200);
    assert.deepEqual(body, { data: null });
  });
});
