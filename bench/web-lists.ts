// Speed of the web build's product list in Chromium at phone size, on a slow phone (4x CPU
// slowdown): one filter keystroke over 1000 products until the next frame is painted, and a touch
// fling down the list (frames per second, blank bands between the rows drawn).
// Run with `npm run bench:web-lists`; it builds the web app when the build is missing or stale
// and prints the figures beside their goals (`-- --web-dir DIR` measures that build as it is;
// `-- --against DIR` measures a second build too, the two taking turns, `-- --runs N` times, 3
// by default). It never fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, phoneContext, threeFlicks } from './phone-browser';

type ShopServer = { url: string; close(): Promise<void> };
type ServerModule = {
  demoSeed: unknown;
  startShopServer(options: { dbPath: string; webDir: string; seed: unknown }): Promise<ShopServer>;
};
type WebBuildModule = {
  isWebBuildStale(repoRoot: string, webDir: string): boolean;
  buildWeb(repoRoot: string): Promise<void>;
};

const repoRoot = resolve(__dirname, '..');
const givenWebDir = process.argv.includes('--web-dir')
  ? process.argv[process.argv.indexOf('--web-dir') + 1]
  : undefined;
const webDir = givenWebDir ? resolve(givenWebDir) : join(repoRoot, 'dist');
const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
// A second build measured in the same run, its runs alternating with the first's.
const against = option('--against');
const againstDir = against ? resolve(against) : undefined;
const runCount = Number(option('--runs') ?? (againstDir ? 3 : 1));
// Loaded by path: the server is its own package with its own settings.
const serverModule = '../server/src/index.ts';
const webBuildModule = '../server/src/web/web-build.ts';

const cpuSlowdown = 4;
const frameMs = 1000 / 60;
const keystrokes = 'samsung a1';
// Typed and erased this many times: one round's median swings by several ms on a busy machine.
const rounds = 3;
const rowGap = 12;

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

const fmt = (value: number, unit: string) => `${value.toFixed(1)} ${unit}`.padStart(10);

function report(label: string, value: string, goal: string) {
  console.log(`  ${label.padEnd(44)} ${value}   goal ${goal}`);
}

type Keystrokes = {
  /** From each input event to the end of the frame painted after it. */
  paints: number[];
  /** The same from the key press, which also counts the wait before the page took the key. */
  fromKeyPress: number[];
};

/** Times from each keystroke in the filter field to the frame painted after it. */
async function measureKeystrokes(page: Page): Promise<Keystrokes> {
  const field = page.getByPlaceholder('جستجو نام، مدل یا کد...');
  await field.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __paints: number[]; __fromKeyPress: number[] };
    w.__paints = [];
    w.__fromKeyPress = [];
    // A key event's time is when the key was pressed; an input event's, when the page made it.
    let pressed = 0;
    window.addEventListener('keydown', (event) => (pressed = event.timeStamp), true);
    window.addEventListener(
      'input',
      (event) => {
        const start = event.timeStamp;
        const key = pressed;
        requestAnimationFrame(() => {
          // A message posted from the frame callback is handled once that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__paints.push(performance.now() - start);
            w.__fromKeyPress.push(performance.now() - key);
          };
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const typed = [...keystrokes];
  const round = [...typed, ...typed.map(() => 'Backspace')];
  let done = 0;
  for (const key of Array.from({ length: rounds }, () => round).flat()) {
    await page.keyboard.press(key);
    done += 1;
    await page.waitForFunction(
      (n) => (window as unknown as { __paints: number[] }).__paints.length >= n,
      done,
    );
  }
  await page.keyboard.press('Escape');
  return page.evaluate(() => {
    const w = window as unknown as { __paints: number[]; __fromKeyPress: number[] };
    return { paints: w.__paints, fromKeyPress: w.__fromKeyPress };
  });
}

type FlingFigures = {
  fps: number;
  frames: number;
  worstFrameMs: number;
  widestBand: number;
  distance: number;
};

type Sampler = { at: number[]; top: number[]; band: number[]; on: boolean; start: number };

/** A touch fling from the top of the list; frames and uncovered bands sampled on every frame. */
async function measureFling(page: Page, cdp: CDPSession): Promise<FlingFigures> {
  await page.evaluate(() => {
    const w = window as unknown as { __fling: Sampler };
    const list = document.querySelector('[data-testid="product-rows"]') as HTMLElement;
    w.__fling = { at: [], top: [], band: [], on: true, start: list.scrollTop };
    const frame = (now: number) => {
      if (!w.__fling.on) return;
      const box = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('[data-testid="product-row"]')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      // The widest stretch of the list's window that no row covers.
      let band = 0;
      let covered = box.top;
      for (const r of rows) {
        band = Math.max(band, r.top - covered);
        covered = Math.max(covered, r.bottom);
      }
      band = Math.max(band, box.bottom - covered);
      w.__fling.at.push(now);
      w.__fling.top.push(list.scrollTop);
      w.__fling.band.push(band);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await threeFlicks(page, cdp);
  const { at, top, band, distance } = await page.evaluate(() => {
    const w = window as unknown as { __fling: Sampler };
    w.__fling.on = false;
    const list = document.querySelector('[data-testid="product-rows"]') as HTMLElement;
    return { ...w.__fling, distance: list.scrollTop - w.__fling.start };
  });
  // Only the frames in which the list moved count; idle frames would flatter the rate.
  const moving = at.slice(1).flatMap((t, i) => (top[i + 1] !== top[i] ? [t - at[i]!] : []));
  const span = moving.reduce((a, b) => a + b, 0);
  return {
    fps: (moving.length / span) * 1000,
    frames: moving.length,
    worstFrameMs: Math.max(...moving),
    widestBand: Math.max(0, ...band),
    distance,
  };
}

type Figures = {
  rows: number;
  nodes: number;
  keys: Keystrokes;
  fastFling: FlingFigures;
  fling: FlingFigures;
};

/** One visit to the 1000-product category of the build in webDir, with every figure taken. */
async function measureBuild(webDir: string): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'web-lists-bench-'));
  const { demoSeed, startShopServer } = (await import(serverModule)) as ServerModule;
  const shop = await startShopServer({ dbPath: join(dir, 'shop.db'), webDir, seed: demoSeed });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${shop.url}/catalog/cat-lcd-samsung?name=bench`);
    // The count chip of the category, not the same count on home's card beneath it.
    await page
      .getByText('۱۰۰۰ محصول')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    // The rows come after the chip: the list waits for the page's slide to end.
    await page.locator('[data-testid="product-row"]').first().waitFor({ timeout: 30_000 });
    // A fling on this machine's full speed first, then everything on a slow phone.
    const fastFling = await measureFling(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const rows = await page.locator('[data-testid="product-row"]').count();
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const keys = await measureKeystrokes(page);
    await page.getByText('۱۰۰۰ محصول').filter({ visible: true }).first().waitFor();
    await page.locator('[data-testid="product-row"]').first().waitFor();
    const fling = await measureFling(page, cdp);
    return { rows, nodes, keys, fastFling, fling };
  } finally {
    await browser.close();
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => quantile(values, 0.5);

/** Each figure of a set of runs: the median of the runs' figures. */
function summary(runs: Figures[]) {
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  return {
    rows: of((f) => f.rows),
    nodes: of((f) => f.nodes),
    keyP50: of((f) => quantile(f.keys.paints, 0.5)),
    keyP95: of((f) => quantile(f.keys.paints, 0.95)),
    pressP50: of((f) => quantile(f.keys.fromKeyPress, 0.5)),
    pressP95: of((f) => quantile(f.keys.fromKeyPress, 0.95)),
    keys: of((f) => f.keys.paints.length),
    fastFps: of((f) => f.fastFling.fps),
    fastFrames: of((f) => f.fastFling.frames),
    fastBand: Math.max(...runs.map((f) => f.fastFling.widestBand)),
    distance: of((f) => f.fling.distance),
    fps: of((f) => f.fling.fps),
    frames: of((f) => f.fling.frames),
    worstFrame: of((f) => f.fling.worstFrameMs),
    band: Math.max(...runs.map((f) => f.fling.widestBand)),
  };
}

function print(label: string, runs: Figures[]) {
  const f = summary(runs);
  const each = runs.length > 1 ? `, medians of ${runs.length} runs (bands: the widest)` : '';
  console.log(
    `\n${label}: 1000 products, 390x844 touch, at ${cpuSlowdown}x CPU slowdown unless said${each}`,
  );
  report('rows in the page', `${f.rows}`.padStart(10), 'a window of rows, not 1000');
  report('elements in the page', `${f.nodes}`.padStart(10), '-');
  report(
    `keystroke to paint, p50 (${f.keys} keys)`,
    fmt(f.keyP50, 'ms'),
    `<= ${frameMs.toFixed(1)} ms`,
  );
  report('keystroke to paint, p95', fmt(f.keyP95, 'ms'), '-');
  report('key press to paint, p50', fmt(f.pressP50, 'ms'), '-');
  report('key press to paint, p95', fmt(f.pressP95, 'ms'), '-');
  report(`fling at full speed (${f.fastFrames} frames)`, fmt(f.fastFps, 'fps'), '>= 55 fps');
  report('fling at full speed, widest band', fmt(f.fastBand, 'px'), `<= ${rowGap} px`);
  report('fling, distance travelled', fmt(f.distance, 'px'), '-');
  report(`fling (${f.frames} frames)`, fmt(f.fps, 'fps'), '>= 55 fps');
  report('fling, slowest frame', fmt(f.worstFrame, 'ms'), '-');
  report(
    'fling, widest band without a row',
    fmt(f.band, 'px'),
    `<= ${rowGap} px (the gap between rows)`,
  );
}

async function main() {
  const { isWebBuildStale, buildWeb } = (await import(webBuildModule)) as WebBuildModule;
  if (!givenWebDir && isWebBuildStale(repoRoot, webDir)) {
    console.log('Building the web app...');
    await buildWeb(repoRoot);
  }
  const targets = [{ label: webDir, dir: webDir, runs: [] as Figures[] }];
  if (againstDir) targets.push({ label: `against ${againstDir}`, dir: againstDir, runs: [] });
  for (let run = 0; run < runCount; run++) {
    // Alternating, each round in the other order: the machine's load weighs on both alike.
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) target.runs.push(await measureBuild(target.dir));
    console.log(`  run ${run + 1} of ${runCount} done (load ${(loadavg()[0] ?? 0).toFixed(1)})`);
  }
  for (const target of targets) print(target.label, target.runs);
  console.log(`\nmachine load (1 min): ${(loadavg()[0] ?? 0).toFixed(1)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
