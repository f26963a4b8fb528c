import { expect, test, type Page } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { holdFinger, longPress, pullDown, reach, tap } from './support/person';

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

// Rows of three heights, as in a shop's data: a price date, a details line and a SKU come and go.
const bigCategory = Array.from({ length: 1000 }, (_, i) =>
  product(i, i % 4 === 1 ? `Model ${i}` : `Model ${i} LCD Part Number ${i}`, 1000 + i, {
    priceUpdatedAt: i % 3 === 0 ? '2026-03-21T08:00:00Z' : null,
    sku: i % 7 === 2 ? null : `SKU-${i}`,
  }),
);

let server: FixtureServer;

test.beforeAll(async () => {
  server = await startFixtureServer({
    '/categories/lcd/products': { body: { data: products } },
    '/categories/big/products': { body: { data: bigCategory } },
    '/categories/broken/products': { status: 500, body: { error: 'down' } },
  });
});

test.afterAll(() => server.close());

/** The row of the product whose name holds this text. */
const row = (page: Page, text: string) => page.getByTestId('product-row').filter({ hasText: text });

async function openCategory(page: Page, id: string, name: string) {
  await page.goto(`${server.url}/catalog/${id}?name=${encodeURIComponent(name)}`);
  await expect(page.getByText(name, { exact: true })).toBeVisible({ timeout: 15_000 });
  // As a person does, wait for the products or the error panel: the title comes first, and a
  // control not built yet counts for `reach` as one further down, so it would scroll the list.
  await expect(
    page.getByText(/^[۰-۹٬]+ محصول$/).or(page.getByText('خطا در برقراری ارتباط')),
  ).toBeVisible({ timeout: 15_000 });
}

/** The text of the topmost row drawn in the window. */
const topRow = (page: Page) =>
  page.getByTestId('product-row').evaluateAll(
    (els) =>
      els
        .map((el) => ({ box: el.getBoundingClientRect(), text: el.textContent ?? '' }))
        .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
        .sort((a, b) => a.box.top - b.box.top)[0]?.text ?? '',
  );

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

  await tap(page, page.getByRole('button', { name: 'پاک کردن' }));
  await expect(page.getByText(`${persian(30)} محصول`)).toBeVisible();
  await expect(field).toHaveValue('');
  // The list kept out of sight while nothing matched is back, its rows drawn where they belong.
  await reach(page, row(page, 'Samsung A10'), { maxSteps: 0 });
  await expect(page.getByText('نتیجه‌ای یافت نشد')).toBeHidden();
  expect(server.requests.filter((r) => r.startsWith('/categories/lcd'))).toContain(
    '/categories/lcd/products?page=1&limit=1000',
  );
});

test('sorting by price through the sheet reorders the list', async ({ page }) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  await tap(page, page.getByRole('button', { name: /مرتب‌سازی بر اساس/ }), { by: 'wheel' });
  await expect(page.getByText('مرتب‌سازی بر اساس', { exact: true })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'گران‌ترین' }), { by: 'wheel' });
  await expect(page.getByText('مرتب‌سازی بر اساس', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: /مرتب‌سازی بر اساس گران‌ترین/ })).toBeVisible();

  // The most expensive comes first, with badge ۱: the top row on the screen (a recycling list
  // keeps its rows in the page in any order).
  await expect.poll(() => topRow(page)).toContain('iPhone 11');
  const first = row(page, 'iPhone 11');
  await expect(first.getByText(persian(1), { exact: true })).toBeVisible();
  await expect(first.getByText('۶٬۹۰۰٬۰۰۰ ت')).toBeVisible();

  // Filtering keeps the order in force.
  await page.getByPlaceholder('جستجو نام، مدل یا کد...').fill('samsung');
  await expect(page.getByText(`${persian(2)} محصول`)).toBeVisible();
  const models = await page
    .getByTestId('product-row')
    .evaluateAll((els) =>
      els
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((el) => el.textContent ?? ''),
    );
  expect(models.map((text) => text.match(/Samsung A\d0/)?.[0])).toEqual([
    'Samsung A20',
    'Samsung A10',
  ]);
});

/** The dialog's own close button (the backdrop behind it is a close button too). */
const closeButton = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: 'بستن' }).last();

test('a long press shows the whole name in a dialog that closes', async ({ page }) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  const tile = row(page, 'LCD Black Frame');
  // Not announced as a button: a short tap does nothing.
  await expect(tile).not.toHaveAttribute('role', 'button');
  await tap(page, tile);
  await expect(page.getByText('نام محصول')).toBeHidden();
  await longPress(page, tile);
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
  await tap(page, closeButton(page));
  await expect(page.getByText('نام محصول')).toBeHidden();

  // The keyboard reaches the long press too: Enter on the focused row.
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('نام محصول')).toBeVisible();
  await tap(page, closeButton(page));
  await expect(page.getByText('نام محصول')).toBeHidden();

  // A tap outside the dialog closes it as well.
  await longPress(page, tile);
  await expect(page.getByText('نام محصول')).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByText('نام محصول')).toBeHidden();
});

test('a finger held on any row shows the whole name until the dialog is closed', async ({
  page,
}) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  const rows = await page.getByTestId('product-row').evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= 0 && box.bottom <= innerHeight)
      .map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 })),
  );
  const edges = [rows[0]!, rows[rows.length - 1]!];
  // The first row sits near the top of the window and the last near its bottom, both outside
  // where the dialog's box will be.
  expect(edges[1]!.y - edges[0]!.y).toBeGreaterThan(400);
  for (const point of edges) {
    await holdFinger(page, point);
    const title = page.getByText('نام محصول', { exact: true });
    await expect(title).toBeVisible();
    await page.waitForTimeout(300);
    await expect(title).toBeVisible();
    await tap(page, closeButton(page));
    await expect(title).toBeHidden();
  }
});

test('a finger or a mouse that moves on a row scrolls or drags: no dialog however long it stays', async ({
  page,
}) => {
  await openCategory(page, 'big', 'بزرگ');
  const title = page.getByText('نام محصول', { exact: true });
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  // A slow drag up: each step past the slop, the whole drag far longer than a hold.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  for (let y = 580; y >= 380; y -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
  await expect(title).toBeHidden();
  await page.mouse.move(195, 500);
  await page.mouse.down();
  await page.mouse.move(195, 540, { steps: 4 });
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(title).toBeHidden();
  // Still a row that a hold opens.
  await holdFinger(page, { x: 195, y: 500 });
  await expect(title).toBeVisible();
});

test('the full-name dialog is a dialog for the keyboard: focus in, Tab kept, Escape out', async ({
  page,
}) => {
  await openCategory(page, 'lcd', 'ال سی دی');
  const tile = row(page, 'LCD Black Frame');
  await expect(tile).toHaveAttribute('aria-label', 'Samsung A10 LCD Black Frame');
  const hint = await tile.evaluate(
    (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '',
  );
  expect(hint).toMatch(/نام کامل/);
  await tile.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByText('Samsung A10 LCD Black Frame', { exact: true })).toBeVisible();
  const focusInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await expect.poll(focusInDialog).toBe(true);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(() => tile.evaluate((el) => el === document.activeElement)).toBe(true);
});

/** Every row in the list's window is drawn: no blank band between them. */
async function expectWindowFilled(page: Page) {
  const gaps = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="product-row"]')]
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

for (const by of ['wheel', 'touch'] as const) {
  test(`the last of 1000 products is reached by ${by}, with only a window of rows built`, async ({
    page,
  }) => {
    // A finger needs many flicks for 1000 rows.
    test.setTimeout(180_000);
    await openCategory(page, 'big', 'بزرگ');
    await expect(page.getByText(`${persian(1000)} محصول`)).toBeVisible();
    // The row's text starts with its badge: ۱۰۰۰ for the last.
    const last = page.getByTestId('product-row').filter({ hasText: /^۱۰۰۰/ });
    await reach(page, last, { by, maxSteps: 400 });
    expect(await page.getByTestId('product-row').count()).toBeLessThan(40);
    await expectWindowFilled(page);
    await longPress(page, last, { by });
    await expect(
      page.getByText('Model 999 LCD Part Number 999', { exact: true }).last(),
    ).toBeVisible();
  });
}

// A slow phone and End at once: the rows far down must already sit near where they will be drawn,
// or the content shrinks under the jump while the browser moves the offset.
test('the keyboard scrolls the list to its end, with every row there drawn', async ({ page }) => {
  // A slow phone, and End as soon as the rows show.
  await openCategory(page, 'big', 'بزرگ');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tap(page, page.getByTestId('product-row').first());
  await page.keyboard.press('End');
  // The list builds the rows near its new end on the next frames; no further scrolling.
  const last = page.getByTestId('product-row').filter({ hasText: /^۱۰۰۰/ });
  await expect(last).toBeInViewport({ ratio: 1 });
  await reach(page, last, { maxSteps: 0 });
  await expect(page.getByTestId('product-row').filter({ hasText: /^۹۹۸(?!\d)/ })).toBeInViewport();
  await expectWindowFilled(page);
});

test('a new order or a new filter shows the top of the new list', async ({ page }) => {
  await openCategory(page, 'big', 'بزرگ');
  // Short strides: a long one on a loaded machine can pass the row before it is drawn.
  await reach(page, page.getByTestId('product-row').filter({ hasText: /^۴۰(?!\d)/ }), {
    by: 'wheel',
    near: true,
  });
  await tap(page, page.getByRole('button', { name: /مرتب‌سازی بر اساس/ }), { by: 'wheel' });
  await tap(page, page.getByRole('button', { name: 'گران‌ترین' }), { by: 'wheel' });
  await expect.poll(() => topRow(page)).toMatch(/^۱Model 999(?!\d)/);

  await reach(page, page.getByTestId('product-row').filter({ hasText: /^۴۰(?!\d)/ }), {
    by: 'wheel',
    near: true,
  });
  await page.getByPlaceholder('جستجو نام، مدل یا کد...').fill('Number 9');
  const matches = bigCategory.filter((p) => p.name.includes('Number 9')).length;
  await expect(page.getByText(`${persian(matches)} محصول`)).toBeVisible();
  await expect.poll(() => topRow(page)).toMatch(/^۱Model 999(?!\d)/);
});

/**
 * Notes, on every frame from now on, the tallest stretch of the list's window that no row covers;
 * the returned function stops and gives the tallest of them all.
 */
async function watchFrames(page: Page): Promise<() => Promise<{ frames: number; widest: number }>> {
  await page.getByTestId('product-rows').evaluate((list) => {
    const w = window as unknown as { __frames?: { on: boolean; frames: number; widest: number } };
    const watch = { on: true, frames: 0, widest: 0 };
    w.__frames = watch;
    const frame = () => {
      if (!watch.on) return;
      // Read in the frame callback: what the frame will paint.
      const box = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('[data-testid="product-row"]')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      let covered = box.top;
      let widest = 0;
      for (const r of rows) {
        widest = Math.max(widest, r.top - covered);
        covered = Math.max(covered, r.bottom);
      }
      widest = Math.max(widest, box.bottom - covered);
      watch.frames += 1;
      watch.widest = Math.max(watch.widest, widest);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: { on: boolean; frames: number; widest: number } };
      w.__frames.on = false;
      return { frames: w.__frames.frames, widest: w.__frames.widest };
    });
}

// Below the last row lie its gap and the list's padding; a row is taller than both.
const noRowBand = 60;

test('End and Home reach the very ends of rows of different heights, from nowhere', async ({
  page,
}) => {
  await openCategory(page, 'big', 'بزرگ');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const last = page.getByTestId('product-row').filter({ hasText: /^۱۰۰۰/ });
  const first = page.getByTestId('product-row').filter({ hasText: /^۱Model/ });
  const length = () => page.getByTestId('product-rows').evaluate((el) => el.scrollHeight);
  // The length the browser gives the scrollbar before any row near the end was drawn: the thumb
  // dragged to the bottom of its track lands where this length says.
  const guessed = await length();
  // Nothing focused: End still scrolls the list, as it scrolls a page.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  // Every frame on the way shows rows: none is painted before the rows it scrolls to.
  let frames = await watchFrames(page);
  await page.keyboard.press('End');
  await expect(last).toBeInViewport({ ratio: 1 });
  await reach(page, last, { maxSteps: 0 });
  // Off by less than the space under the last row, which the thumb's landing then still shows whole.
  expect(Math.abs((await length()) - guessed)).toBeLessThan(24);
  const toEnd = await frames();
  expect(toEnd.frames).toBeGreaterThan(2);
  expect(toEnd.widest).toBeLessThan(noRowBand);
  frames = await watchFrames(page);
  await page.keyboard.press('Home');
  await expect(first).toBeInViewport({ ratio: 1 });
  await reach(page, first, { maxSteps: 0 });
  const toStart = await frames();
  expect(toStart.frames).toBeGreaterThan(2);
  expect(toStart.widest).toBeLessThan(noRowBand);
});

test.describe('at 200 % zoom on a phone', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('a row keeps its name, its whole price and its stock label; the sort chip stays in', async ({
    page,
  }) => {
    await openCategory(page, 'lcd', 'ال سی دی');
    const sortChip = page.getByRole('button', { name: /مرتب‌سازی بر اساس/ });
    await reach(page, sortChip, { maxSteps: 0 });
    const tile = row(page, 'LCD Black Frame');
    await reach(page, tile);
    // Each part lies whole inside the row, the row inside the window, and nothing overlaps.
    const parts = await tile.evaluate((el) => {
      const inside = (box: DOMRect, outer: DOMRect) =>
        box.width > 20 &&
        box.left >= outer.left - 0.5 &&
        box.right <= outer.right + 0.5 &&
        box.top >= outer.top - 0.5 &&
        box.bottom <= outer.bottom + 0.5;
      const card = el.getBoundingClientRect();
      const find = (text: string) =>
        [...el.querySelectorAll('div')].find((d) => d.textContent === text)!;
      const boxes = ['Samsung A10', '۱٬۲۵۰٬۰۰۰ ت', 'موجود'].map((text) => {
        const range = document.createRange();
        range.selectNodeContents(find(text));
        return range.getBoundingClientRect();
      });
      const overlap = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      return {
        inside: boxes.map((box) => inside(box, card)),
        overlaps: overlap(boxes[0]!, boxes[1]!) || overlap(boxes[0]!, boxes[2]!),
        inWindow: card.left >= 0 && card.right <= innerWidth,
      };
    });
    expect(parts).toEqual({ inside: [true, true, true], overlaps: false, inWindow: true });
  });
});

test('a failing category shows the error panel and retries', async ({ page }) => {
  await openCategory(page, 'broken', 'خراب');
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
  await expect(page.getByText(/محصول$/)).toHaveCount(0);
  server.set({ '/categories/broken/products': { body: { data: products.slice(0, 2) } } });
  await tap(page, page.getByRole('button', { name: 'تلاش مجدد' }));
  await expect(page.getByText(`${persian(2)} محصول`)).toBeVisible();
  await expect(page.getByText('خطا در برقراری ارتباط')).toBeHidden();
});

test('a pull at the top of the error panel and of the list loads again', async ({ page }) => {
  const flaky = await startFixtureServer({
    '/categories/x/products': { status: 500, body: { error: 'down' } },
  });
  const loads = () => flaky.requests.filter((r) => r.startsWith('/categories/x/')).length;
  try {
    await page.goto(`${flaky.url}/catalog/x?name=x`);
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible({ timeout: 15_000 });
    const before = loads();
    await pullDown(page);
    await expect.poll(loads).toBeGreaterThan(before);
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();

    flaky.set({ '/categories/x/products': { body: { data: products.slice(0, 3) } } });
    await pullDown(page);
    await expect(page.getByText(`${persian(3)} محصول`)).toBeVisible();
    flaky.set({ '/categories/x/products': { body: { data: products.slice(0, 5) } } });
    await pullDown(page);
    await expect(page.getByText(`${persian(5)} محصول`)).toBeVisible();
  } finally {
    await flaky.close();
  }
});

test('after scrolling down, every keystroke reaches the filter field', async ({ page }) => {
  await openCategory(page, 'big', 'بزرگ');
  await reach(page, page.getByTestId('product-row').filter({ hasText: /^۳۰(?!\d)/ }), {
    near: true,
  });
  // Each keystroke shortens the list, which then scrolls by itself; the field keeps the focus.
  const field = page.getByPlaceholder('جستجو نام، مدل یا کد...');
  await tap(page, field);
  await page.keyboard.type('99');
  await expect(field).toHaveValue('99');
  await expect(page.getByText(`${persian(19)} محصول`)).toBeVisible();
});
