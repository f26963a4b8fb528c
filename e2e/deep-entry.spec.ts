import { expect, test, type Page } from '@playwright/test';

import { expectAddress, readAddress } from './support/address';
import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { tap } from './support/person';

/**
 * Encoded, this id becomes a%23b%2Fc. Left as it is, the # would start the URL's fragment and the
 * / would split the id into two path segments.
 */
const categoryId = 'a#b/c';
/**
 * The %2F is literal text. It travels as %252F: one decoding gives %2F back, a second would turn
 * the end into 50/50.
 */
const categoryName = 'ال سی دی 50%2F50';
const catalogPath = `/catalog/${encodeURIComponent(categoryId)}?name=${encodeURIComponent(categoryName)}`;
const productsPath = `/categories/${encodeURIComponent(categoryId)}/products`;
const product = { id: 'p1', name: 'LCD A10 Service Pack', sku: 'LCD-A10', price: 1_250_000 };

const noUpdate = { latest: '1.0.0', latestCode: 1, minRequired: 1 };
const mandatory = { latest: '2.0.0', latestCode: 9, minRequired: 5 };

const servers: FixtureServer[] = [];

async function serve(version: object): Promise<FixtureServer> {
  const server = await startFixtureServer({
    '/categories': {
      body: {
        data: [{ id: categoryId, name: categoryName, slug: 'abc', _count: { products: 1 } }],
      },
    },
    [productsPath]: { body: { data: [product] } },
    '/banners': { body: { data: [] } },
    '/info': { body: { data: { nameFa: 'فروشگاه آزمایشی' } } },
    '/app-version': { body: { data: version } },
  });
  servers.push(server);
  return server;
}

test.afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

// The page's static splash frame and the app's splash screen overlap for a frame.
const splash = (page: Page) => page.getByText('قطعات و تعمیرات تخصصی').first();

for (const [label, location] of [
  ['a category', catalogPath],
  ['About', '/about'],
  ['search', '/search'],
  ['home', '/home'],
] as const) {
  test(`a mandatory update blocks a deep start to ${label}`, async ({ page }) => {
    const server = await serve(mandatory);
    await page.goto(server.url + location);
    await expect(splash(page)).toBeVisible();
    await expect(page.getByText('بروزرسانی الزامی')).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(1000);
    await expect(page.getByText('بروزرسانی الزامی')).toBeVisible();
    // The page asked for never opened: whatever the page has fetched meanwhile, no product, no
    // category, no store shown, no home.
    await expect(page.getByText('LCD-A10', { exact: true })).toHaveCount(0);
    await expect(page.getByText(categoryName, { exact: true })).toHaveCount(0);
    await expect(page.getByText('فروشگاه آزمایشی')).toHaveCount(0);
    expect(readAddress(page)).not.toEqual(readAddress(page, location));
  });
}

test('a deep start to a category shows it after the splash; back leads home', async ({ page }) => {
  const server = await serve(noUpdate);
  await page.goto(server.url + catalogPath);
  await expect(splash(page)).toBeVisible();
  // The name keeps its "%2F": decoded once.
  const title = page.getByRole('heading', { name: categoryName, exact: true });
  await expect(title).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('LCD-A10', { exact: true })).toBeVisible();
  expect(server.requests.some((r) => r.startsWith(`${productsPath}?`))).toBe(true);
  await expectAddress(page, catalogPath);
  // The address the router wrote opens the same category again.
  await page.reload();
  await expect(title).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('LCD-A10', { exact: true })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'بازگشت' }));
  await page.waitForURL(/\/home$/);
  // Home is the app's own, with its category card for the same id.
  await expect(page.getByRole('button', { name: new RegExp(categoryName) })).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
});

test('a category opened by a deep start slides away as it closes', async ({ page }) => {
  const server = await serve(noUpdate);
  await page.goto(server.url + catalogPath);
  await expect(page.getByRole('heading', { name: categoryName, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  // Where the category stands in every frame drawn from the tap until it has gone.
  await page.evaluate(() => {
    const w = window as unknown as { places: number[] };
    w.places = [];
    const watch = () => {
      const box = document.querySelector('[data-testid="catalog-screen"]')?.getBoundingClientRect();
      if (!box) return;
      w.places.push(Math.round(box.x));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await tap(page, page.getByRole('button', { name: 'بازگشت' }));
  await page.waitForURL(/\/home$/);
  await expect(page.getByTestId('catalog-screen')).toHaveCount(0);
  const places = await page.evaluate(() => (window as unknown as { places: number[] }).places);
  const width = page.viewportSize()!.width;
  // Seen on its way out, neither in place nor gone: it did not vanish at once.
  expect(places.some((x) => x < 0 && x > -width)).toBe(true);
});

test('a reload of /about runs the splash first, then shows About over home', async ({ page }) => {
  const server = await serve(noUpdate);
  await page.goto(`${server.url}/about`);
  const about = page.getByTestId('about-screen').getByText('فروشگاه آزمایشی');
  await expect(about).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(about).toHaveCount(0);
  await expect(about).toBeVisible({ timeout: 15_000 });
  // It may be built under the page's splash frame: a person sees it once the frame has gone.
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  // On the reloaded page's own clock, which starts before its splash frame opens: a clock read
  // once the reload has loaded starts after that, and the floor may look broken when it is not.
  const shownAfter = await page.evaluate(() => performance.now());
  expect(shownAfter).toBeGreaterThanOrEqual(2600);
  await expect(page).toHaveURL(`${server.url}/about`);
  expect(server.requests.filter((r) => r.startsWith('/app-version'))).toHaveLength(2);

  // The browser's own back button leads home too, not to the splash screen.
  await page.goBack();
  await page.waitForURL(/\/home$/);
  // About slides away over home, both headings on the page until it has gone.
  await expect(page.getByTestId('about-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'فروشگاه آزمایشی' })).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
});

test('a deep start to a category moves nothing on a very slow phone', async ({ page }) => {
  // A busy phone on a slow link: the app starts after the splash's minimum time, and it draws
  // the category's opening in a few long frames, each of which would count as the page shifting
  // under the splash frame as it lifts.
  const products = Array.from({ length: 60 }, (_, i) => ({
    ...product,
    id: `p${i}`,
    sku: `S${i}`,
  }));
  const server = await startFixtureServer({
    '/categories': { body: { data: [] } },
    [productsPath]: { body: { data: products } },
    '/banners': { body: { data: [] } },
    '/info': { body: { data: { nameFa: 'فروشگاه آزمایشی' } } },
    '/app-version': { body: { data: noUpdate } },
  });
  servers.push(server);
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number; placesSeen: number[] };
    w.shifted = 0;
    w.placesSeen = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[]) {
        w.shifted += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Where the category stands in every frame drawn with it.
    const watch = () => {
      const box = document.querySelector('[data-testid="catalog-screen"]')?.getBoundingClientRect();
      if (box && !w.placesSeen.includes(Math.round(box.x))) w.placesSeen.push(Math.round(box.x));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  await page.goto(server.url + catalogPath);
  await expect(page.getByText('S0', { exact: true })).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(1000);
  const { shifted, placesSeen } = await page.evaluate(() => {
    const w = window as unknown as { shifted: number; placesSeen: number[] };
    return { shifted: w.shifted, placesSeen: w.placesSeen };
  });
  expect(placesSeen).toEqual([0]);
  expect(shifted).toBeLessThanOrEqual(0.05);
});
