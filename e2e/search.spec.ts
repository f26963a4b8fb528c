/*
 * Exercises the search screen against one fixture server whose search route is a small matcher
 * over a fixed catalog. The matcher is put back before each test, because some tests swap it for a
 * failure or a delayed answer. A test fills the field, sends with Enter and then reads the result
 * count, the rows or the server's request log. The first test also checks that typing alone sends
 * nothing, which it can do with an empty list because no search comes before it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { expect, test } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { longPress, tap } from './support/person';

/**
 * Each digit serves as an index into the Persian ones, so 20 becomes ۲۰, the form the screen
 * shows.
 */
const persian = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

/**
 * Odd numbers get a Latin name and even ones a Persian name, but both contain "A" and the number.
 * So "a" matches all 36 products, while "A11", "A13", "A15" and "A17" match one each.
 */
const catalog = [
  ...Array.from({ length: 35 }, (_, i) => ({
    id: `p${i}`,
    name: i % 2 ? `Samsung A${i} LCD Black` : `ال سی دی سامسونگ A${i}`,
    sku: `SM-${i}`,
    price: 100_000 + i,
    category: { name: 'ال سی دی' },
  })),
  {
    id: 'long',
    name: 'Samsung Galaxy Note 20 Ultra OLED Display Frame Assembly',
    price: 9_000_000,
  },
];

// Matches like a small shop server: substring of the name, at most "limit" answers.
function searchHandler(_req: IncomingMessage, res: ServerResponse, url: URL) {
  // Trimmed here, on the server's side: " a " searches for "a". An empty text would match the
  // whole catalog.
  const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
  const limit = Number(url.searchParams.get('limit') ?? '20');
  // The cut comes after the match, so the 36 matches for "a" become the 20 the screen asked for.
  const data = catalog.filter((p) => p.name.toLowerCase().includes(q)).slice(0, limit);
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ data }));
}

let server: FixtureServer;

test.beforeAll(async () => {
  server = await startFixtureServer({ '/products/search': searchHandler });
});

test.beforeEach(() => server.set({ '/products/search': searchHandler }));

test.afterAll(() => server.close());

const field = (page: import('@playwright/test').Page) =>
  page.getByPlaceholder('نام قطعه، مدل یا برند...');

test('search sends on Enter only, shows at most 20 results, none, and clears', async ({ page }) => {
  await page.goto(`${server.url}/search`);
  await expect(page.getByText('جستجوی قطعات و محصولات')).toBeVisible({ timeout: 15_000 });
  await expect(field(page)).toBeFocused();

  // Typed at the keyboard with no field named, so it relies on the focus checked just above.
  await page.keyboard.type(' a ');
  // A search sent while typing would need a moment to reach the log; without the pause the empty
  // list would prove little.
  await page.waitForTimeout(300);
  expect(server.requests.filter((r) => r.startsWith('/products/search'))).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.getByText(`${persian(20)} نتیجه پیدا شد`)).toBeVisible();
  // The spaces are still there as %20: the screen sends the text as typed.
  expect(server.requests).toContain('/products/search?q=%20a%20&page=1&limit=20');
  await expect(page.getByText('Samsung A1 LCD Black', { exact: true })).toBeVisible();

  await field(page).fill('A11');
  await field(page).press('Enter');
  await expect(page.getByText(`${persian(1)} نتیجه پیدا شد`)).toBeVisible();
  // The product's own name is Latin, so this exact text can only come from its category label.
  await expect(page.getByText('ال سی دی', { exact: true })).toBeVisible();

  await field(page).fill('nothing-like-this');
  await field(page).press('Enter');
  await expect(page.getByText('نتیجه‌ای یافت نشد')).toBeVisible();
  await expect(page.getByText('عبارت دیگری جستجو کنید')).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'پاک کردن' }));
  await expect(page.getByText('جستجوی قطعات و محصولات')).toBeVisible();
  await expect(field(page)).toHaveValue('');

  // Home's loads retry in the background meanwhile: count the searches alone.
  const searches = () => server.requests.filter((r) => r.startsWith('/products/search')).length;
  // Taken after the earlier searches, so the check below sees only what the three spaces cause,
  // which must be nothing.
  const sent = searches();
  await field(page).fill('   ');
  await field(page).press('Enter');
  await page.waitForTimeout(300);
  expect(searches()).toBe(sent);
  await expect(page.getByText('جستجوی قطعات و محصولات')).toBeVisible();
});

test('a failed search shows the error panel; retry sends the present text', async ({ page }) => {
  server.set({ '/products/search': { status: 500, body: { error: 'down' } } });
  await page.goto(`${server.url}/search`);
  await field(page).fill('samsung');
  await field(page).press('Enter');
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();

  server.set({ '/products/search': searchHandler });
  // Filled but not sent. Retry must therefore read the field, not repeat "samsung", the text that
  // failed.
  await field(page).fill('A13');
  await tap(page, page.getByRole('button', { name: 'تلاش مجدد' }));
  await expect(page.getByText(`${persian(1)} نتیجه پیدا شد`)).toBeVisible();
  // Only the last search is compared, as the failed ones stand before it in the log.
  expect(server.requests.filter((r) => r.startsWith('/products/search')).at(-1)).toBe(
    '/products/search?q=A13&page=1&limit=20',
  );
});

test('a long press on a result shows its whole name', async ({ page }) => {
  await page.goto(`${server.url}/search`);
  await field(page).fill('A15');
  await field(page).press('Enter');
  await longPress(
    page,
    page.getByTestId('product-row').filter({ hasText: 'Samsung A15 LCD Black' }),
  );
  await expect(page.getByText('نام محصول')).toBeVisible();
  await tap(page, page.getByText('بستن', { exact: true }));
  // Also passes when the text has left the page altogether.
  await expect(page.getByText('نام محصول')).toBeHidden();
});

test('a finger reaches the last of twenty results and long-presses it', async ({ page }) => {
  await page.goto(`${server.url}/search`);
  // Matches more than twenty products, so the list is filled to its limit and has a twentieth row.
  await field(page).fill('a');
  await field(page).press('Enter');
  await expect(page.getByText(`${persian(20)} نتیجه پیدا شد`)).toBeVisible();
  // The twentieth shows badge ۲۰.
  const last = page.getByTestId('product-row').filter({ hasText: /^۲۰/ });
  await longPress(page, last);
  await expect(page.getByText('نام محصول')).toBeVisible();
});

test('a Latin name on two lines keeps to the right edge of its column', async ({ page }) => {
  await page.goto(`${server.url}/search`);
  await field(page).fill('Ultra');
  await field(page).press('Enter');
  const name = page.getByText('Samsung Galaxy Note 20 Ultra OLED Display Frame Assembly');
  await expect(name).toBeVisible();
  // How far each line's last glyph stays from the column's right edge.
  const lines = await name.evaluate((el) => {
    // The element's own box spans the whole column and says nothing about its lines; a range over
    // its text gives boxes for each line.
    const range = document.createRange();
    range.selectNodeContents(el);
    const ends = new Map<number, number>();
    for (const box of range.getClientRects()) {
      const top = Math.round(box.top);
      // One line may come in several boxes. Those with the same rounded top are taken as one line
      // and the furthest right end is kept: ends at 280 and 340 give 340.
      ends.set(top, Math.max(ends.get(top) ?? -Infinity, box.right));
    }
    const right = el.getBoundingClientRect().right;
    return [...ends.values()].map((end) => right - end);
  });
  // On a single line the test would say nothing about wrapping, so a column wide enough for the
  // whole name fails here.
  expect(lines.length).toBeGreaterThan(1);
  for (const gap of lines) expect(gap).toBeLessThan(2);
});

test('a slow answer to an earlier search does not replace the latest', async ({ page }) => {
  // "slow" answers after the next search has already been answered.
  server.set({
    '/products/search': (req, res, url) => {
      // Only "slow" waits, so the answer for A17 overtakes it.
      const delay = url.searchParams.get('q') === 'slow' ? 1500 : 0;
      setTimeout(() => searchHandler(req, res, url), delay);
    },
  });
  await page.goto(`${server.url}/search`);
  await field(page).fill('slow');
  await field(page).press('Enter');
  await field(page).fill('A17');
  await field(page).press('Enter');
  await expect(page.getByText(`${persian(1)} نتیجه پیدا شد`)).toBeVisible();
  // Longer than the 1.5 second delay, so the late answer has arrived by the next check. No product
  // matches "slow": if its answer were used, the one result would give way to none.
  await page.waitForTimeout(2000);
  await expect(page.getByText(`${persian(1)} نتیجه پیدا شد`)).toBeVisible();
  await expect(page.getByText('Samsung A17 LCD Black', { exact: true })).toBeVisible();

  // Cleared while a search runs: its answer only ends the loading.
  await field(page).fill('slow');
  await field(page).press('Enter');
  // Cleared before the answer is due. Were that answer applied, the empty-result message would
  // replace the opening hint.
  await tap(page, page.getByRole('button', { name: 'پاک کردن' }));
  await page.waitForTimeout(2000);
  await expect(page.getByText('جستجوی قطعات و محصولات')).toBeVisible();
});
