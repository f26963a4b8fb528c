/*
 * Checks indexed search against a plain scan of the same catalog in memory, which serves as the
 * reference for matches, order and totals. The demo catalog, extended with awkward names, is
 * written once to a database that the tests only read. Every query goes both to `scanned` and to
 * `searchProducts` in the first two groups of tests, while the last compares spellings of one name
 * with each other.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Database } from 'better-sqlite3';

import { searchProducts } from '../src/api/documents.ts';
import type { Catalog, ProductEntry } from '../src/catalog/catalog.ts';
import { demoCatalog } from '../src/demo/demo-catalog.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { foldForSearch } from '@tavlino/shop-config/fold-for-search';
import { tempDir } from './support.ts';

const demo = demoCatalog();
/**
 * Takes the remaining fields, such as the category, from the first demo product, so an added entry
 * differs from it only in id, name, sku and brand.
 */
const extra = (id: string, name: string, sku: string | null, nameEn: string | null) =>
  ({
    ...demo.products[0]!,
    id,
    name,
    sku,
    brand: nameEn === null ? null : { name: 'ال جی', nameEn },
  }) satisfies ProductEntry;

// The demo catalog and a few names with what a query language or a tokenizer could trip on.
const catalog: Catalog = {
  ...demo,
  products: [
    ...demo.products,
    extra('x-quote', 'کابل "ویژه" USB-C', 'Q"1', null),
    extra('x-emoji', 'گلس 😀 سرامیکی ۹H', 'X5', 'LG'),
    extra('x-ops', 'Adapter AND OR NOT NEAR(a b) sam* ^x', '', 'lg'),
    extra('x-arabic', 'كابل شارژ ي ك ٣٠ وات', 'AR-٣٠', 'LG'),
  ],
};

/** What search answered before it had an index: a folded substring test of every field. */
function scanned(q: string): string[] {
  // Each field is folded and tested by itself, so a match cannot run from the name into the sku. A
  // query that folds to nothing, such as one of spaces, is included in every string and so expects
  // the whole catalog.
  const folded = foldForSearch(q);
  return catalog.products
    .filter((p) =>
      [p.name, p.sku, p.brand?.name, p.brand?.nameEn].some((text) =>
        foldForSearch(text ?? '').includes(folded),
      ),
    )
    .map((p) => p.id);
}

describe('search through the trigram index', () => {
  let db: Database;
  before(() => {
    db = prepareDatabase(join(tempDir(), 'shop.db'), { catalog, seed: demoSeed });
  });
  after(() => db.close());

  // The first two rows hold queries of one or two characters, shorter than a trigram, which a
  // trigram index cannot look up by itself. Later rows add quotes, operators and wildcards that
  // must be taken as plain text, and mixed scripts and digits.
  const queries = [
    ['a', '1', '۱', '١', ' ', '"', '*', '%', '_', 'x', 'ی', 'ي', 'ک', 'ك', 'é', '😀'],
    ['11', '۱۱', '١١', 'a1', 'A1', 'lg', 'LG', 'x5', '""', '  ', '😀 ', '٣٠', '30'],
    ['a10', 'A۱۰', 'a10 ', ' a10', 'samsung', 'SAMSUNG', 'سامسونگ', 'سامسونك', 'شیائومي'],
    ['lcd-sam-a01', 'LCD-SAM-A01-BLK-ORG', 'sal-xia', 'q"1', '"ویژه"', 'usb-c', 'ی ک', 'كابل'],
    ['and or', 'near(a', 'sam*', '^x', 'or not', '" or "', 'a"b', '50%', 'sale_50', '30 وات'],
    ['iphone 14 pro max', 'zzzz', '   ', 'huawei y9', 'چشم', 'ال جی', 'گلس 😀', '۹h'],
    ['سیم\u200cکارت', 'سیم کارت', 'سیمکارت', 'آيفون ۱۴', 'ﻻ', 'ＬＣＤ', 'بـاتـری', 'مین برد'],
  ].flat();

  it('finds exactly what the scan found, in the same order, with the same total', () => {
    for (const q of queries) {
      const expected = scanned(q);
      const page = searchProducts(db, q, { page: 1, limit: 1000, offset: 0 });
      assert.deepEqual(
        page.data.map((p) => p.id),
        expected.slice(0, 1000),
        `q = ${JSON.stringify(q)}`,
      );
      // The total counts all matches, not the page's rows, so it is compared with the uncut list.
      assert.equal(page.pagination.total, expected.length, `total for ${JSON.stringify(q)}`);
    }
  });

  for (const q of ['a', 'samsung', 'lg']) {
    it(`pages ${JSON.stringify(q)} as the scan would, down to an empty page past the end`, () => {
      const expected = scanned(q);
      const limit = 7;
      // The last page number always lies past the end: 15 matches at 7 a page fill 3 pages, so
      // page 4 starts at offset 21 and must be empty, yet still report a total of 15.
      const pages = [1, 2, 3, Math.ceil(expected.length / limit) + 1].map((page) =>
        searchProducts(db, q, { page, limit, offset: (page - 1) * limit }),
      );
      assert.deepEqual(
        pages.slice(0, 3).flatMap((page) => page.data.map((p) => p.id)),
        expected.slice(0, 3 * limit),
      );
      assert.deepEqual(pages[3]?.data, []);
      assert.deepEqual(pages[3]?.pagination.total, expected.length);
    });
  }

  it('finds the same products for the ways a keyboard types one name', () => {
    const found = (q: string) =>
      searchProducts(db, q, { page: 1, limit: 1000, offset: 0 }).data.map((p) => p.id);
    for (const forms of [
      ['سیم\u200cکارت', 'سیم کارت', 'سیمکارت'],
      ['iphone 14', 'iphone ۱۴', 'iphone ١٤', 'IPHONE14'],
      ['شیائومی', 'شيائومي'],
    ]) {
      const [first, ...others] = forms.map(found);
      // Without this check, forms that all found nothing would count as equal.
      assert.ok(first!.length > 0, forms[0]);
      for (const other of others) assert.deepEqual(other, first);
    }
  });
});
