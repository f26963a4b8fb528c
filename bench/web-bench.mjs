// Figures for the web app on a slow phone network, each beside its goal. Builds the web app
// (private temp folder), serves it with the demo server on a free loopback port, and drives
// Debian's Chromium and Lighthouse against it. Prints figures; never fails on one.
// `npm run bench:web` (add `-- --no-build DIR` to measure an existing build).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { fullCategoryId } from '../server/src/demo/demo-catalog.ts';
import { startShopServer } from '../server/src/index.ts';
import { packageSizes } from './web-modules.mjs';

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * Holds the build, the shop database and Lighthouse's browser profile. It is created as the module
 * loads and removed by the finally at the end.
 */
const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Sorts a copy, because the callers also print the values in the order of the runs. Five values
 * give index 2, the middle one; an even count gives the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function row(name, value, goal = '') {
  console.log(`${name.padEnd(46)} ${String(value).padStart(12)}   ${goal}`);
}

/**
 * Returns the folder of the build to measure. With --no-build it builds nothing and takes the next
 * argument, or dist if there is none, resolved against the current directory.
 */
function build() {
  const noBuild = process.argv.indexOf('--no-build');
  if (noBuild >= 0) return resolve(process.argv[noBuild + 1] ?? 'dist');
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
  // The build's TMPDIR has to exist before the child process starts using it.
  spawnSync('mkdir', ['-p', env.TMPDIR]);
  const result = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--output-dir', out, '--source-maps'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // A build that was killed or never started has a null status, so this catches that as well as a
  // failing exit code.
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

/** A loopback proxy in front of the server that counts the bytes it sends back. */
async function countingProxy(target) {
  // Works on raw TCP, so the count holds response headers and bodies as they were compressed for
  // sending. What the browser sends is not counted.
  const { port: targetPort } = new URL(target);
  let sent = 0;
  const server = createServer((client) => {
    const upstream = connect(Number(targetPort), '127.0.0.1');
    upstream.on('data', (chunk) => {
      sent += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    // An error on either socket ends both, so neither is left waiting for the other. The listeners
    // are needed too: a socket error without one would stop the whole process.
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close);
    upstream.on('error', close);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    // Reads and resets in one step, so each call returns the bytes sent since the previous call.
    take() {
      const value = sent;
      sent = 0;
      return value;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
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

/** Home is shown: its location, and its search bar painted. */
async function waitForHome(page) {
  // The result is in milliseconds since this page's navigation began, read in an animation frame
  // after the text was found visible.
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
  await page.getByText('جستجوی قطعه', { exact: false }).first().waitFor({ timeout: 60_000 });
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
}

/**
 * A null result makes Playwright poll again until the paint entry exists. It resolves to a handle,
 * hence jsonValue in the callers; the null argument is the page function's parameter, so that the
 * options come third.
 */
const firstPaint = (page) =>
  page.waitForFunction(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    null,
    { timeout: 60_000 },
  );

async function slowPhone(page) {
  // CDP takes throughput in bytes per second, so 1.6 Mb/s becomes 1.6 × 1024 × 1024 / 8 ≈ 209,715.
  // The settings belong to one page's session: every new page needs this call, before its goto.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Gathers three sets of figures in turn: bytes for a first and second visit, first paint for the
 * same pair on a slow phone, then five unthrottled starts timed on the page's clock.
 */
async function loads(browser, proxy) {
  // One profile for both visits: the second start finds the service worker and the caches.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await context.newPage();
  // Throws away anything counted so far, so the first load starts from zero.
  proxy.take();
  await first.goto(proxy.url);
  await waitForHome(first);
  // Waits for the service worker, and then a second more, so that what it downloads in the
  // background is counted with the first load and not the second.
  await first.evaluate(() => navigator.serviceWorker?.ready);
  await first.waitForTimeout(1000);
  const firstBytes = proxy.take();
  await first.close();
  const second = await context.newPage();
  await second.goto(proxy.url);
  await waitForHome(second);
  await second.waitForTimeout(1000);
  const secondBytes = proxy.take();
  await context.close();

  // A new context shares no cache with the visits above, so this first visit is cold again. The
  // warm page then opens in the same context to find what the cold one stored.
  const throttled = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const coldPage = await throttled.newPage();
  await slowPhone(coldPage);
  await coldPage.goto(proxy.url);
  const coldPaint = await (await firstPaint(coldPage)).jsonValue();
  await waitForHome(coldPage);
  await coldPage.evaluate(() => navigator.serviceWorker?.ready);
  await coldPage.close();
  const warmPage = await throttled.newPage();
  await slowPhone(warmPage);
  await warmPage.goto(proxy.url);
  const warmPaint = await (await firstPaint(warmPage)).jsonValue();
  await throttled.close();

  const homeTimes = [];
  const splashTimes = [];
  const openedTimes = [];
  const paintedTimes = [];
  for (let i = 0; i < 5; i += 1) {
    // A new context for each run, with service workers blocked, makes all five runs first visits.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // When the app's splash screen replaced the page's static frame, and when that frame opened
    // (its animations' start, the moment the splash's 2600 ms floor counts from).
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        // While the document is still being parsed, a missing splash-frame may just not have
        // arrived yet. Only after parsing does its absence mean that the app has replaced it.
        if (document.readyState === 'loading' || document.getElementById('splash-frame')) return;
        window.splashDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      const readOpened = () => {
        const start = document
          .querySelector('#splash-frame .logo-shadow')
          ?.getAnimations?.()[0]?.startTime;
        // An animation that hasn't begun has a null start time, so this looks again on the next
        // frame. It gives up once parsing is over and the frame has gone.
        if (typeof start === 'number') window.splashOpenedAt = start;
        else if (document.getElementById('splash-frame') || document.readyState === 'loading') {
          requestAnimationFrame(readOpened);
        }
      };
      requestAnimationFrame(readOpened);
      // The frame that first paints home's search bar, on the page's own clock: the driver's
      // figure also holds its polling and round trips to the page. Not keyed on the address: the
      // router writes it just after home's first commit, and the next change to the page may be a
      // frame or more later.
      new MutationObserver((_, observer) => {
        if (!document.body?.textContent?.includes('جستجوی قطعه')) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.homePaintedAt = performance.now()));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(proxy.url);
    homeTimes.push(await waitForHome(page));
    // A mark that was never set becomes NaN and is printed as such, in keeping with a benchmark
    // that doesn't fail on a figure.
    splashTimes.push(await page.evaluate(() => window.splashDrawnAt ?? NaN));
    openedTimes.push(await page.evaluate(() => window.splashOpenedAt ?? NaN));
    paintedTimes.push(await page.evaluate(() => window.homePaintedAt ?? NaN));
    await context.close();
  }
  return {
    firstBytes,
    secondBytes,
    coldPaint,
    warmPaint,
    homeTimes,
    splashTimes,
    openedTimes,
    paintedTimes,
  };
}

/**
 * Has the system choose a port, then releases it, because Chromium must bind that port itself.
 */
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

async function main() {
  const dist = build();
  const jsDir = join(dist, '_expo/static/js/web');
  const allJs = filesUnder(jsDir).filter((file) => file.endsWith('.js'));
  const firstJs = firstLoadScripts(dist);
  const total = sizes(allJs);
  const first = sizes(firstJs);

  console.log('\nJavaScript (files as built)');
  row('all web JavaScript, raw', kib(total.raw), 'goal ≤ 1200 KiB before compression');
  row('all web JavaScript, gzip -9', kib(total.gzip));
  row('all web JavaScript, brotli 11', kib(total.brotli));
  row('scripts the page loads first, raw', kib(first.raw));
  row('scripts the page loads first, gzip / brotli', `${kib(first.gzip)} / ${kib(first.brotli)}`);
  // A build passed with --no-build may have no source maps, and the package sizes are worked out
  // from them.
  if (readdirSync(jsDir).some((name) => name.endsWith('.map'))) {
    console.log('\nLargest packages in the web JavaScript (from its source maps)');
    for (const [name, bytes] of packageSizes(dist).slice(0, 10)) row(`  ${name}`, kib(bytes));
  }

  const server = await startShopServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(work, 'shop.db'),
    webDir: dist,
    updateFile: join(work, 'update.apk'),
    logger: false,
  });
  // The pages below are opened through the proxy's address, not the server's, or their bytes would
  // go uncounted.
  const proxy = await countingProxy(server.url);
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    try {
      const figures = await loads(browser, proxy);
      console.log('\nLoads (bytes the server sent, headers included)');
      row('first load, to home', kib(figures.firstBytes));
      row('second load, to home', kib(figures.secondBytes));
      console.log('\nSplash first paint, 150 ms RTT, 1.6 Mb/s down, 4x CPU');
      row('first visit', ms(figures.coldPaint), 'goal ≤ 2000 ms');
      row('second visit', ms(figures.warmPaint), 'goal ≤ 1000 ms');
      console.log('\nUnthrottled loopback');
      row(
        'time to home, on the page clock (median of 5)',
        ms(median(figures.paintedTimes)),
        `goal ≤ 2750 ms  (${figures.paintedTimes.map(Math.round).join(', ')})`,
      );
      row(
        'time to home, seen by the test driver',
        ms(median(figures.homeTimes)),
        `its polling and round trips included  (${figures.homeTimes.map(Math.round).join(', ')})`,
      );
      row(
        'splash floor counted from (median of 5)',
        ms(median(figures.openedTimes)),
        'the page was asked for at 0 ms',
      );
      row('app splash drawn (median of 5)', ms(median(figures.splashTimes)));
      // Subtracts within each run before taking the median. Homes of 2800, 3000 and 2900 with
      // splashes at 100, 350 and 150 give 2700, 2650 and 2750, so 2700; subtracting the two
      // medians would give 2750.
      row(
        'splash drawn to home (median of 5)',
        ms(median(figures.homeTimes.map((home, i) => home - figures.splashTimes[i]))),
        'the floor is 2600 ms',
      );
    } finally {
      // Closed before Lighthouse starts a Chromium of its own, so the two don't compete for the
      // processor.
      await browser.close();
    }

    const category = `${proxy.url}/catalog/${fullCategoryId}?name=${encodeURIComponent('ال سی دی سامسونگ')}`;
    for (const [name, url, goal] of [
      ['home', `${proxy.url}/home`, 90],
      ['1000-product category', category, 80],
    ]) {
      const lh = await lighthouseScores(url);
      console.log(`\nLighthouse, mobile: ${name}`);
      row('performance', lh.performance, `goal ≥ ${goal}`);
      row('accessibility', lh.accessibility, 'goal 100');
      row('best practices', lh.bestPractices, 'goal 100');
      row('SEO', lh.seo, 'goal ≥ 90');
      row('FCP / LCP', `${ms(lh.fcp)} / ${ms(lh.lcp)}`);
      row('total blocking time', ms(lh.tbt));
      row('layout shift (CLS)', lh.cls.toFixed(3), 'goal ≤ 0.1');
      if (lh.failing.length) row('audits below full marks', '', lh.failing.join(', '));
    }
  } finally {
    // The proxy goes first, then the server it forwards to; both are closed even when a
    // measurement throws.
    await proxy.close();
    await server.close();
  }

  // Read from the current directory, so run this from the repository root. The list benchmark runs
  // last, after the servers are closed, and prints straight to this terminal.
  const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};
  if (scripts['bench:web-lists']) {
    console.log('\nLists (npm run bench:web-lists)');
    spawnSync('npm', ['run', '--silent', 'bench:web-lists'], { stdio: 'inherit' });
  }
}

try {
  await main();
} finally {
  // Runs after a failure too, so a broken build or measurement leaves no temp folder behind.
  if (existsSync(work)) rmSync(work, { recursive: true, force: true });
}
