/*
 * Covers what a new shop starts with and when its web build has to be made again. The demo catalog
 * is generated once and only read, to check its sizes, keys and variety. The build check works on
 * a small made-up repository whose file times are set by hand; its tests share those files and run
 * in order. The last group starts from new or half-made databases, partly in this process and
 * partly by running the real commands, and then reads what they stored.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { validateCatalog } from '../src/catalog/validate-catalog.ts';
import { demoCatalog, fullCategoryId } from '../src/demo/demo-catalog.ts';
import { demoStore } from '../src/demo/demo-store.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { serverRoot } from '../src/paths.ts';
import { isWebBuildStale, webBuildStaleness } from '../src/web/web-build.ts';
import { defaultShopSettings } from '@tavlino/shop-config/shop-settings';
import { fixtureCatalog, tempDir } from './support.ts';

// The keys the home screen has icons for; anything else falls back to a generic icon.
const categoryIconKeys = new Set(
  'smartphone lcd battery housing camera chip charging speaker mic wifi fingerprint screen_protector tools wrench flex sim vibrate power headphones backglass board touch package service tag tool'.split(
    ' ',
  ),
);

describe('the demo catalog', () => {
  const catalog = demoCatalog();

  it('is the same on every run and passes the import checks', () => {
    assert.deepEqual(demoCatalog(), catalog);
    // The validator gets a deep copy, so nothing it does to its input can reach the catalog the
    // other tests share.
    assert.equal(validateCatalog(structuredClone(catalog)).ok, true);
  });

  it('has the sizes the list screens are measured on', () => {
    assert.ok(catalog.products.length >= 3000);
    assert.ok(catalog.categories.length >= 25);
    const inFull = catalog.products.filter((p) => p.categoryId === fullCategoryId);
    // Exactly 1000, not at least: the document tests ask for this category with a limit of 1000
    // and expect one completely full page.
    assert.equal(inFull.length, 1000);
  });

  it('uses only icon keys and colours the app understands', () => {
    assert.ok(catalog.categoryTypes.length >= 5);
    for (const type of catalog.categoryTypes) {
      // A colour needs six upper-case hex digits, so #0AF3C2 passes and #0af3c2 does not. A null
      // colour turns into an empty text and fails as well.
      assert.match(type.color ?? '', /^#[0-9A-F]{6}$/);
      assert.ok(categoryIconKeys.has(type.icon ?? ''), type.icon ?? '');
    }
    for (const category of catalog.categories) {
      assert.ok(categoryIconKeys.has(category.icon ?? ''), category.icon ?? '');
    }
    // Categories without a type must exist too, so that the app's handling of a missing type is
    // met in the demo.
    assert.ok(catalog.categories.filter((c) => c.typeId === null).length >= 2);
  });

  it('reads like a real shop: mixed scripts, panel words, wide prices, gaps in stock and dates', () => {
    const names = catalog.products.map((p) => p.name);
    assert.ok(names.includes('LCD Samsung A10 Black'));
    assert.ok(
      names.some((n) => !/[A-Za-z0-9]/.test(n)),
      'a name in Persian only',
    );
    // Names are split at spaces and compared word by word; a plain substring test would count
    // AMOLED as a hit for OLED.
    for (const word of ['OLED', 'AMOLED', 'TFT', 'IPS']) {
      assert.ok(
        names.some((n) => n.split(' ').includes(word)),
        word,
      );
    }
    const prices = catalog.products.map((p) => p.price);
    assert.ok(Math.min(...prices) < 10_000 && Math.max(...prices) > 20_000_000);
    assert.ok(catalog.products.some((p) => !p.inStock));
    // The two dates are independent: a product can be known to have changed while nothing says
    // when its price did.
    assert.ok(catalog.products.some((p) => p.priceUpdatedAt === null && p.updatedAt !== null));
  });
});

describe('the web build check', () => {
  const repo = tempDir();
  mkdirSync(join(repo, 'src'), { recursive: true });
  mkdirSync(join(repo, 'dist'), { recursive: true });
  const source = join(repo, 'src', 'screen.tsx');
  const page = join(repo, 'dist', 'index.html');
  const record = join(repo, 'dist', 'build-settings.json');
  const recordFor = (shopOrigin: string) =>
    writeFileSync(record, JSON.stringify({ shop: { ...defaultShopSettings, shopOrigin } }));
  writeFileSync(source, 'export {};');
  recordFor('');
  // Sets access and modification time in seconds since 1970. Small fixed numbers give a clear
  // order without waiting or relying on the clock.
  const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

  it('wants a build when there is none, or when a source is newer', () => {
    assert.equal(isWebBuildStale(repo, join(repo, 'no-dist')), true);
    // The page exists from here on. The later tests only change its time, which would throw if
    // this test had not written it first.
    writeFileSync(page, '<!doctype html>');
    // Creating screen.tsx moved its folder's time to now, far past the page's 2000, so the folder
    // is set back along with the file.
    at(join(repo, 'src'), 1000);
    at(source, 1000);
    at(page, 2000);
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
    // The source moves from 1000 to 3000 while the page stays at 2000, so the answer turns from
    // fresh to stale through this one time.
    at(source, 3000);
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
  });

  const builtFrom = [
    'babel.config.js',
    'package-lock.json',
    'packages/shop-config/shop-settings.js',
  ];
  for (const file of builtFrom) {
    it(`wants a build when ${file} is newer`, () => {
      at(source, 1000);
      at(join(repo, 'src'), 1000);
      const config = join(repo, file);
      mkdirSync(dirname(config), { recursive: true });
      writeFileSync(config, '{}');
      at(config, 1000);
      // Sets every folder between the file and the repository root back too: for the shop-config
      // file that is packages/shop-config and then packages, for a file in the root none.
      for (let dir = dirname(config); dir !== repo; dir = dirname(dir)) at(dir, 1000);
      assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
      at(config, 3000);
      assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
      // The cases share one repository, so a file left at 3000 would make the next case stale
      // before it began.
      at(config, 1000);
    });
  }

  it('wants a build when the last one was made for another server or says nothing', () => {
    at(source, 1000);
    at(page, 2000);
    recordFor('http://192.168.1.20:8787');
    // The reason must name the server the build was made for. A fresh build gives null, which
    // becomes an empty text and fails the match.
    assert.match(webBuildStaleness(repo, join(repo, 'dist')) ?? '', /192\.168\.1\.20:8787/);
    writeFileSync(record, 'not json');
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
    // No file time was changed since the two stale answers, so being fresh again shows that the
    // record alone had caused them.
    recordFor('');
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
  });
});

describe('the first start', () => {
  it('fills a database left with only its schema by an interrupted start', () => {
    const dbPath = join(tempDir(), 'half.db');
    // Opening creates the schema and adds no shop data, which is the state a start leaves when it
    // stops before seeding.
    openDatabase(dbPath).db.close();
    const db = prepareDatabase(dbPath, { seed: demoSeed });
    // A table name cannot be a bound parameter in SQL, so it is put into the text; the names are
    // fixed in this test.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    assert.equal(count('store_info'), 1);
    assert.ok(count('categories') >= 25);
    db.close();
  });

  // The commands hand the demo in themselves: nothing below them seeds a database on its own.
  it('is the demo shop when the server command starts on a new database', async (t) => {
    const dir = tempDir();
    // Runs the compiled server, so dist/main.js has to be built before this test. Port 0 lets the
    // system choose a free port, which is why the address is read from the output.
    const child = spawn(process.execPath, [join(serverRoot, 'dist', 'main.js')], {
      env: {
        ...process.env,
        PORT: '0',
        SHOP_DB: join(dir, 'shop.db'),
        SHOP_WEB_DIR: join(dir, 'no-web'),
        SHOP_UPDATE_FILE: join(dir, 'update.apk'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Stops the server even when an assertion below throws before the normal kill.
    t.after(() => child.kill());
    let out = '';
    // Output may arrive in pieces, so it is collected and searched again with each chunk. If the
    // process exits first, the promise rejects with everything printed so far; an exit after the
    // address was found changes nothing.
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const found = /Shop API: (\S+)/.exec(out);
        if (found) resolve(found[1]!);
      });
      child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${out}`)));
    });
    const categories = (await (await fetch(`${url}/categories`)).json()) as { data: unknown[] };
    assert.equal(categories.data.length, demoCatalog().categories.length);
    const store = (await (await fetch(`${url}/info`)).json()) as { data: { nameFa: string } };
    assert.equal(store.data.nameFa, demoStore.info.nameFa);
    child.kill();
    // The exit event comes later than the kill call, so waiting here cannot miss it, and the test
    // ends with no server left running.
    await once(child, 'exit');
  });

  it("is the demo shop with the file's catalog when an import makes the database", async () => {
    const dir = tempDir();
    const dbPath = join(dir, 'shop.db');
    const file = join(dir, 'catalog.json');
    writeFileSync(file, JSON.stringify(fixtureCatalog));
    await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', join(serverRoot, 'src', 'import-cli.ts'), file],
      { env: { ...process.env, SHOP_DB: dbPath, INIT_CWD: dir } },
    );
    // This opening does not seed, so whatever the queries find was stored by the import command:
    // the store from the demo, the products from the file.
    const { db } = openDatabase(dbPath);
    const one = (sql: string) => db.prepare(sql).pluck().get();
    assert.equal(one('SELECT name_fa FROM store_info'), demoStore.info.nameFa);
    assert.equal(one('SELECT count(*) FROM products'), fixtureCatalog.products.length);
    db.close();
  });
});
