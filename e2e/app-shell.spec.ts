/*
 * Checks what surrounds the individual screens: reading direction, font and background, request
 * headers, catalog and unknown locations, the page transition and the error panel. Most tests
 * share one fixture server, started once, whose single category is also the card the transition
 * test taps. The error panel test starts a server of its own, since it needs a categories answer
 * that fails to load. Layout and motion are measured inside the page and judged afterwards in the
 * test.
 */
import { expect, test } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { openAt } from './support/start-app';

let server: FixtureServer;

test.beforeAll(async () => {
  server = await startFixtureServer({
    '/categories': {
      body: { data: [{ id: 'c1', name: 'باتری', slug: 'battery', _count: { products: 3 } }] },
    },
    '/banners': { body: { data: [] } },
    '/info': { body: { data: {} } },
    '/app-version': { body: { data: {} } },
  });
});

test.afterAll(() => server.close());

test('the app opens right to left in Vazirmatn on the dark background', async ({ page }) => {
  await page.goto(server.url);
  // The bare address has to end up at /home without any tap.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('جستجوی قطعه، مدل یا برند...')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  const frame = await page.evaluate(() => {
    const root = document.querySelector('#root [dir="rtl"]') as HTMLElement;
    // Only childless elements with text are kept, so the fonts compared belong to the elements
    // that hold the text, not to their containers.
    const texts = [...document.querySelectorAll('#root *')].filter(
      (el) => el.childElementCount === 0 && el.textContent?.trim(),
    );
    return {
      direction: getComputedStyle(root).direction,
      background: getComputedStyle(root).backgroundColor,
      fonts: [...new Set(texts.map((el) => getComputedStyle(el).fontFamily))],
      scrollable: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
  expect(frame.direction).toBe('rtl');
  expect(frame.background).toBe('rgb(5, 11, 20)');
  // Every text face is Vazirmatn; the icon glyphs have their own font.
  const textFonts = frame.fonts.filter((font) => !font.includes('MaterialIcons'));
  // every() is true for an empty list, so the next check would pass with no text found if this one
  // were missing.
  expect(textFonts.length).toBeGreaterThan(0);
  expect(textFonts.every((font) => font.includes('Vazirmatn'))).toBe(true);
  expect(frame.scrollable).toBe(false);
});

test('every request to the shop carries the JSON headers', async ({ page }) => {
  // The wait is set up before navigating and awaited after it; started later, it could miss a
  // request already sent.
  const request = page.waitForRequest((r) => r.url().includes('/api/v1/categories'));
  await page.goto(`${server.url}/home`);
  const headers = await (await request).allHeaders();
  expect(headers['content-type']).toBe('application/json');
  expect(headers.accept).toBe('application/json');
});

test('a catalog location with a Persian name reaches its screen decoded', async ({ page }) => {
  // The name holds spaces and an ampersand. Encoded, the & travels as %26; left raw, it would end
  // the name parameter early.
  const name = 'قطعات سامسونگ & A10';
  await page.goto(`${server.url}/catalog/42?name=${encodeURIComponent(name)}`);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
});

test('an unknown location shows the not-found page', async ({ page }) => {
  await page.goto(`${server.url}/no/such/place`);
  await expect(page.getByText('صفحه پیدا نشد')).toBeVisible();
});

test('the catalog slides in from the physical left while home stays still', async ({ page }) => {
  await openAt(page, `${server.url}/home`);
  const card = page.getByRole('button', { name: /باتری/ });
  await expect(card).toBeVisible();
  // Sample the moving page by its left edge while the 300 ms transition runs.
  const samples = await page.evaluate(async () => {
    // The click and the sampling loop share one call into the page, so frames are read as they are
    // drawn, with no round trip to the test between them.
    const target = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) =>
      el.textContent?.includes('باتری'),
    )!;
    // Home's resting position has to be read before the click, as it is the reference for every
    // later sample.
    const homeX = target.getBoundingClientRect().x;
    target.click();
    const seen: { t: number; left: number; opacity: number; homeX: number; scrolls: boolean }[] =
      [];
    const start = performance.now();
    // 600 ms is twice the transition's length, so the samples also cover the page at rest.
    while (performance.now() - start < 600) {
      await new Promise((r) => requestAnimationFrame(r));
      const title = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(
        (el) => el.textContent === 'باتری',
      );
      // The new page's heading isn't there in the first frames; those are skipped.
      if (!title) continue;
      let card: HTMLElement | null = title;
      // Climbs from the heading to the nearest element with a transform, which is the one being
      // moved. Once nothing is transformed the climb ends in null, and the heading itself is
      // measured instead.
      while (card && getComputedStyle(card).transform === 'none') card = card.parentElement;
      const box = (card ?? title).getBoundingClientRect();
      seen.push({
        t: performance.now() - start,
        left: box.x,
        opacity: Number(getComputedStyle(card ?? title).opacity),
        homeX: target.getBoundingClientRect().x,
        // The page parked off screen must not make the document scroll or zoom out.
        scrolls:
          document.documentElement.scrollWidth > window.innerWidth ||
          window.scrollX !== 0 ||
          (window.visualViewport?.scale ?? 1) !== 1,
      });
    }
    return { homeX, seen };
  });
  // A negative left edge means the page still reaches past the left side of the screen. The 1 px
  // margin leaves out rounding at rest: -120 counts as moving, -0.4 doesn't.
  const moving = samples.seen.filter((s) => s.left < -1);
  // Guards the two every() checks below, which would pass on an empty list.
  expect(moving.length).toBeGreaterThan(0);
  expect(moving.every((s) => s.opacity >= 0 && s.opacity < 1)).toBe(true);
  // Exact equality is intended: home may not shift even by a fraction of a pixel.
  expect(moving.every((s) => s.homeX === samples.homeX)).toBe(true);
  expect(samples.seen.some((s) => s.scrolls)).toBe(false);
  await expect(page).toHaveURL(/\/catalog\/c1\?name=/);
});

test('the error panel: each contact row spans its box and dials the plain digits', async ({
  page,
}) => {
  // An object stands where the list of categories belongs, which brings up the error panel on
  // home.
  const broken = await startFixtureServer({ '/categories': { body: { data: {} } } });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  try {
    await page.goto(`${broken.url}/home`);
    const row = page.getByRole('link', { name: 'تماس با ۰۲۱ ۸۸۷۷ ۶۶۵۵' });
    await expect(row).toBeVisible({ timeout: 15_000 });
    // Both widths are taken in one call, so they describe the same layout. A box 360 wide should
    // hold a row of 326, to within half a pixel.
    const widths = await row.evaluate((el) => ({
      row: el.getBoundingClientRect().width,
      box: el.parentElement!.getBoundingClientRect().width,
    }));
    // The box has 16 of padding and a 1-wide border on each side.
    expect(widths.row).toBeCloseTo(widths.box - 34, 0);
    // Clicks near the row's top left corner instead of its centre, so the tap area has to reach
    // the edge and not just cover the text.
    await row.click({ position: { x: 4, y: 4 } });
    // The label shows grouped Persian digits, while the link must carry plain ASCII ones without
    // separators.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'tel:02188776655',
    ]);
  } finally {
    await broken.close();
  }
});
