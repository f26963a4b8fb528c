import { expect, test, type Page, type Response } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

test.afterAll(() => shop?.close());

type Seen = { path: string; headers: Record<string, string>; bodyBytes: number };

/** Every answer the page received while it loaded, with the body bytes that crossed the wire. */
async function load(page: Page, go: () => Promise<unknown>): Promise<Seen[]> {
  const responses: Response[] = [];
  const record = (response: Response) => responses.push(response);
  page.on('response', record);
  await go();
  await expect(page.getByText('ال سی دی سامسونگ').first()).toBeVisible({ timeout: 15_000 });
  // On a busy machine the banners' pictures can come after a first quiet moment of the network.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('/media/banner-')),
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForLoadState('networkidle');
  page.off('response', record);
  return Promise.all(
    responses.map(async (response) => ({
      path: new URL(response.url()).pathname,
      headers: response.headers(),
      bodyBytes: (await response.request().sizes()).responseBodySize,
    })),
  );
}

test('the app arrives compressed, and a second visit downloads nothing again', async ({ page }) => {
  const first = await load(page, () => page.goto(`${shop.url}/home`));
  const text = first.filter((seen) =>
    /^(text\/|application\/(json|javascript))|font\/ttf/.test(seen.headers['content-type'] ?? ''),
  );
  expect(text.map((seen) => seen.path)).toEqual(
    expect.arrayContaining(['/home', '/api/v1/categories', expect.stringMatching(/entry-.*\.js$/)]),
  );
  // Answers under a kilobyte gain nothing from compression and go as they are.
  for (const seen of text) {
    if (seen.headers['content-encoding'] === 'br') continue;
    expect(Number(seen.headers['content-length']), seen.path).toBeLessThan(1024);
  }
  expect(text.find((seen) => seen.path === '/api/v1/categories')?.headers['content-encoding']).toBe(
    'br',
  );
  for (const seen of first) {
    const hashed = /^\/(_expo\/static|assets)\//.test(seen.path);
    const cache = seen.headers['cache-control'];
    if (hashed) expect(cache, seen.path).toBe('public, max-age=31536000, immutable');
    if (seen.path === '/home' || seen.path.startsWith('/api/')) {
      expect(cache, seen.path).toBe('no-cache');
      expect(seen.headers.etag, seen.path).toBeTruthy();
    }
  }

  // The other screens' code comes while the browser is idle, before the service worker is set
  // up: a visit that ends earlier never had it to keep.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Hashed files come from the browser's cache; the page and the answers are revalidated (304).
  const again = await load(page, () => page.reload());
  expect(again.length).toBeGreaterThan(5);
  expect(again.filter((seen) => seen.bodyBytes > 0).map((seen) => seen.path)).toEqual([]);
});

test('the service worker installs from what the first visit loaded, downloading none of it again', async ({
  context,
  page,
}) => {
  const downloads: Promise<string | null>[] = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    const path = new URL(request.url()).pathname;
    downloads.push(request.sizes().then((sizes) => (sizes.responseBodySize > 0 ? path : null)));
  });
  await load(page, () => page.goto(`${shop.url}/home`));
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker did ask for the files: each came from the browser's cache.
  expect(downloads.length).toBeGreaterThan(5);
  expect((await Promise.all(downloads)).filter((path) => path !== null)).toEqual([]);
});

test('the page runs under its content security policy with nothing refused', async ({ page }) => {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto(`${shop.url}/home`);
  const policy = response?.headers()['content-security-policy'] ?? '';
  // The splash is painted by the page's inline script, let in by its hash alone.
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*'/);
  expect(policy).toContain("frame-ancestors 'none'");
  await expect(page.getByText('ال سی دی سامسونگ').first()).toBeVisible({ timeout: 15_000 });
  await page.goto(`${shop.url}/search`);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual(
    [],
  );
});
