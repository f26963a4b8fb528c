// The shop server under load on this machine's loopback, beside a bare node:http server sending
// the same bytes. Every run stops by itself after BENCH_SECONDS (default 5) or a fixed number of
// requests, whichever comes first. Run with `npm run bench:server`.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import type { Catalog } from '../src/catalog/catalog.ts';
import { demoCatalog, fullCategoryId } from '../src/demo/demo-catalog.ts';
import { largeCatalog } from '../src/demo/large-catalog.ts';
import { seededRandom } from '../src/demo/seeded-random.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';
import type { BareAnswer, ChildOrder } from './serve-child.ts';

/**
 * Unset, 0 or text that is not a number all fall back to 5.
 */
const seconds = Number(process.env.BENCH_SECONDS) || 5;
const maxRequests = 500_000;
const largeSize = 50_000;
// What a browser sends; the phone's HTTP client asks for gzip alone.
const acceptEncoding = 'gzip, deflate, br';
const children: ChildProcess[] = [];
const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));

/**
 * Kills the servers before deleting the directory, since the shop servers work on database files
 * inside it. Both the deadline and the final block come through here.
 */
function cleanUp() {
  for (const child of children) child.kill();
  rmSync(dir, { recursive: true, force: true });
}
// A last bound on the whole run, whatever happens inside it.
const deadline = setTimeout(
  () => {
    // At 5 s per run this fires after 5 × 80 + 300 = 700 s. The 30 runs that follow one another
    // take about 150 s of that, which leaves the rest for building catalogs and draining.
    console.error('the benchmark ran past its time and was stopped');
    // Has to come before process.exit, which ends the process without running the finally block
    // below.
    cleanUp();
    process.exit(1);
  },
  (seconds * 80 + 300) * 1000,
);
// Without this the pending timer alone would keep the process alive.
deadline.unref();

function startChild(order: ChildOrder): Promise<string> {
  const child = fork(join(import.meta.dirname, 'serve-child.ts'), {
    // The young generation's bound that `npm start` gives the server.
    execArgv: ['--max-semi-space-size=4', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Recorded before the child has answered, so cleanUp can also stop one that never gets as far as
  // reporting its address.
  children.push(child);
  return new Promise((resolve, reject) => {
    child.once('message', (message: { url: string }) => resolve(message.url));
    // Matters only until the address arrives: once the promise has resolved, a later exit, such as
    // the kill in cleanUp, rejects nothing.
    child.once('exit', (code) => reject(new Error(`a server of the benchmark exited (${code})`)));
    child.send(order);
  });
}

/**
 * Node's http client does not decompress, so the body stays as the server encoded it. It travels
 * as base64 because the order reaches the child as a JSON message, and the child decodes it back
 * to the same bytes.
 */
function fetchRaw(url: string): Promise<BareAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const headers: Record<string, string> = {};
        // Only these headers are copied. The length is left out because the bare server sets it
        // from the body it holds.
        for (const name of ['content-type', 'content-encoding', 'etag', 'cache-control', 'vary']) {
          const value = response.headers[name];
          if (typeof value === 'string') headers[name] = value;
        }
        const { pathname, search } = new URL(url);
        // The query stays in the path, because the bare server looks up the full path with its
        // query first.
        resolve({
          path: `${pathname}${search}`,
          headers,
          body: Buffer.concat(chunks).toString('base64'),
        });
      });
    })
      .on('error', reject)
      .end();
  });
}

type Figures = { rps: number; p50: number; p99: number; timeouts: number; failed: number };

/**
 * Expects ascending values. Of 200 values, 0.99 picks index 198, the second largest. The cap keeps
 * a fraction of 1 inside the array, and an empty array gives NaN.
 */
function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? NaN;
}

/**
 * One bounded run; `paths` gives each request's path, or one path for all. Latencies come from
 * autocannon's own per-response times, which keep fractions of a millisecond.
 */
function load(url: string, connections: number, paths: string | (() => string)): Promise<Figures> {
  return new Promise((resolve, reject) => {
    const latencies: number[] = [];
    const instance = autocannon(
      {
        url,
        connections,
        duration: seconds,
        timeout: 10,
        headers: { 'accept-encoding': acceptEncoding },
        requests: [
          typeof paths === 'string'
            ? { path: paths }
            : { setupRequest: (req) => ({ ...req, path: paths() }) },
        ],
      },
      (error, result) => {
        if (error) return reject(error);
        // The comparison function is needed, because the default sort compares numbers as text and
        // would put 10 before 9.
        latencies.sort((a, b) => a - b);
        resolve({
          rps: latencies.length / seconds,
          p50: percentile(latencies, 0.5),
          p99: percentile(latencies, 0.99),
          timeouts: result.timeouts,
          failed: result.errors + result.non2xx,
        });
      },
    );
    instance.on('response', (_client, status, _bytes, time) => {
      // Other statuses stay out of both the rate and the percentiles, so quick error answers
      // cannot flatter them; they show up under failed.
      if (status >= 200 && status < 300) latencies.push(time);
      if (latencies.length === maxRequests) instance.stop();
    });
  });
}

/** Waits until the server has worked off what an ended run left queued, before the next one. */
async function drained(url: string): Promise<void> {
  // One after the other: the second request goes out only when the first has been read to its end.
  for (let i = 0; i < 2; i += 1) await fetchRaw(`${url}/api/v1/app-version?platform=android`);
}

/** Ever new queries, each a piece of a real product's name, SKU or brand, as a person types. */
function queryMaker(catalog: Catalog, seed: number): () => string {
  const random = seededRandom(seed);
  // Missing and empty SKUs or brand names are dropped, so every entry has text to cut from.
  const texts = catalog.products.flatMap((p) =>
    [p.name, p.sku, p.brand?.nameEn].filter((t): t is string => !!t),
  );
  // Lives as long as the returned function, so runs that share one maker also share the record of
  // what was asked.
  const used = new Set<string>();
  return () => {
    for (;;) {
      const text = texts[Math.floor(random() * texts.length)]!;
      const length = 3 + Math.floor(random() * 8);
      // For a text of 12 characters and a length of 5, the start falls between 0 and 6. A text no
      // longer than the length starts at 0 and is used whole.
      const start = Math.floor(random() * Math.max(1, text.length - length));
      const query = text.slice(start, start + length);
      // After a while most short pieces have been asked; a page number keeps the next one new.
      const key = used.has(query) ? `${query}&page=${1 + Math.floor(random() * 3)}` : query;
      if (used.has(key)) continue;
      used.add(key);
      // Takes the key apart again: "abc&page=2" gives "abc" and "2", while a key without the
      // suffix leaves page undefined and so asks for page 1.
      const [q, page] = key.split('&page=');
      return `/api/v1/products/search?q=${encodeURIComponent(q!)}&page=${page ?? 1}&limit=20`;
    }
  };
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0).padStart(5)} ms`;
const perSecond = (value: number) => `${value.toFixed(0).padStart(7)}/s`;

function row(what: string, connections: number, shop: Figures, bare?: Figures, goal = '') {
  // A shop at 4000/s beside a bare server at 8000/s reads 0.50 of bare. Rows without a bare run
  // get blanks instead.
  const ratio = bare ? `${(shop.rps / bare.rps).toFixed(2).padStart(5)} of bare` : ''.padEnd(12);
  const bareText = bare ? `bare ${perSecond(bare.rps)}` : ''.padEnd(14);
  const trouble =
    shop.timeouts + shop.failed > 0 ? `  ${shop.timeouts} time-outs, ${shop.failed} failed` : '';
  console.log(
    `${what.padEnd(30)} ${String(connections).padStart(3)} conns  ${perSecond(shop.rps)}  p50 ${ms(shop.p50)}  p99 ${ms(shop.p99)}  ${bareText}  ${ratio}  ${goal}${trouble}`,
  );
}

async function measureCatalog(title: string, dbPath: string, catalog: Catalog, seed: number) {
  console.log(`\n${title}`);
  const shop = await startChild({ shop: { dbPath } });
  const targets: [string, string, boolean][] = [
    ['categories', '/api/v1/categories', true],
    [
      'the 1000-product category',
      `/api/v1/categories/${fullCategoryId}/products?page=1&limit=1000`,
      true,
    ],
    [
      'search, one query (kept)',
      `/api/v1/products/search?q=${encodeURIComponent('سامسونگ')}&page=1&limit=20`,
      false,
    ],
  ];
  // The bare server sends exactly what the shop sent for each of them.
  const answers = await Promise.all(targets.map(([, path]) => fetchRaw(`${shop}${path}`)));
  // Started only now, because its order consists of the answers just fetched from the shop.
  const bare = await startChild({ bare: answers });
  const newQuery = queryMaker(catalog, seed);
  for (const connections of [10, 100]) {
    for (const [what, path, halfTheFloor] of targets) {
      // The shop and the bare server are loaded in turn, with the shop drained in between, so
      // neither run competes with the other for the processor.
      const shopFigures = await load(shop, connections, path);
      await drained(shop);
      const bareFigures = await load(bare, connections, path);
      const goal = halfTheFloor
        ? `goal ≥ 0.50 of bare${connections === 100 ? ', no time-outs' : ''}`
        : '';
      row(what, connections, shopFigures, bareFigures, goal);
    }
    const fresh = await load(shop, connections, newQuery);
    await drained(shop);
    row('search, every query new', connections, fresh, undefined, 'goal p99 < 50 ms at 50 000');
  }
  // The shop keeps running after this returns, so the caller can load it further with the same
  // query maker.
  return { shop, newQuery };
}

try {
  const demoPath = join(dir, 'demo.db');
  const demo = demoCatalog();
  // Closed at once: the file is all that is needed here, and the child opens it by its path.
  prepareDatabase(demoPath, { seed: demoSeed }).close();
  const largePath = join(dir, 'large.db');
  const large = largeCatalog(largeSize);
  // The same catalog object goes to the query maker later, so the searches are cut from products
  // this database was given.
  prepareDatabase(largePath, { catalog: large, seed: demoSeed }).close();

  console.log(
    `Shop server on loopback; ${seconds} s per run; Accept-Encoding: ${acceptEncoding}; load from autocannon in one process`,
  );
  await measureCatalog(`Demo catalog (${demo.products.length} products)`, demoPath, demo, 1);
  const { shop, newQuery } = await measureCatalog(`${largeSize} products`, largePath, large, 2);

  const idle = await load(shop, 1, '/api/v1/info');
  // Both runs start together and have the same time limit, so the single connection is measured
  // while the 16 are searching. Only its figures are kept.
  const [busy] = await Promise.all([load(shop, 1, '/api/v1/info'), load(shop, 16, newQuery)]);
  await drained(shop);
  row('/info alone', 1, idle);
  // The time alone counts as at least 1 ms, so tiny figures do not inflate the ratio: 0.4 ms alone
  // and 1.6 ms busy give 1.6 ×, not 4.0 ×.
  row(
    '/info during 16 searches',
    1,
    busy!,
    undefined,
    `goal p99 ≤ 2 × alone (${(busy!.p99 / Math.max(idle.p99, 1)).toFixed(1)} ×)`,
  );
} finally {
  // Reached after a failed run too, so the children and the temporary databases go either way.
  cleanUp();
  clearTimeout(deadline);
}
