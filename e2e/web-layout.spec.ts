/*
 * Opens pages of a demo shop in a browser and measures what a person would meet: boxes that
 * overlap, texts that are cut, where focus lands, what a click opens and what the history holds.
 * The tests share one shop, started before them and closed after. Positions go through boxOf,
 * which reads them relative to the window, so two boxes are comparable as long as nothing scrolls
 * between the reads. The two groups set window sizes of their own; the other tests use the
 * configured one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';
import { openAt } from './support/start-app';
import { reach, tap } from './support/person';

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

// The hook also runs when the shop failed to start; the optional call then leaves the start error
// as the one reported.
test.afterAll(() => shop?.close());

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box`);
  return box;
}

/**
 * Strict comparisons let boxes touch: one spanning x 0 to 50 and one starting at 50 do not
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every text inside the element that its own box, or the element's, cuts. */
async function cutTexts(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    return [...root.querySelectorAll<HTMLElement>('div[dir], div')]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const outside = box.left < outer.left - 0.5 || box.right > outer.right + 0.5;
        // scrollWidth and clientWidth are whole numbers, so one pixel may be rounding: a 60 pixel
        // text in a 59 pixel box passes, in a 58 pixel box it counts as cut. Height is not
        // checked.
        return outside || el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => el.textContent ?? '');
  });
}

test.describe('a phone zoomed to 200 %', () => {
  // 195 by 422 at scale 4 has the same 780 by 1688 device pixels as a 390 by 844 phone at scale 2,
  // with half the room for layout.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('home: the title clears its buttons and every bar button keeps its whole label', async ({
    page,
  }) => {
    await openAt(page, `${shop.url}/home`);
    const title = page.getByRole('heading', { name: 'قطعات موبایل تاولینو' });
    await expect(title).toBeVisible();
    const call = page.getByRole('button', { name: 'تماس' }).first();
    const info = page.getByRole('button', { name: 'درباره ما' }).first();
    for (const button of [call, info]) {
      expect(overlap(await boxOf(title), await boxOf(button))).toBe(false);
    }
    const bar = page.getByRole('button', { name: 'واتساپ', exact: true });
    await expect(bar).toBeVisible();
    for (const label of ['واتساپ', 'مسیریابی', 'جستجو', 'اینستاگرام', 'تلگرام']) {
      const button = page.getByRole('button', { name: label, exact: true });
      expect(await cutTexts(button), label).toEqual([]);
    }
    // The bar scrolls sideways to its last button, which a finger then taps.
    const last = page.getByRole('button', { name: 'تلگرام', exact: true });
    // Wheel events go to whatever lies under the pointer, so it must rest on the bar before
    // scrolling.
    const barBox = await boxOf(bar);
    await page.mouse.move(barBox.x + barBox.width / 2, barBox.y + barBox.height / 2);
    await expect
      .poll(async () => {
        // The row runs right to left, so later buttons lie to the left and a negative step brings
        // them in. Each poll scrolls once more, until the whole button lies between 0 and 195.
        await page.mouse.wheel(-120, 0);
        const box = await boxOf(last);
        return box.x >= 0 && box.x + box.width <= 195;
      })
      .toBe(true);
  });

  test('home: the header scrolls away and each category card is whole, one under another', async ({
    page,
  }) => {
    await openAt(page, `${shop.url}/home`);
    const card = page.getByRole('button').filter({ hasText: 'ال سی دی آیفون' });
    // The sections have the window to themselves once the header has scrolled away.
    await reach(page, card, { near: true });
    await expect(page.getByRole('heading', { name: 'قطعات موبایل تاولینو' })).not.toBeInViewport();
    const box = await boxOf(card);
    // Two cards side by side could not both be wider than half the window, 97.5 pixels.
    expect(box.width).toBeGreaterThan(195 / 2);
    expect(await cutTexts(card)).toEqual([]);
    await tap(page, card);
    await expect(page).toHaveURL(/\/catalog\/cat-lcd-iphone/);
  });

  test('About: the address, the directions button and the social buttons stay apart', async ({
    page,
  }) => {
    await openAt(page, `${shop.url}/about`);
    const directions = page.getByRole('button', { name: 'مسیریابی' });
    await reach(page, directions);
    const address = page.getByText(/^تهران،/);
    expect(overlap(await boxOf(address), await boxOf(directions))).toBe(false);
    for (const name of ['اینستاگرام', 'تلگرام']) {
      const chip = page.getByRole('link', { name });
      await reach(page, chip);
      expect(await cutTexts(chip), name).toEqual([]);
    }
  });
});

test('Tab walks only the banner page in view, never one off screen', async ({ page }) => {
  await openAt(page, `${shop.url}/home`);
  await expect(page.getByText('نمایشگر و تاچ')).toBeVisible();
  // Strays are collected rather than asserted at once, so a failure shows all the wrong stops of
  // the walk.
  const strays: string[] = [];
  let bannerStops = 0;
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    // The focused banner's page and the carousel's glowing dot, read at one moment.
    const stop = await page.evaluate(() => {
      const pageEl = document.activeElement?.closest('[data-testid^="banner-page-"]');
      if (!pageEl) return null;
      // An id such as banner-page-top-2 gives placement "top" and index "2"; the placement then
      // picks out the dots of the same carousel.
      const [, placement, index] = /^banner-page-(\w+)-(\d+)$/.exec(
        pageEl.getAttribute('data-testid')!,
      )!;
      const dots = [...document.querySelectorAll(`[data-testid^="banner-dot-${placement}-"]`)];
      const shown = dots.findIndex((dot) => getComputedStyle(dot).boxShadow !== 'none');
      // With no glowing dot, findIndex gives -1, which becomes 0: the first page counts as the one
      // in view.
      return { placement, index: Number(index), shown: Math.max(shown, 0) };
    });
    if (stop === null) continue;
    bannerStops += 1;
    if (stop.index !== stop.shown) strays.push(JSON.stringify(stop));
  }
  // Without this, a walk that never reached a banner would leave strays empty and pass.
  expect(bannerStops).toBeGreaterThanOrEqual(2);
  expect(strays).toEqual([]);
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  async function column(page: Page) {
    // A DOMRect keeps its numbers in prototype getters; toJSON makes them plain fields that
    // survive the trip out of the page.
    return page.locator('body').evaluate((body) => body.getBoundingClientRect().toJSON() as Box);
  }

  test('shows a phone-width column in the middle, its sheet and dialogs inside it', async ({
    page,
  }) => {
    await openAt(page, `${shop.url}/catalog/cat-lcd-samsung?name=ال%20سی%20دی`);
    const app = await column(page);
    expect(app.width).toBeLessThanOrEqual(480);
    // 720 is the middle of the 1440 pixel window: a 480 pixel column from x 480 has its centre at
    // 480 + 240 = 720.
    expect(Math.abs(app.x + app.width / 2 - 720)).toBeLessThanOrEqual(1);
    const inside = async (target: Locator) => {
      const box = await boxOf(target);
      expect(box.x).toBeGreaterThanOrEqual(app.x);
      expect(box.x + box.width).toBeLessThanOrEqual(app.x + app.width);
    };
    await inside(page.getByTestId('product-row').filter({ visible: true }).first());
    await tap(page, page.getByRole('button', { name: /^مرتب/ }), { by: 'wheel' });
    await expect(page.getByRole('dialog')).toBeVisible();
    await inside(page.getByText('ارزان‌ترین'));
    await inside(page.getByText('مرتب‌سازی بر اساس'));
  });
});

test('a focused text field shows its designed outline, not the browser ring', async ({ page }) => {
  await openAt(page, `${shop.url}/search`);
  const field = page.getByPlaceholder('نام قطعه، مدل یا برند...');
  await tap(page, field);
  await expect(field).toBeFocused();
  const look = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { outline: style.outlineStyle, border: style.borderTopColor };
  });
  expect(look.outline).toBe('none');
  // The computed colour comes as rgb or rgba, and the pattern stops after the blue channel, so any
  // opacity passes.
  expect(look.border).toMatch(/^rgba?\(6, 182, 212\b/);
});

test('a double click on a phone number calls once', async ({ page }) => {
  // Installed before the page's own scripts, the replacement records each address and returns
  // null, so no call is really placed.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await openAt(page, `${shop.url}/about`);
  const phone = page.getByRole('link', { name: /تلفن ثابت/ });
  const point = await reach(page, phone);
  await page.mouse.dblclick(point.x, point.y);
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  await expect.poll(opened).toHaveLength(1);
  // Both clicks have been handled once the page has drawn again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // The poll above may succeed after the first click alone, so the list is read again to catch a
  // late second call.
  expect(await opened()).toEqual([expect.stringMatching(/^tel:\d+$/)]);
});

test('a reload keeps one home behind the page, and Back leads to it once', async ({ page }) => {
  await openAt(page, `${shop.url}/about`);
  await page.reload();
  await expect(page.getByText('تلفن ثابت')).toBeVisible({ timeout: 15_000 });
  // Paths alone are compared, leaving out the server's address.
  const entries = () =>
    page.evaluate(() =>
      (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
        .entries()
        .map((entry) => new URL(entry.url).pathname),
    );
  await expect.poll(entries).toEqual(['/home', '/about']);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('نمایشگر و تاچ')).toBeVisible({ timeout: 15_000 });
  // Back moves within the history and keeps /about as the forward entry. Had the app pushed
  // another home, /about would be gone and /home listed twice.
  await expect.poll(entries).toEqual(['/home', '/about']);
});
