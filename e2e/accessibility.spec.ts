import { expect, test, type Page } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

test.afterAll(() => shop?.close());

/** Every control on the page that a screen reader would announce without a Persian name. */
async function controlNames(page: Page): Promise<{ total: number; unnamed: string[] }> {
  return page.evaluate(() => {
    const persian = /[\u0600-\u06FF]/;
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="switch"], [role="tab"], a[href], button, input, textarea',
    );
    const shown = [...controls].filter(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
    );
    const unnamed = shown
      .map((el) => ({
        el,
        name:
          el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '',
      }))
      .filter(({ name }) => !persian.test(name))
      .map(({ el, name }) => `${el.tagName} role=${el.getAttribute('role')} name="${name}"`);
    return { total: shown.length, unnamed };
  });
}

test.describe('every control has a Persian name for screen readers', () => {
  // Each screen with the texts that show it has loaded everything it will show.
  const screens: [string, string, ...string[]][] = [
    ['home', '/home', 'قطعات موبایل تاولینو', 'نمایشگر و تاچ'],
    ['a category', '/catalog/cat-lcd-samsung?name=ال%20سی%20دی%20سامسونگ', '۱۰۰۰ محصول'],
    ['search', '/search', 'جستجوی قطعات و محصولات'],
    ['about', '/about', 'نسخه ۱.۰.۰'],
  ];
  for (const [what, location, ...ready] of screens) {
    test(what, async ({ page }) => {
      await page.goto(`${shop.url}${location}`);
      // A location typed in opens over home, which stays in the page beneath it.
      for (const text of ready) {
        const shown = page.getByText(text).filter({ visible: true }).first();
        await expect(shown).toBeVisible({ timeout: 15_000 });
      }
      const { total, unnamed } = await controlNames(page);
      expect(total).toBeGreaterThanOrEqual(2);
      expect(unnamed).toEqual([]);
    });
  }
});
