/*
 * Times three visits to the web build's home on a slow phone: a local shop server behind a
 * throttling proxy, with the CPU slowed four times. A script added to the browser context runs in
 * each new page and collects timestamped marks in window.marks, which the loop waits on and prints
 * beside the first paint. The visits share one context, so the later ones start with the cache and
 * service worker the first has left.
 */
import { chromium } from 'playwright-core';
import { startShopServer } from '../server/src/index.ts';
import { throttlingProxy } from './throttling-proxy.mjs';
const dist = process.argv[2]!;
const server = await startShopServer({ port: 0, host: '127.0.0.1', dbPath: '/tmp/wt22-sv.db', webDir: dist, updateFile: '/tmp/wt22-sv.apk', logger: false } as never);
const proxy = await throttlingProxy({ target: server.url, rttMs: 150, downKbps: 1600, upKbps: 750 });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
// Functions are sent to the page as source text. If the TypeScript loader has wrapped their inner
// functions in its __name helper, the page needs one as well; this returns the function unchanged.
await context.addInitScript('window.__name = (f) => f');
await context.addInitScript(() => {
  const w = window as any; w.marks = [];
  const mark = (m: string) => w.marks.push(`${m}@${Math.round(performance.now())}`);
  // Bound, because the native method throws when called without its history object.
  const rep = history.replaceState.bind(history);
  history.replaceState = (...a: any[]) => { mark('replace ' + a[2]); return rep(...(a as [any, string, string])); };
  document.addEventListener('DOMContentLoaded', () => mark('DCL'));
  new MutationObserver((_, o) => { if (document.querySelector('[data-testid="splash-logo"]')) { mark('app splash drawn'); o.disconnect(); } }).observe(document, { childList: true, subtree: true });
  // Cards count as shown once a button's text ends with the product-count word, not when the list
  // merely exists; the mark is then set in the next animation frame.
  new MutationObserver((_, o) => { const c = [...document.querySelectorAll('[data-testid="home-list"] [role="button"]')].filter((el) => el.textContent!.endsWith(' محصول')); if (c.length) { o.disconnect(); requestAnimationFrame(() => mark('cards')); } }).observe(document, { childList: true, subtree: true });
  addEventListener('load', () => mark('load'));
});
for (let i = 0; i < 3; i++) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(proxy.url);
  // Marks carry their time, as in "cards@2140", so they are matched by prefix.
  await page.waitForFunction(() => (window as any).marks.some((m: string) => m.startsWith('cards')), null, { timeout: 60000 });
  // Waits for an active service worker before the page closes, so that the next visit can start
  // with it.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await page.waitForTimeout(2000);
  // Prints NaN when the browser has recorded no first paint.
  const fp = await page.evaluate(() => Math.round(performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN));
  console.log(`visit ${i + 1}: fp ${fp} ` + (await page.evaluate(() => (window as any).marks)).join(' | '));
  await page.close();
}
await browser.close(); await proxy.close(); await server.close();
