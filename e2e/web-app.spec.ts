import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  quietShop,
  startFixtureServer,
  webDir,
  type FixtureServer,
} from './support/fixture-server';

/**
 * Reassigned before each test. A Playwright worker is its own process and runs one test at a time,
 * so parallel tests don't overwrite each other's server.
 */
let server: FixtureServer;

test.beforeEach(async () => {
  server = await startFixtureServer(quietShop);
});

test.afterEach(() => server.close());

/** Width and height from a PNG file's header. */
function pngSize(path: string): string {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the big-endian width is at byte 16 and the height at 20. A 512 by 512 image gives "512x512",
  // the form the manifest uses.
  const png = readFileSync(path);
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('the build is an installable app with a description for search engines', async ({ page }) => {
  const manifest = JSON.parse(readFileSync(join(webDir, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({
    name: 'تاولینو',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    theme_color: '#050B14',
    background_color: '#050B14',
  });
  for (const icon of manifest.icons) {
    expect(pngSize(join(webDir, icon.src))).toBe(icon.sizes);
  }
  expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
  expect(readFileSync(join(webDir, 'robots.txt'), 'utf8')).toMatch(/^User-agent: \*/);

  await page.goto(server.url);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/قطعات/);
  // The app's face is asked for once the page's scripts are in (on a slow link it would share it
  // with them), under a name that changes with its contents (so browsers may keep it).
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((r) => r.name.includes('/fonts/vazirmatn.')),
  );
  const loads = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      path: new URL(r.name).pathname,
      start: r.startTime,
      end: r.responseEnd,
    })),
  );
  const face = loads.filter((r) =>
    /^\/assets\/fonts\/vazirmatn\.[0-9a-f]{20}\.woff2$/.test(r.path),
  );
  const scripts = loads.filter((r) => /\/(entry|__common)-[0-9a-f]+\.js$/.test(r.path));
  expect(face).toHaveLength(1);
  expect(scripts).toHaveLength(2);
  expect(face[0]!.start).toBeGreaterThanOrEqual(Math.max(...scripts.map((r) => r.end)));
});

/**
 * The rows above and below the logo and title, out of reach of the logo's pulsing shadow: only
 * the background and its glows.
 */
async function glowBands(page: Page): Promise<Buffer[]> {
  // With the configured 844-pixel height the bands cover y 0 to 140 and 644 to 844. Callers pair
  // bands by index, so top must stay before bottom.
  const { width, height } = page.viewportSize()!;
  return Promise.all([
    page.screenshot({ clip: { x: 0, y: 0, width, height: 140 } }),
    page.screenshot({ clip: { x: 0, y: height - 200, width, height: 200 } }),
  ]);
}

/** The largest difference of any colour channel between two same-sized screenshots. */
async function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The comparison runs in the page to use the browser's PNG decoder and canvas. The screenshots
  // cross over as base64 strings.
  return page.evaluate(
    async ([first, second]: string[]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // Without this wait the image could still be undecoded, with no size for the canvas and
        // nothing to draw.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([pixels(first!), pixels(second!)]);
      let largest = 0;
      // Walks the RGBA bytes one by one: 20 against 32 gives 12, just within the caller's limit. A
      // shorter second image would give NaN, which fails that check.
      for (let i = 0; i < x!.length; i += 1) largest = Math.max(largest, Math.abs(x![i]! - y![i]!));
      return largest;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('the page paints the splash before any script runs, and the app takes over in place', async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(server.url);
  const staticFrame = await glowBands(page);
  await expect(page.locator('#splash-frame')).toBeAttached();

  // The app's own splash frame, drawn where the page has none (before a dialog, or when the
  // app starts again without its page).
  await page.unroute('**/*.js');
  await page.addInitScript(() =>
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.getElementById('splash-frame')?.remove();
    }),
  );
  await page.goto(server.url);
  await expect(page.locator('#splash-frame')).toHaveCount(0);
  await expect(page.getByTestId('splash-logo')).toBeAttached();
  const appFrame = await glowBands(page);
  for (const [index, band] of appFrame.entries()) {
    // A misplaced glow or colour differs by far more.
    expect(await largestDifference(page, staticFrame[index]!, band)).toBeLessThanOrEqual(12);
  }
});

type Look = { opacity: number; scale: number; x: number; y: number; width: number };
type TakeOver = Record<'frame' | 'app', Record<'logo' | 'glow' | 'title', Look>>;

test('the app goes on with the splash from where the page had got to, with no jump', async ({
  page,
}) => {
  // An update to offer: the app draws its own splash frame before the dialog shows over it.
  server.set({
    '/app-version': { body: { data: { latest: '1.2.0', latestCode: 5, minRequired: 1 } } },
  });
  // Both pictures side by side, the moment the app removes the page's frame.
  await page.addInitScript(() => {
    const look = (element: Element | null) => {
      const style = getComputedStyle(element!);
      const box = element!.getBoundingClientRect();
      const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      return {
        opacity: Number(style.opacity),
        scale: matrix.a,
        x: box.x + box.width / 2,
        // Where the block sits, apart from its rise.
        y: box.y + box.height / 2 - matrix.f,
        width: box.width,
      };
    };
    const remove = Element.prototype.remove;
    Element.prototype.remove = function (this: Element) {
      if (this.id === 'splash-frame') {
        const app = (id: string) => document.querySelector(`[data-testid="${id}"]`);
        (window as unknown as { takeOver: unknown }).takeOver = {
          frame: {
            logo: look(this.querySelector('.logo')),
            glow: look(this.querySelector('.logo-shadow')),
            title: look(this.querySelector('.title-block')),
          },
          app: {
            logo: look(app('splash-logo')),
            glow: look(app('splash-glow')),
            title: look(app('splash-title')),
          },
        };
      }
      remove.call(this);
    };
  });
  // A slow script, so that the page's frame has played well into the logo's entrance.
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 900));
    await route.continue();
  });
  await page.goto(server.url);
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  const { frame, app } = (await page.evaluate(
    () => (window as unknown as { takeOver: unknown }).takeOver,
  )) as TakeOver;
  expect(frame.logo.opacity).toBeGreaterThan(0.5);
  for (const part of ['logo', 'glow', 'title'] as const) {
    expect(Math.abs(app[part].opacity - frame[part].opacity)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(app[part].x - frame[part].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(app[part].width - frame[part].width)).toBeLessThanOrEqual(1);
  }
  for (const part of ['logo', 'glow'] as const) {
    expect(Math.abs(app[part].y - frame[part].y)).toBeLessThanOrEqual(1);
  }
  expect(Math.abs(app.logo.scale - frame.logo.scale)).toBeLessThanOrEqual(0.02);
  // The title's place, before it rises into it: the same text box in both.
  expect(Math.abs(app.title.y - frame.title.y)).toBeLessThanOrEqual(1);
});

test('a second start needs no network, and shop answers never come from the cache', async ({
  page,
  context,
}) => {
  await page.goto(server.url);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto(server.url);
  await expect(offline.getByText('قطعات و تعمیرات تخصصی')).toBeAttached({ timeout: 15_000 });
  // The logo too, though the worker never downloaded it: it kept the page's copy.
  await expect
    .poll(() =>
      offline.evaluate(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.currentSrc.includes('/images/logo') && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  // The catalog was fetched once online, yet offline it is not answered from any cache.
  const answered = await offline.evaluate(() =>
    fetch('/api/v1/categories').then(
      () => true,
      () => false,
    ),
  );
  expect(answered).toBe(false);
  await context.setOffline(false);
});
