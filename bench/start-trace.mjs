// A timeline trace of one cold visit to home on the slow phone (throttling proxy, 4x CPU):
// prints main-thread time per script, up to the moment home's cards paint, and writes the trace.
// `node --import tsx bench/start-trace.mjs DIST [trace.json] [path] [second]`; with `second`, the
// trace is of a second visit, once a first one has installed the service worker.
// bench/trace-tasks.mjs then lists the trace's tasks around home.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { demoSeed, startShopServer } from '../server/src/index.ts';
import { throttlingProxy } from './throttling-proxy.mjs';

const [distArg, out = join(tmpdir(), 'start-trace.json'), path = '/', visit] =
  process.argv.slice(2);
const work = mkdtempSync(join(tmpdir(), 'start-trace-'));
const server = await startShopServer({
  port: 0,
  host: '127.0.0.1',
  dbPath: join(work, 'shop.db'),
  webDir: resolve(distArg),
  updateFile: join(work, 'update.apk'),
  logger: false,
  seed: demoSeed,
});
const proxy = await throttlingProxy({
  target: server.url,
  rttMs: 150,
  downKbps: 1600,
  upKbps: 750,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-sandbox', '--disable-quic', '--no-first-run'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
});
await context.addInitScript(() => {
  const w = window;
  w.seen = {};
  const probes = {
    root: () => document.querySelector('[role="main"]'),
    homeList: () => document.querySelector('[data-testid="home-list"]'),
    cards: () =>
      [...document.querySelectorAll('[data-testid="home-list"] [role="button"]')].some((el) =>
        el.textContent.endsWith(' محصول'),
      ),
    rows: () => document.querySelector('[data-testid="product-row"]'),
    leaving: () => document.getElementById('splash-frame')?.dataset.leaving,
  };
  new MutationObserver(() => {
    for (const [k, f] of Object.entries(probes))
      if (!w.seen[k] && f()) {
        w.seen[k] = performance.now();
        performance.mark('probe-' + k);
      }
  }).observe(document, { childList: true, subtree: true, attributes: true });
});
if (visit === 'second') {
  const first = await context.newPage();
  await first.goto(proxy.url + path);
  await first.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 60_000 });
  await first.close();
}
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(page, {
  // The profiler logs every function V8 builds, which slows reading a code cache: leave it
  // out (START_TRACE_PROFILE=0) to time that.
  categories: [
    ...(process.env.START_TRACE_PROFILE === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
    'v8',
    'blink',
    'toplevel',
    'disabled-by-default-devtools.timeline.frame',
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8.execute',
    'blink.user_timing',
    'loading',
  ],
});
await page.goto(proxy.url + path);
const selector =
  path === '/' ? '[data-testid="home-list"] [role="button"]' : '[data-testid="product-row"]';
await page.waitForSelector(selector, { timeout: 60_000 });
await page.waitForFunction(() => !document.getElementById('splash-frame'), null, {
  timeout: 60_000,
});
const marks = await page.evaluate(() => ({
  firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
  resources: performance
    .getEntriesByType('resource')
    .map((r) => [
      r.name.replace(/^.*\//, '').slice(0, 40),
      Math.round(r.startTime),
      Math.round(r.responseEnd),
    ]),
  now: performance.now(),
  seen: window.seen,
}));
// Long enough to hold what home builds after it has shown.
await page.waitForTimeout(4000);
const buffer = await browser.stopTracing();
writeFileSync(out, buffer);
console.log(JSON.stringify(marks, null, 1));
await browser.close();
await proxy.close?.();
await server.close?.();
process.exit(0);
