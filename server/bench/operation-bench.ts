// The server as a shop runs it for long, on 50,000 products: its memory under ever new searches,
// and what one client pipelining thousands of searches does to everyone else's. Runs the
// compiled server (`npm run -w server bench:operation`, which builds it) in its own process.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { largeCatalog } from '../src/demo/large-catalog.ts';
import { seededRandom } from '../src/demo/seeded-random.ts';
import { demoSeed, prepareDatabase } from '../src/index.ts';

const loadSeconds = Number(process.env.BENCH_SECONDS) || 30;
const pipelined = 20_000;
// The server to measure: the compiled one unless another entry is named (a .ts runs with tsx).
const entry = process.env.BENCH_SERVER ?? join(import.meta.dirname, '..', 'dist', 'main.js');

// As `npm start` runs it: a young generation this small is still collected in well under a
// millisecond, where Node's default grows to 128 MB under load.
const serverNodeFlags = ['--max-semi-space-size=4'];

const dir = mkdtempSync(join(tmpdir(), 'shop-operation-'));
const dbPath = join(dir, 'large.db');
const catalog = largeCatalog(50_000);
prepareDatabase(dbPath, { catalog, seed: demoSeed }).close();

const child = spawn(
  process.execPath,
  [...serverNodeFlags, ...(entry.endsWith('.ts') ? ['--import', 'tsx'] : []), entry],
  {
    env: { ...process.env, PORT: '0', SHOP_DB: dbPath, SHOP_UPDATE_FILE: join(dir, 'x.apk') },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const stop = () => {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
};
process.on('exit', stop);

const url = await new Promise<string>((resolve) => {
  let out = '';
  child.stdout!.on('data', (chunk) => {
    out += chunk;
    const found = /Shop API: (http:\/\/[\d.]+:\d+)\//.exec(out);
    if (found) resolve(found[1]!);
  });
});
const { port } = new URL(url);

const rssMb = () => {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const random = seededRandom(7);
const texts = catalog.products.flatMap((p) =>
  [p.name, p.sku, p.brand?.nameEn].filter((t): t is string => !!t),
);
let serial = 0;
/** A search nobody asked before: a piece of a real name, and a page number of its own. */
function newSearch(): string {
  const text = texts[Math.floor(random() * texts.length)]!;
  const length = 3 + Math.floor(random() * 8);
  const start = Math.floor(random() * Math.max(1, text.length - length));
  serial += 1;
  const q = encodeURIComponent(text.slice(start, start + length));
  return `/api/v1/products/search?q=${q}&page=${1 + (serial % 50)}&limit=20&n=${serial}`;
}

function timedGet(path: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(`${url}${path}`, { agent: false, timeout: 60_000 }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve(response.statusCode === 200 ? performance.now() - started : Infinity),
      );
    });
    req.on('error', () => resolve(Infinity));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

// A moment for the threads to start, then memory as it is at rest.
await sleep(2000);
for (let i = 0; i < 20; i += 1) await timedGet(newSearch());
const atStart = rssMb();
let peak = atStart;
// Every 10 s too: memory that levels off is working memory, memory that keeps rising is kept.
const every10s: number[] = [];
let ticks = 0;
const sampler = setInterval(() => {
  peak = Math.max(peak, rssMb());
  if (++ticks % 40 === 0) every10s.push(rssMb());
}, 250);
await new Promise<void>((resolve, reject) => {
  autocannon(
    {
      url,
      connections: 50,
      duration: loadSeconds,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
      requests: [{ setupRequest: (req) => ({ ...req, path: newSearch() }) }],
    },
    (error) => (error ? reject(error) : resolve()),
  );
});
clearInterval(sampler);
const afterLoad = rssMb();

// One socket sends thousands of new searches at once and leaves after a second; meanwhile
// another person searches, one search after another.
const socket = connect(Number(port), '127.0.0.1');
socket.on('error', () => undefined);
socket.on('data', () => undefined);
await new Promise((resolve) => socket.once('connect', resolve));
// Two characters each, the slowest kind: no trigram to look up, so each scans every product.
const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
const pick = () => letters[Math.floor(random() * letters.length)]!;
const flood = Array.from(
  { length: pipelined },
  (_, i) =>
    `GET /api/v1/products/search?q=${pick()}${pick()}&page=${1 + (i % 40)}&limit=20 HTTP/1.1\r\nHost: shop\r\n\r\n`,
).join('');
socket.write(flood);
setTimeout(() => socket.destroy(), 1000);
const others: number[] = [];
const floodStarted = performance.now();
while (performance.now() - floodStarted < 15_000) {
  others.push(await timedGet(newSearch()));
  await sleep(50);
}
others.sort((a, b) => a - b);

const mb = (value: number) => `${value.toFixed(0).padStart(5)} MB`;
const ms = (value: number) =>
  Number.isFinite(value) ? `${value.toFixed(value < 10 ? 1 : 0).padStart(6)} ms` : '   none';
console.log(`Server ${entry} on 50000 products`);
console.log(
  `memory, 50 conns of new searches for ${loadSeconds} s: start ${mb(atStart)}  every 10 s${every10s.map(mb).join('')}  peak ${mb(peak)}  after ${mb(afterLoad)}  goal peak ≤ start + 150 MB (${(peak - atStart).toFixed(0)} MB more)`,
);
console.log(
  `another's searches while one socket pipelines ${pipelined} and leaves after 1 s: ${others.length} asked, p50 ${ms(others[Math.floor(others.length / 2)]!)}  max ${ms(others.at(-1)!)}  unanswered ${others.filter((t) => !Number.isFinite(t)).length}  goal max < 1000 ms`,
);
process.exit(0);
