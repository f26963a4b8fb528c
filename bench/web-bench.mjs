// Figures for the web app on a slow phone, each beside its goal. Builds the web app (private temp
// folder), serves it with the demo server on a free loopback port behind a proxy that throttles
// every request (the service worker's too), and drives Debian's Chromium at 4x CPU and Lighthouse
// against it. Prints figures; never fails on one.
// `npm run bench:web`; `-- --no-build DIR` measures an existing build, `-- --against DIR` measures
// a second build too (say an earlier commit's), its runs alternating with this one's so that the
// machine's load weighs on both alike; `-- --runs N` (3); `-- --entry-only` measures only the direct
// entry to the category (its figures swing most: more runs in the same time).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { fullCategoryId } from '../server/src/demo/demo-catalog.ts';
import { demoSeed, startShopServer } from '../server/src/index.ts';
import { throttlingProxy } from './throttling-proxy.mjs';
import { packageSizes } from './web-modules.mjs';

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 3);
const entryOnly = process.argv.includes('--entry-only');

// The slow phone: its link (through the proxy) and its processor.
const phone = { rttMs: 150, downKbps: 1600, upKbps: 750, cpu: 4 };
// The splash screen shows for at least this long after it opened.
const splashFloor = 2600;
const categoryName = 'ال سی دی سامسونگ';

function row(name, value, goal = '') {
  console.log(`${name.padEnd(50)} ${String(value).padStart(14)}   ${goal}`);
}

function build() {
  const noBuild = option('--no-build');
  if (noBuild !== undefined) return resolve(noBuild);
  const out = join(work, 'dist');
  console.log(`Building the web app into ${out} ...`);
  // A private temp folder: Metro's cache is shared by every checkout and ignores EXPO_PUBLIC_*.
  const env = {
    ...process.env,
    TMPDIR: join(work, 'tmp'),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SHOP_ORIGIN: '',
  };
  spawnSync('mkdir', ['-p', env.TMPDIR]);
  const result = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--output-dir', out, '--source-maps'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  return out;
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

/**
 * Compresses each file by itself and adds up the results, since a browser fetches them separately;
 * joining them first would give a smaller figure.
 */
function sizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli };
}

/** The scripts the page names; the route chunks come later, when their route opens. */
function firstLoadScripts(dist) {
  // Matches script tags whose first attribute is a src ending in .js. join treats the leading
  // slash as a separator, so /a/b.js becomes b.js in folder a under dist.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map(([, src]) => join(dist, src));
}

const chromiumArgs = [
  '--disable-gpu',
  '--no-sandbox',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Watches the page on its own clock (the driver's polling and round trips would count
 * otherwise): first paint, the frame that paints home's first category card or a category's
 * first row, layout shifts, long tasks and the tap's event timing.
 */
function pageProbe() {
  const w = window;
  w.bench = { shifts: 0, longTasks: [], events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) w.bench.shifts += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) w.bench.events.push({ name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The end of the frame that first shows a match: a message posted from the frame callback is
  // handled once that frame is painted.
  const paintedWhen = (key, find) => {
    const seen = () => {
      // Under the page's splash frame nothing is seen, until the frame starts to fade.
      const frame = document.getElementById('splash-frame');
      if (frame && !frame.dataset.leaving) return false;
      for (const el of find()) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth) {
          if (box.right > 0) return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.bench[key] = performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  w.benchCards = () =>
    [...document.querySelectorAll('[data-testid="home-list"] [role="button"]')].filter((el) =>
      el.textContent.endsWith(' محصول'),
    );
  paintedWhen('cardsAt', w.benchCards);
  paintedWhen('rowsAt', () => document.querySelectorAll('[data-testid="product-row"]'));
  paintedWhen('catalogAt', () => document.querySelectorAll('[data-testid="catalog-screen"]'));
  addEventListener('pointerdown', (event) => (w.bench.tappedAt ??= event.timeStamp), true);
  // Whichever came last holds home up: its cards built under the frame, or the frame leaving.
  new MutationObserver((_, observer) => {
    if (w.bench.builtAt === undefined && w.benchCards().length > 0)
      w.bench.builtAt = performance.now();
    if (w.bench.leavingAt === undefined && document.getElementById('splash-frame')?.dataset.leaving)
      w.bench.leavingAt = performance.now();
    if (w.bench.builtAt !== undefined && w.bench.leavingAt !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // When the page's static splash frame went (the app's splash drew its own, or home came).
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading' || document.getElementById('splash-frame')) return;
    w.bench.appSplashAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const firstPaintOf = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN);

async function slowPhonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  return page;
}

async function newPhoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript(pageProbe);
  return context;
}

const waitFor = (page, key) =>
  page.waitForFunction((k) => window.bench?.[k] ?? null, key, { timeout: 120_000 });

/** What the proxy carried, in the page's clock, split into what came before a moment. */
function requestsOf(log, page0) {
  return log.map((r) => ({ ...r, doneAt: r.lastByteAt - page0 }));
}

/** Requests for a file the visit had already fetched (API answers excluded). */
function repeated(log) {
  const seen = new Set();
  const again = [];
  for (const request of log) {
    const path = request.path.split('?')[0];
    if (path.startsWith('/api/')) continue;
    if (seen.has(path)) again.push(request);
    seen.add(path);
  }
  return again;
}

/** Until the proxy has carried nothing for a while. */
async function quiet(proxy, page, idleMs = 2500) {
  for (;;) {
    const before = proxy.carried();
    await page.waitForTimeout(idleMs);
    if (proxy.carried() === before) return;
  }
}

/** A cold first visit to home, a tap on a category card, then a second visit. */
async function homeVisits(browser, target) {
  const { proxy } = target;
  const context = await newPhoneContext(browser);
  const page = await slowPhonePage(context);
  proxy.take();
  await page.goto(proxy.url);
  await waitFor(page, 'cardsAt');
  const origin = await page.evaluate(() => performance.timeOrigin);
  const firstPaint = await firstPaintOf(page);
  const cardsAt = await page.evaluate(() => window.bench.cardsAt);
  // Where the time went: the scripts the page names arrived, the app's splash drew.
  const stages = await page.evaluate(() => ({
    scripts: Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((r) => /\/(entry|__common)-/.test(r.name))
        .map((r) => r.responseEnd),
    ),
    built: window.bench.builtAt,
    leaving: window.bench.leavingAt,
  }));
  // Home settles; then a person taps the first category card in view.
  await page.waitForTimeout(3000);
  // Read now: the frame was still fading out when home's cards were painted.
  stages.appSplash = await page.evaluate(() => window.bench.appSplashAt);
  const box = await page.evaluate(() => {
    const card = window.benchCards().find((el) => el.getBoundingClientRect().top > 0);
    const { x, y, width, height } = card.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2, tappedAt: performance.now() };
  });
  await page.mouse.click(box.x, box.y);
  await page.waitForFunction(() => window.bench.events.length > 0, null, { timeout: 30_000 });
  await waitFor(page, 'catalogAt');
  await page.waitForTimeout(500);
  const { longTasks, events, tappedAt, catalogAt } = await page.evaluate(() => window.bench);
  const afterHome = longTasks.filter((t) => t.start >= cardsAt && t.start < box.tappedAt);
  const longest = Math.max(0, ...afterHome.map((t) => t.duration));
  const tap = Math.max(...events.map((e) => e.duration));
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await quiet(proxy, page);
  const log = requestsOf(proxy.take(), origin);
  const beforeHome = log.filter((r) => r.doneAt <= cardsAt);
  const homeLoad = log.filter((r) => r.sentAt - origin <= cardsAt);
  // The worker's own fetches: not a page's script, font or picture, nor an API answer.
  const workerFetches = log.filter((r) => r.dest === 'empty' && !r.path.startsWith('/api/'));
  const fontsAgain = repeated(homeLoad).filter((r) => r.path.startsWith('/fonts/'));
  await page.close();

  const second = await slowPhonePage(context);
  await second.goto(proxy.url);
  await waitFor(second, 'cardsAt');
  const secondPaint = await firstPaintOf(second);
  const secondCards = await second.evaluate(() => window.bench.cardsAt);
  const secondStages = await second.evaluate(() => window.bench);
  await context.close();
  return {
    firstPaint,
    homeRatio: cardsAt / (firstPaint + splashFloor),
    // How long after the splash's minimum time the page's frame began to go, and home's cards
    // were then painted (0 or less: home came after that time, and the frame waited for it).
    leftLate: stages.leaving - (firstPaint + splashFloor),
    secondLeftLate: secondStages.leavingAt - (secondPaint + splashFloor),
    stages: `scripts in ${ms(stages.scripts)}, page's frame gone ${ms(stages.appSplash)}, home built ${ms(stages.built)}, frame leaves ${ms(stages.leaving)}, floor ends ${ms(firstPaint + splashFloor)}, home ${ms(cardsAt)}`,
    homeAt: cardsAt,
    secondPaint,
    secondRatio: secondCards / (secondPaint + splashFloor),
    secondAt: secondCards,
    secondStages: `home built ${ms(secondStages.builtAt)}, frame leaves ${ms(secondStages.leavingAt)}, floor ends ${ms(secondPaint + splashFloor)}, home ${ms(secondCards)}`,
    tap,
    catalogShown: catalogAt - tappedAt,
    longest,
    // Each as start (after home's cards) + duration, to find in a trace.
    tasksAfterHome: afterHome.map(
      (t) => `+${Math.round(t.start - cardsAt)}:${Math.round(t.duration)}`,
    ),
    workerPaths: workerFetches.map(
      (r) => `${r.path.replace(/[.-][0-9a-f]{20,}/, '')}:${r.status}:${r.bytes}`,
    ),
    fontPaths: fontsAgain.map((r) => `${r.path}:${r.status}`),
    bytesBeforeHome: beforeHome.reduce((sum, r) => sum + r.bytes, 0),
    workerBytes: workerFetches.reduce((sum, r) => sum + r.bytes, 0),
    workerRequests: workerFetches.length,
    fontsAgain: fontsAgain.length,
    apiSentAt: log
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => `${r.path.split('?')[0].slice(8)}@${Math.round(r.sentAt - origin)}`),
  };
}

/** A cold visit straight to the 1000-product category. */
async function directEntry(browser, target) {
  const context = await newPhoneContext(browser);
  const page = await slowPhonePage(context);
  await page.goto(
    `${target.proxy.url}/catalog/${fullCategoryId}?name=${encodeURIComponent(categoryName)}`,
  );
  await waitFor(page, 'rowsAt');
  await page.waitForTimeout(1500);
  const firstPaint = await firstPaintOf(page);
  const { rowsAt, shifts } = await page.evaluate(() => window.bench);
  await context.close();
  return { ratio: rowsAt / (firstPaint + splashFloor), rowsAt, firstPaint, shifts };
}

async function serve(name, dist) {
  const server = await startShopServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(work, `${name.replace(/\W/g, '-')}.db`),
    webDir: dist,
    updateFile: join(work, 'update.apk'),
    logger: false,
    seed: demoSeed,
  });
  const proxy = await throttlingProxy({ target: server.url, ...phone });
  return { name, dist, server, proxy };
}

function printLoads(target, homes, entries) {
  const list = (values, format) => values.map(format).join(', ');
  const pick = (key) => homes.map((h) => h[key]);
  const entryPick = (key) => entries.map((e) => e[key]);
  const ratio = (v) => `${v.toFixed(2)}×`;
  // A figure's median beside its goal, then every run's value.
  const medianRow = (name, values, format, goal = '') =>
    row(name, format(median(values)), `${goal ? `${goal}  ` : ''}(${list(values, format)})`);
  console.log(`\n${target.name}: ${target.dist}`);
  console.log(
    `Slow phone through the proxy: ${phone.rttMs} ms RTT, ${phone.downKbps / 1000} Mb/s down, ${phone.upKbps} kb/s up, ${phone.cpu}x CPU, 390x844, cold cache`,
  );
  medianRow('direct entry to the category, first rows', entryPick('ratio'), ratio, 'goal ≤ 1.3×');
  medianRow('  direct entry, first rows painted', entryPick('rowsAt'), ms);
  medianRow('  direct entry, first paint', entryPick('firstPaint'), ms);
  row(
    'layout shift, direct category entry (worst)',
    Math.max(...entryPick('shifts')).toFixed(3),
    `goal ≤ 0.05 every entry  (${list(entryPick('shifts'), (v) => v.toFixed(3))})`,
  );
  if (homes.length === 0) return;
  medianRow(
    'home cards painted ÷ (first paint + 2600 ms)',
    pick('homeRatio'),
    ratio,
    'goal ≤ 1.15×',
  );
  medianRow('  home cards painted', pick('homeAt'), ms);
  medianRow('  first paint', pick('firstPaint'), ms);
  medianRow("  page's frame leaves, after the minimum", pick('leftLate'), ms);
  medianRow('the same, second visit (service worker)', pick('secondRatio'), ratio, 'goal ≤ 1.05×');
  medianRow('  second visit, home cards painted', pick('secondAt'), ms);
  medianRow("  second visit, page's frame leaves, after the minimum", pick('secondLeftLate'), ms);
  medianRow('tap on a category card → next paint', pick('tap'), ms, 'goal ≤ 100 ms');
  medianRow('  tap → first frame with the category screen', pick('catalogShown'), ms);
  row(
    'longest task after home painted',
    ms(median(pick('longest'))),
    `goal ≤ 50 ms  (${list(pick('longest'), ms)}; 0: none over 50)`,
  );
  row('bytes before home', kib(median(pick('bytesBeforeHome'))), '-');
  row(
    "service worker's own fetches, first visit",
    `${kib(median(pick('workerBytes')))}, ${median(pick('workerRequests'))} req`,
    'goal 0',
  );
  row('font requests sent again during start-up', median(pick('fontsAgain')), 'goal 0');
  medianRow('second visit first paint', pick('secondPaint'), ms);
  const last = homes.at(-1);
  row('start-up stages (last run)', '', last.stages);
  row('second visit stages (last run)', '', last.secondStages);
  row('API requests sent at (ms, last run)', '', last.apiSentAt.join(' '));
  row('long tasks after home, ms after : ms (last run)', '', last.tasksAfterHome.join(' '));
  row("the worker's fetches (last run)", '', last.workerPaths.join(' '));
  row('fonts sent again (last run)', '', last.fontPaths.join(' '));
}
async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function lighthouseScores(url) {
  const port = await freePort();
  const chrome = spawn(
    chromiumPath,
    [
      ...chromiumArgs,
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${join(work, 'lighthouse-profile')}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    // Chromium opens its debugging port some time after it starts. This asks up to 100 times, 100
    // ms apart, and a refused connection only counts as not yet.
    for (let i = 0; i < 100; i += 1) {
      const up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
        () => true,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a missing or null score counts as 0.
    const score = (key) => Math.round((categories[key]?.score ?? 0) * 100);
    // Lists the audits that lower a category's score. Those of weight 0 are skipped, and a null
    // score, as for an audit that doesn't apply, is taken as full marks.
    const failing = (key) =>
      categories[key].auditRefs
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcp: audits['first-contentful-paint']?.numericValue,
      lcp: audits['largest-contentful-paint']?.numericValue,
      tbt: audits['total-blocking-time']?.numericValue,
      cls: audits['cumulative-layout-shift']?.numericValue,
      failing: [...failing('accessibility'), ...failing('best-practices'), ...failing('seo')],
    };
  } finally {
    chrome.kill();
  }
}

function printSizes(dist) {
  const jsDir = join(dist, '_expo/static/js/web');
  const allJs = filesUnder(jsDir).filter((file) => file.endsWith('.js'));
  const total = sizes(allJs);
  const first = sizes(firstLoadScripts(dist));
  console.log(`\nJavaScript (files as built): ${dist}`);
  row('all web JavaScript, raw', kib(total.raw), 'goal ≤ 1200 KiB before compression');
  row('all web JavaScript, gzip -9 / brotli 11', `${kib(total.gzip)} / ${kib(total.brotli)}`);
  row('scripts the page loads first, raw', kib(first.raw));
  row('scripts the page loads first, gzip / brotli', `${kib(first.gzip)} / ${kib(first.brotli)}`);
  if (readdirSync(jsDir).some((name) => name.endsWith('.map'))) {
    console.log('Largest packages in the web JavaScript (from its source maps)');
    for (const [name, bytes] of packageSizes(dist).slice(0, 10)) row(`  ${name}`, kib(bytes));
  }
}

async function main() {
  const targets = [await serve('this build', build())];
  const against = option('--against');
  if (against !== undefined) targets.push(await serve('against', resolve(against)));
  for (const target of targets) printSizes(target.dist);
  const figures = targets.map(() => ({ homes: [], entries: [] }));
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    try {
      for (let run = 0; run < runs; run += 1) {
        // Alternating, and each round in the other order: load on the machine weighs on both.
        const order = targets.map((_, i) => i);
        if (run % 2 === 1) order.reverse();
        for (const i of order) {
          if (!entryOnly) figures[i].homes.push(await homeVisits(browser, targets[i]));
          figures[i].entries.push(await directEntry(browser, targets[i]));
        }
        console.log(`  run ${run + 1} of ${runs} done (load ${loadavg()[0].toFixed(1)})`);
      }
    } finally {
      await browser.close();
    }
    targets.forEach((target, i) => printLoads(target, figures[i].homes, figures[i].entries));
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)}`);

    for (const target of process.argv.includes('--no-lighthouse') ? [] : targets) {
      const { url } = target.server;
      const category = `${url}/catalog/${fullCategoryId}?name=${encodeURIComponent(categoryName)}`;
      for (const [name, address] of [
        ['home', `${url}/home`],
        ['1000-product category', category],
      ]) {
        const lh = await lighthouseScores(address);
        console.log(`\nLighthouse, mobile (its own simulation): ${name}, ${target.name}`);
        row('performance', lh.performance, 'home 70–72 on a quiet machine; not the goal');
        row('accessibility', lh.accessibility, 'goal 100');
        row('best practices', lh.bestPractices, 'goal 100');
        row('SEO', lh.seo, 'goal ≥ 90');
        row('FCP / LCP', `${ms(lh.fcp)} / ${ms(lh.lcp)}`);
        row('total blocking time', ms(lh.tbt));
        row('layout shift (CLS)', lh.cls.toFixed(3), 'goal ≤ 0.1');
        if (lh.failing.length) row('audits below full marks', '', lh.failing.join(', '));
      }
    }
  } finally {
    for (const { proxy, server } of targets) {
      await proxy.close();
      await server.close();
    }
  }

  // Filter keystroke and fling, on each build in turn.
  if (!process.argv.includes('--no-lists')) {
    for (const target of targets) {
      console.log(`\nLists, ${target.name}`);
      spawnSync('npx', ['tsx', 'bench/web-lists.ts', '--web-dir', target.dist], {
        stdio: 'inherit',
      });
    }
  }
}

try {
  await main();
} finally {
  // Runs after a failure too, so a broken build or measurement leaves no temp folder behind.
  if (existsSync(work)) rmSync(work, { recursive: true, force: true });
}
