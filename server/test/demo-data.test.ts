/*
 * Checks the generated demo catalog, the decision whether the web build has to be made again, and
 * the filling of a database that has no rows yet. The catalog tests share one generated copy. The
 * build tests work on a small repository in a temporary folder with file times set by hand, and
 * they must run in order, because the first one writes the page that the later ones need.
 */
import assert from 'node:assert/strict';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { validateCatalog } from '../src/catalog/validate-catalog.ts';
import { demoCatalog, fullCategoryId } from '../src/demo/demo-catalog.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { prepareDatabase } from '../src/index.ts';
import { isWebBuildStale, webBuildStaleness } from '../src/web/web-build.ts';
import { defaultShopSettings } from '../../src/core/config/shop-settings.js';
import { tempDir } from './support.ts';

// The keys the home screen has icons for; anything else falls back to a generic icon.
const categoryIconKeys = new Set(
  'smartphone lcd battery housing camera chip charging speaker mic wifi fingerprint screen_protector tools wrench flex sim vibrate power headphones backglass board touch package service tag tool'.split(
    ' ',
  ),
);

describe('the demo catalog', () => {
  const catalog = demoCatalog();

  it('is the same on every run and passes the import checks', () => {
    // A second catalog is generated and compared by value, so a date taken from the clock would
    // show up as a difference.
    assert.deepEqual(demoCatalog(), catalog);
    // Validation works on a deep copy, so nothing it might alter can reach the catalog the other
    // tests read.
    assert.equal(validateCatalog(structuredClone(catalog)).ok, true);
  });

  it('has the sizes the list screens are measured on', () => {
    assert.ok(catalog.products.length >= 3000);
    assert.ok(catalog.categories.length >= 25);
    const inFull = catalog.products.filter((p) => p.categoryId === fullCategoryId);
    assert.equal(inFull.length, 1000);
  });

  it('uses only icon keys and colours the app understands', () => {
    assert.ok(catalog.categoryTypes.length >= 5);
    for (const type of catalog.categoryTypes) {
      // A missing colour or icon turns into an empty text, which neither the pattern nor the icon
      // set accepts, so every type must have both.
      assert.match(type.color ?? '', /^#[0-9A-F]{6}$/);
      assert.ok(categoryIconKeys.has(type.icon ?? ''), type.icon ?? '');
    }
    for (const category of catalog.categories) {
      assert.ok(categoryIconKeys.has(category.icon ?? ''), category.icon ?? '');
    }
    assert.ok(catalog.categories.filter((c) => c.typeId === null).length >= 2);
  });

  it('reads like a real shop: mixed scripts, panel words, wide prices, gaps in stock and dates', () => {
    const names = catalog.products.map((p) => p.name);
    assert.ok(names.includes('LCD Samsung A10 Black'));
    assert.ok(
      names.some((n) => !/[A-Za-z0-9]/.test(n)),
      'a name in Persian only',
    );
    for (const word of ['OLED', 'AMOLED', 'TFT', 'IPS']) {
      assert.ok(
        names.some((n) => n.split(' ').includes(word)),
        word,
      );
    }
    const prices = catalog.products.map((p) => p.price);
    assert.ok(Math.min(...prices) < 10_000 && Math.max(...prices) > 20_000_000);
    assert.ok(catalog.products.some((p) => !p.inStock));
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
  // The staleness check compares settings by their JSON text, so the record must match the wanted
  // settings in key order as well as in values.
  const recordFor = (shopOrigin: string) =>
    writeFileSync(record, JSON.stringify({ shop: { ...defaultShopSettings, shopOrigin } }));
  writeFileSync(source, 'export {};');
  recordFor('');
  const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

  it('wants a build when there is none, or when a source is newer', () => {
    assert.equal(isWebBuildStale(repo, join(repo, 'no-dist')), true);
    writeFileSync(page, '<!doctype html>');
    // The folder's own time counts along with its files' times, and creating the source file has
    // just set it to now, so both are moved back. The sources then stand at 1,000,000 ms against
    // 2,000,000 ms for the page, which is fresh; moving the source to 3,000,000 ms makes the build
    // stale.
    at(join(repo, 'src'), 1000);
    at(source, 1000);
    at(page, 2000);
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
    at(source, 3000);
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
  });

  for (const file of ['babel.config.js', 'package-lock.json']) {
    it(`wants a build when ${file} is newer`, () => {
      at(source, 1000);
      at(join(repo, 'src'), 1000);
      const config = join(repo, file);
      writeFileSync(config, '{}');
      at(config, 1000);
      assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
      at(config, 3000);
      assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
      // The file stays in the repository for the later tests. Left at 3000, it would still be
      // newer than the page at 2000 and make every later check report a stale build.
      at(config, 1000);
    });
  }

  it('wants a build when the last one was made for another server or says nothing', () => {
    at(source, 1000);
    at(page, 2000);
    recordFor('http://192.168.1.20:8787');
    // Settings are compared before file times, and the reason quotes the recorded origin, so the
    // match shows that the settings caused the result.
    assert.match(webBuildStaleness(repo, join(repo, 'dist')) ?? '', /192\.168\.1\.20:8787/);
    // A record that cannot be parsed is treated as no record, which never equals the wanted
    // settings. Writing the right record back makes the build fresh again, so the file times were
    // not the cause.
    writeFileSync(record, 'not json');
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), true);
    recordFor('');
    assert.equal(isWebBuildStale(repo, join(repo, 'dist')), false);
  });
});

describe('the first start', () => {
  it('fills a database left with only its schema by an interrupted start', () => {
    const dbPath = join(tempDir(), 'half.db');
    // Opening the file creates the schema without any rows, which is the state the test needs; it
    // is closed before `prepareDatabase` opens it again.
    openDatabase(dbPath).db.close();
    const db = prepareDatabase(dbPath);
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // One store row and at least 25 categories, the same minimum the demo catalog is held to
    // above, show that the empty tables were filled.
    assert.equal(count('store_info'), 1);
    assert.ok(count('categories') >= 25);
    db.close();
  });
});
