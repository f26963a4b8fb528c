import { expect, test, type Page } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from './support/fixture-server';

const persian = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

function product(i: number, name: string, price: number, extra: object = {}) {
  return { id: `p${i}`, name, sku: `SKU-${i}`, price, inStock: i % 3 !== 0, ...extra };
}

// Thirty products with Latin and Persian names; four of them mention Samsung.
const products = [
  product(1, 'Samsung A10 LCD Black Frame', 1_250_000, { brand: { name: 'Samsung' } }),
  product(2, 'ال سی دی سامسونگ A20 مشکی', 980_000),
  product(3, 'Samsung A20 OLED Original', 2_400_000),
  product(4, 'گلس سامسونگ A30 شفاف', 150_000),
  product(5, 'Xiaomi Redmi Note 8 LCD', 1_100_000),
  product(6, 'باتری سامسونگ A50 اصلی', 640_000),
  product(7, 'iPhone 11 OLED Display Full', 6_900_000),
  ...Array.from({ length: 23 }, (_, i) => product(8 + i, `Part ${8 + i} Generic Item`, 10_000 + i)),
];

let server: FixtureServer;

test.beforeAll(async () => {
  server = await startFixtureServer({
    '/categories/lcd/products': { body: { data: products } },
    '/categories/big/products': {
      body: {
        data: Array.from({ length: 1000 }, (_, i) =>
          product(i, `Model ${i} LCD Part Number ${i}`, 1000 + i),
        ),
      },
    },
    '/categories/broken/products': { status: 500, body: { error: 'down' } },
  });
});

test.afterAll(() => server.close());

async function openCategory(page: Page, id: string, name: string) {
  await page.goto(`${server.url}/catalog/${id}?name=${encodeURIComponent(name)}`);
  await expect(page.getByText(name, { exact: true })).toBeVisible({ timeout: 15_000 });
}

test('filtering narrows the list and the count falls in Persian digits', async ({ page }) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  await expect(page.getByText(`${persian(30)} محصول`)).toBeVisible();
  await expect(page.getByText('Samsung A10', { exact: true })).toBeVisible();
  await expect(page.getByText('LCD Black Frame', { exact: true })).toBeVisible();

  const field = page.getByPlaceholder('جستجو نام، مدل یا کد...');
  await field.fill('SAM');
  await expect(page.getByText(`${persian(2)} محصول`)).toBeVisible();
  await field.fill('سامسونگ');
  await expect(page.getByText(`${persian(3)} محصول`)).toBeVisible();
  await field.fill('zzz');
  await expect(page.getByText(`${persian(0)} محصول`)).toBeVisible();
  await expect(page.getByText('نتیجه‌ای یافت نشد')).toBeVisible();
  await expect(page.getByText('عبارت دیگری جستجو کنید')).toBeVisible();

  await page.getByRole('button', { name: 'پاک کردن' }).click();
  await expect(page.getByText(`${persian(30)} محصول`)).toBeVisible();
  expect(server.requests.filter((r) => r.startsWith('/categories/lcd'))).toContain(
    '/categories/lcd/products?page=1&limit=1000',
  );
});

test('sorting by price through the sheet reorders the list', async ({ page }) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  await page.getByRole('button', { name: /مرتب‌سازی بر اساس/ }).click();
  await expect(page.getByText('مرتب‌سازی بر اساس', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'گران‌ترین' }).click();
  await expect(page.getByText('مرتب‌سازی بر اساس', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: /مرتب‌سازی بر اساس گران‌ترین/ })).toBeVisible();

  // The most expensive comes first, with badge ۱.
  const first = page.getByRole('button', { name: /^iPhone 11 OLED Display Full،/ });
  await expect(first).toBeVisible();
  await expect(first.getByText(persian(1), { exact: true })).toBeVisible();
  await expect(first.getByText('۶٬۹۰۰٬۰۰۰ ت')).toBeVisible();

  // Filtering keeps the order in force.
  await page.getByPlaceholder('جستجو نام، مدل یا کد...').fill('samsung');
  const names = await page
    .getByRole('button', { name: /^Samsung .*،/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  expect(names.map((n) => n.split('،')[0])).toEqual([
    'Samsung A20 OLED Original',
    'Samsung A10 LCD Black Frame',
  ]);
});

test('a long press shows the whole name in a dialog that closes', async ({ page }) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  const tile = page.getByRole('button', { name: /^Samsung A10 LCD Black Frame،/ });
  await tile.click();
  await expect(page.getByText('نام محصول')).toBeHidden();
  await tile.click({ delay: 800 });
  await expect(page.getByText('نام محصول')).toBeVisible();
  await expect(page.getByText('Samsung A10 LCD Black Frame', { exact: true })).toBeVisible();
  // The title starts at the right edge, as everything in the right-to-left layout does.
  const gap = await page.getByText('نام محصول').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return window.innerWidth - range.getBoundingClientRect().right;
  });
  expect(gap).toBeLessThan(80);
  // The tap-outside area is a control too: a screen reader must hear a Persian name.
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''));
  expect(names.filter((n) => !/[\u0600-\u06FF]/.test(n))).toEqual([]);
  await page.getByText('بستن', { exact: true }).click();
  await expect(page.getByText('نام محصول')).toBeHidden();

  // A tap outside the dialog closes it as well.
  await tile.click({ delay: 800 });
  await expect(page.getByText('نام محصول')).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByText('نام محصول')).toBeHidden();
});

test('a category of 1000 products scrolls to its end without blank rows', async ({ page }) => {
  await openCategory(page, 'big', 'بزرگ');
  await expect(page.getByText(`${persian(1000)} محصول`)).toBeVisible();
  for (const target of [200, 500, 999]) {
    // Scroll the list's own scroller, then every row in view must be drawn.
    await page.evaluate((fraction) => {
      const list = [...document.querySelectorAll('div')].reduce((a, b) =>
        b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a,
      );
      list.scrollTop = fraction * (list.scrollHeight - list.clientHeight);
    }, target / 999);
    await expect(page.getByText(`Model ${target}`, { exact: true })).toBeVisible();
    const gaps = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[aria-label^="Model "]')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > 250 && r.top < window.innerHeight)
        .sort((a, b) => a.top - b.top);
      let largest = 0;
      for (let i = 1; i < rows.length; i++)
        largest = Math.max(largest, rows[i]!.top - rows[i - 1]!.bottom);
      return { count: rows.length, largest };
    });
    expect(gaps.count).toBeGreaterThan(3);
    expect(gaps.largest).toBeLessThan(20);
  }
});

test('a failing category shows the error panel and retries', async ({ page }) => {
  await openCategory(page, 'broken', 'خراب');
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
  await expect(page.getByText(/محصول$/)).toHaveCount(0);
  server.set({ '/categories/broken/products': { body: { data: products.slice(0, 2) } } });
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText(`${persian(2)} محصول`)).toBeVisible();
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeHidden();
});
