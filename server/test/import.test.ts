/*
 * Checks catalog import and export against SQLite database files, both by calling the functions in
 * process and by running the command in a child process. The in-process tests share one app and
 * run in order, so each finds the catalog the previous one left; tests of refused imports
 * therefore compare with a snapshot taken just before, not with the fixture. Input files pass
 * through fileWith into one temporary folder. The command tests use databases of their own, which
 * keeps the shared app out of their way.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { exportCatalog, replaceCatalog } from '../src/catalog/catalog-store.ts';
import { exportCatalogFile, importCatalogFile } from '../src/catalog/import-catalog.ts';
import { openDatabase } from '../src/db/open-database.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import { serverRoot } from '../src/paths.ts';
import { fixtureCatalog, startTestApp, tempDir, type TestApp } from './support.ts';

const dir = tempDir();
/**
 * Resolves with stdout and stderr, and rejects when the command exits with a code other than 0;
 * the error then carries the code and stderr that the failure tests read.
 */
const run = promisify(execFile);

/**
 * Writes a text or a Buffer exactly as given, so that broken JSON and invalid bytes reach the
 * file, and anything else as JSON. A name used twice overwrites the earlier file.
 */
function fileWith(name: string, content: unknown): string {
  const file = join(dir, name);
  const bytes = typeof content === 'string' || Buffer.isBuffer(content);
  writeFileSync(file, bytes ? content : JSON.stringify(content));
  return file;
}

/** The fixture as a file in which each text "@@" is replaced by the given bytes. */
function withBytes(edit: (catalog: any) => void, bytes: number[]): Buffer {
  // The bytes have to be put in after encoding, because a JavaScript string cannot carry invalid
  // UTF-8 through Buffer.from. With [0xc3, 0x28], for example, 0xc3 opens a two-byte character but
  // 0x28 is no continuation byte.
  const text = JSON.stringify(broken(edit));
  const [head, ...rest] = text.split('@@').map((part) => Buffer.from(part));
  // The bytes go before each part except the first, so two markers give two copies, and a text
  // without a marker comes out unchanged.
  return Buffer.concat([head!, ...rest.flatMap((part) => [Buffer.from(bytes), part])]);
}

/** The fixture with one element broken by the given edit. */
function broken(edit: (catalog: any) => void): unknown {
  // A deep copy, since the tests share the fixture and an edit must not leak into the next one.
  // The any type lets an edit put in values that the catalog's type forbids.
  const copy = structuredClone(fixtureCatalog) as any;
  edit(copy);
  return copy;
}

describe('catalog import', () => {
  let server: TestApp;
  before(async () => {
    server = await startTestApp({ catalog: fixtureCatalog });
  });
  after(() => server.close());

  // [what is wrong, the file, the error that must name it]
  const badFiles: [string, unknown, string][] = [
    [
      'a price as text',
      broken((c) => (c.products[3].price = '5000')),
      'products[3].price: expected a number, got a text',
    ],
    [
      'a fractional price',
      broken((c) => (c.products[0].price = 10.5)),
      'products[0].price: expected a whole number',
    ],
    [
      'a negative price',
      broken((c) => (c.products[0].price = -1)),
      'products[0].price: expected a whole number of at least 0',
    ],
    [
      'a missing name',
      broken((c) => delete c.products[2].name),
      'products[2].name: expected a text, but it is missing',
    ],
    [
      'an unknown category',
      broken((c) => (c.products[1].categoryId = 'c-gone')),
      'products[1].categoryId: no category has the id "c-gone"',
    ],
    [
      'an unknown type',
      broken((c) => (c.categories[0].typeId = 't-gone')),
      'categories[0].typeId: no category type has the id "t-gone"',
    ],
    [
      'a duplicate id',
      broken((c) => (c.products[4].id = 'p1')),
      'products[4].id: the id "p1" is used twice',
    ],
    [
      'an id with a slash',
      broken((c) => (c.categories[1].id = 'a/b')),
      'categories[1].id: expected an id',
    ],
    [
      'an id of dots',
      broken((c) => (c.categories[1].id = '..')),
      'categories[1].id: expected an id',
    ],
    [
      'a bad colour',
      broken((c) => (c.categoryTypes[0].color = 'cyan')),
      'categoryTypes[0].color: expected a colour',
    ],
    [
      'a bad date',
      broken((c) => (c.products[0].priceUpdatedAt = 'yesterday')),
      'products[0].priceUpdatedAt: expected an ISO 8601 date',
    ],
    [
      'inStock as text',
      broken((c) => (c.products[0].inStock = 'yes')),
      'products[0].inStock: expected a boolean, got a text',
    ],
    [
      'a brand as text',
      broken((c) => (c.products[0].brand = 'Samsung')),
      'products[0].brand: expected an object or null, got a text',
    ],
    [
      'a misspelt member',
      broken((c) => (c.products[5].prise = 1)),
      'products[5].prise: unknown member',
    ],
    [
      'a product that is not an object',
      broken((c) => (c.products[6] = 'p7')),
      'products[6]: expected an object, got a text',
    ],
    [
      'no products list',
      broken((c) => delete c.products),
      'products: expected a list, got nothing',
    ],
    [
      'a price past the safe integers',
      broken((c) => (c.products[0].price = 1e308)),
      'products[0].price: expected a whole number of at least 0, got 1e+308',
    ],
    [
      'a day that does not exist',
      broken((c) => (c.products[1].priceUpdatedAt = '2026-02-31')),
      'products[1].priceUpdatedAt: expected an ISO 8601 date',
    ],
    [
      'a time that does not exist',
      broken((c) => (c.products[1].updatedAt = '2026-01-01T99:99:99Z')),
      'products[1].updatedAt: expected an ISO 8601 date',
    ],
    [
      'a name with bytes that are not UTF-8',
      withBytes((c) => (c.products[2].name = 'باتری @@'), [0xc3, 0x28]),
      'products[2].name: expected UTF-8 text, got bytes that are not UTF-8',
    ],
    [
      'a brand with a lone surrogate escape',
      JSON.stringify(broken((c) => (c.products[0].brand.nameEn = 'Sam@@'))).replace(
        '@@',
        '\\udc00',
      ),
      'products[0].brand.nameEn: expected UTF-8 text, got bytes that are not UTF-8 or a lone surrogate',
    ],
    ['a list for a file', [], '(file): expected an object, got a list'],
    ['broken JSON', '{"categoryTypes": [', 'not valid JSON'],
  ];

  for (const [what, content, error] of badFiles) {
    it(`rejects ${what}, naming it, and changes nothing`, () => {
      // Taken anew for each case, so the check holds whatever state the catalog is in.
      const before = exportCatalog(server.db);
      // A bad file is reported through the outcome, not thrown, so a throw here fails the test.
      const outcome = importCatalogFile(server.db, fileWith('bad.json', content));
      assert.equal(outcome.ok, false);
      // Testing outcome.ok first narrows the type so that errors can be read. The expected text
      // may be part of a longer message, and other errors may stand beside it.
      assert.ok(
        !outcome.ok && outcome.errors.some((e) => e.includes(error)),
        JSON.stringify(outcome),
      );
      assert.deepEqual(exportCatalog(server.db), before);
    });
  }

  it('keeps a replacement character that the file really holds, beside bytes that are not UTF-8', () => {
    const file = withBytes(
      (c) => {
        // U+FFFD is itself valid UTF-8, so finding it in the decoded text does not prove that the
        // bytes were bad. The byte 0xff below can never occur in UTF-8.
        c.products[0].name = 'LCD \uFFFD A10';
        c.products[3].sku = 'SALE@@';
      },
      [0xff],
    );
    const outcome = importCatalogFile(server.db, fileWith('mixed.json', file));
    // Cutting at the first colon leaves the path of each error. The exact list shows that
    // products[0].name was not blamed along with the sku.
    assert.deepEqual(!outcome.ok && outcome.errors.map((e) => e.split(':')[0]), [
      'products[3].sku',
    ]);
  });

  it('replaces the catalog in one go, and the server answers the new one at once', async () => {
    const next = structuredClone(fixtureCatalog);
    next.categories = next.categories.filter((c) => c.id === 'c-battery');
    // Products have to go together with their categories, because a product whose category is
    // missing gets the file rejected.
    next.products = next.products.filter((p) => p.categoryId === 'c-battery');
    next.products[0]!.price = 2_600_000;
    const outcome = importCatalogFile(server.db, fileWith('next.json', next));
    assert.ok(outcome.ok);
    // Asks the app that was already running before the import, so an answer remembered from the
    // old catalog would show up here.
    const { body } = await server.getJson(`/api/v1/categories`);
    assert.deepEqual(
      body.data.map((c: { id: string }) => c.id),
      ['c-battery'],
    );
    const products = await server.getJson(`/api/v1/categories/c-battery/products`);
    assert.equal(products.body.data[0].price, 2_600_000);
    // Banners are kept; one now points at a category that is gone, and the import says so.
    assert.ok(outcome.ok && outcome.warnings.every((w) => /^banner \d+ links to category/.test(w)));
  });

  it('rolls the whole replacement back when the database refuses one row', () => {
    const before = exportCatalog(server.db);
    const clash = structuredClone(fixtureCatalog);
    // The copy keeps the id of the first product and changes just its name. replaceCatalog is
    // called directly because importCatalogFile would report the repeated id itself, before the
    // database could refuse the row.
    clash.products.push({ ...clash.products[0]!, name: 'twin' });
    assert.throws(() => replaceCatalog(server.db, clash), /UNIQUE/);
    assert.deepEqual(exportCatalog(server.db), before);
  });

  it('exports a file that imports back to the same catalog', () => {
    // An earlier test left the battery category alone in the catalog, so the fixture is put back
    // before the round trip.
    importCatalogFile(server.db, fileWith('fixture.json', fixtureCatalog));
    // Also pins the order of the lists, which deepEqual compares item by item.
    assert.deepEqual(exportCatalog(server.db), fixtureCatalog);
    const file = join(dir, 'export.json');
    exportCatalogFile(server.db, file);
    assert.ok(importCatalogFile(server.db, file).ok);
    assert.deepEqual(exportCatalog(server.db), fixtureCatalog);
  });

  it('runs as a command that fails on a bad file and leaves the database as it was', async () => {
    const dbPath = join(dir, 'cli.db');
    // INIT_CWD is where npm records the folder a command was called from. Pointing it at dir lets
    // the later runs name bad-cli.json and after.json without a path.
    const env = { ...process.env, SHOP_DB: dbPath, INIT_CWD: dir };
    // Runs the TypeScript source directly through tsx, with the same Node binary as the tests.
    const cli = ['--import', 'tsx', join(serverRoot, 'src', 'import-cli.ts')];
    const good = await run(process.execPath, [...cli, fileWith('good.json', fixtureCatalog)], {
      env,
    });
    assert.match(good.stdout, /Imported 2 category types, 4 categories and 9 products/);
    fileWith(
      'bad-cli.json',
      broken((c) => (c.products[8].price = null)),
    );
    // Both handlers go to one then call, so the failure thrown by the first is not caught by the
    // second and taken for the command's own error.
    const failed = await run(process.execPath, [...cli, 'bad-cli.json'], { env }).then(
      () => assert.fail('a bad file must fail the command'),
      (error: { code: number; stderr: string }) => error,
    );
    assert.equal(failed.code, 1);
    // The price in the file is null, which is reported in the same words as a missing member.
    assert.match(failed.stderr, /products\[8\]\.price: expected a number, but it is missing/);
    // A separate process reads the catalog back, so the comparison covers what is stored in the
    // file after the failed import.
    await run(process.execPath, [...cli, '--export', 'after.json'], { env });
    const exported = JSON.parse(readFileSync(join(dir, 'after.json'), 'utf8'));
    assert.deepEqual(exported, fixtureCatalog);
  });

  it('refuses a file without products unless asked, as a command too', async () => {
    const dbPath = join(dir, 'empty.db');
    // Filled and closed first, so that there are products to lose and no connection of this test
    // is open while the command runs.
    prepareDatabase(dbPath, { catalog: fixtureCatalog, seed: demoSeed }).close();
    const env = { ...process.env, SHOP_DB: dbPath, INIT_CWD: dir };
    const cli = ['--import', 'tsx', join(serverRoot, 'src', 'import-cli.ts')];
    // Well formed in every other respect: the three lists are there, so their emptiness is the
    // sole reason to refuse it.
    const file = fileWith('empty.json', { categoryTypes: [], categories: [], products: [] });
    const refused = await run(process.execPath, [...cli, file], { env }).then(
      () => assert.fail('an empty file must be refused'),
      (error: { code: number; stderr: string }) => error,
    );
    assert.equal(refused.code, 1);
    assert.match(refused.stderr, /holds no products.*--allow-empty/);
    const kept = openDatabase(dbPath).db;
    // pluck returns the bare first column instead of a row object. The fixture has 9 products, so
    // none was deleted.
    assert.equal(kept.prepare('SELECT count(*) FROM products').pluck().get(), 9);
    kept.close();

    // The same file and database as before; just the flag differs.
    const emptied = await run(process.execPath, [...cli, '--allow-empty', file], { env });
    assert.match(emptied.stdout, /Imported 0 category types, 0 categories and 0 products/);
  });

  it('leaves no write-ahead log behind', () => {
    const dbPath = join(server.dir, 'shop.db');
    assert.ok(importCatalogFile(server.db, fileWith('again.json', fixtureCatalog)).ok);
    // The app still has the database open, so SQLite keeps the log file in place and statSync
    // finds it. Size 0 means its content was moved into the database and the log cut short, since
    // a checkpoint that does not truncate would leave the file at its old length.
    assert.equal(statSync(`${dbPath}-wal`).size, 0);
  });

  it('gives up with a clear outcome when another writer keeps the database locked', () => {
    const other = openDatabase(join(server.dir, 'shop.db')).db;
    const before = exportCatalog(server.db);
    let waits = 0;
    try {
      // Takes the write lock at once, without changing a row. A plain BEGIN would wait for the
      // first write and block nobody yet.
      other.exec('BEGIN IMMEDIATE');
      // A wait of 20 ms keeps the test quick; the counter records how often the caller is told
      // about waiting.
      const outcome = importCatalogFile(server.db, fileWith('locked.json', fixtureCatalog), {
        wait: { ms: 20, onWait: () => waits++ },
      });
      // The whole outcome is compared, including the locked flag that sets this case apart from a
      // bad file.
      assert.deepEqual(outcome, {
        ok: false,
        errors: ['another writer kept the database locked'],
        locked: true,
      });
      // The notice comes once for the whole wait, not once per attempt.
      assert.equal(waits, 1);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    assert.deepEqual(exportCatalog(server.db), before);
  });

  it('as a command, waits for an import that is running and then imports', async () => {
    const dbPath = join(dir, 'wait.db');
    const first = prepareDatabase(dbPath, { seed: demoSeed });
    // This connection plays the running import: it holds the write lock until the COMMIT below.
    first.exec('BEGIN IMMEDIATE');
    const file = fileWith('second.json', fixtureCatalog);
    // spawn rather than run, because the test has to act while the command is still waiting.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(serverRoot, 'src', 'import-cli.ts'), file],
      { env: { ...process.env, SHOP_DB: dbPath, INIT_CWD: dir } },
    );
    let stderr = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    const waiting = new Promise<void>((resolve) => {
      child.stderr.on('data', (chunk) => {
        // Output arrives in arbitrary chunks, so the message is looked for in all the text so far.
        stderr += chunk;
        if (stderr.includes('waiting for it to finish')) resolve();
      });
    });
    // Listens before the first await; an exit that came earlier than the listener would be missed
    // and the test would hang.
    const exited = once(child, 'exit');
    // If the command ends without announcing a wait, the race still settles and the assertions
    // below report what went wrong.
    await Promise.race([waiting, exited]);
    first.exec('COMMIT');
    first.close();
    const [code] = await exited;
    assert.equal(code, 0, stderr);
    // Compares the first line in full, so the notice must come before any other message and must
    // name the database.
    assert.equal(
      stderr.split('\n')[0],
      `Another import is writing to ${dbPath}; waiting for it to finish…`,
    );
    assert.match(stdout, /Imported 2 category types, 4 categories and 9 products/);
  });
});
