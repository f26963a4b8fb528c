/*
 * Runs two sweeps over the demo shop's screens: one looks for visible controls without a Persian
 * name, the other runs axe. Both generate a test per row of a shared table and wait for that row's
 * texts before measuring, since a half-loaded screen would hide problems. The axe sweep adds
 * states that need steps of their own, such as search results and the sort sheet. The update
 * dialogs depend on a particular version answer, so each starts its own fixture server.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';
import { startFixtureServer } from './support/fixture-server';
import { tap } from './support/person';

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

test.afterAll(() => shop?.close());

/** Every control on the page that a screen reader would announce without a Persian name. */
async function controlNames(page: Page): Promise<{ total: number; unnamed: string[] }> {
  // The whole check runs inside the page and returns plain strings, because DOM elements can't be
  // passed back to the test.
  return page.evaluate(() => {
    const persian = /[\u0600-\u06FF]/;
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="switch"], [role="tab"], a[href], button, input, textarea',
    );
    // An element that isn't rendered has no client rects, and anything under aria-hidden is not
    // announced, so neither is counted.
    const shown = [...controls].filter(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
    );
    // The first source that isn't null wins, so an empty aria-label counts as the name and is
    // reported even if the control has text. One character in the range is enough to pass, and
    // Persian digits are in it.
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

/**
 * axe-core's default rules, best practices included; every violation with where it is. Judged
 * once `shown` is drawn at full strength and no animation is under way: a screen still fading in
 * shows its texts at a fraction of their contrast, and a person waits for it before reading.
 */
async function axeViolations(page: Page, shown: Locator): Promise<string[]> {
  await expect
    .poll(
      () =>
        shown.evaluate((el) => {
          // Computed opacity doesn't include the ancestors' share, so it is multiplied up the
          // tree: a text at 1 inside a parent at 0.5 is drawn at 0.5.
          let opacity = 1;
          for (let at: Element | null = el; at !== null; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          // An endless animation, such as a looping spinner, has an infinite end time and is
          // ignored; waiting for it would always time out.
          const ending = document
            .getAnimations()
            .some((a) => Number.isFinite(a.effect?.getComputedTiming().endTime));
          return opacity === 1 && !ending;
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one string per offending node, so a rule broken in three places yields three entries in
  // the failure output.
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
}

// Each screen with the texts that show it has loaded everything it will show.
const screens: [string, string, ...string[]][] = [
  ['home', '/home', 'قطعات موبایل تاولینو', 'نمایشگر و تاچ'],
  ['a category', '/catalog/cat-lcd-samsung?name=ال%20سی%20دی%20سامسونگ', '۱۰۰۰ محصول'],
  ['search', '/search', 'جستجوی قطعات و محصولات'],
  ['about', '/about', 'نسخه ۱.۰.۰'],
];

test.describe('every control has a Persian name for screen readers', () => {
  for (const [what, location, ...ready] of screens) {
    test(what, async ({ page }) => {
      await page.goto(`${shop.url}${location}`);
      // A location typed in opens over home, which stays in the page beneath it.
      for (const text of ready) {
        // Visibility is filtered before first(), since a hidden copy of the same text could come
        // earlier in the document.
        const shown = page.getByText(text).filter({ visible: true }).first();
        await expect(shown).toBeVisible({ timeout: 15_000 });
      }
      const { total, unnamed } = await controlNames(page);
      // Without this floor, a page that drew no controls would pass with an empty list.
      expect(total).toBeGreaterThanOrEqual(2);
      expect(unnamed).toEqual([]);
    });
  }
});

test.describe('axe finds no violation', () => {
  for (const [what, location, ...ready] of [
    ...screens,
    ['the not-found page', '/no/such/place', 'صفحه پیدا نشد'] as [string, string, string],
  ]) {
    test(what, async ({ page }) => {
      await page.goto(`${shop.url}${location}`);
      const shown = ready.map((text) => page.getByText(text).filter({ visible: true }).first());
      for (const text of shown) await expect(text).toBeVisible({ timeout: 15_000 });
      // The last text of the row is the one whose fade is waited out; the tuple type guarantees at
      // least one.
      expect(await axeViolations(page, shown.at(-1)!)).toEqual([]);
    });
  }

  test('search results', async ({ page }) => {
    await page.goto(`${shop.url}/search`);
    const field = page.getByPlaceholder('نام قطعه، مدل یا برند...');
    await field.fill('سامسونگ');
    await field.press('Enter');
    // The number of results is left open; only the ending of the line is matched.
    const count = page.getByText(/ نتیجه پیدا شد$/);
    await expect(count).toBeVisible({ timeout: 15_000 });
    expect(await axeViolations(page, count)).toEqual([]);
  });

  test('the sort sheet', async ({ page }) => {
    await page.goto(`${shop.url}/catalog/cat-lcd-samsung?name=ال%20سی%20دی`);
    // Home, beneath the category, shows the same count on its card.
    await expect(page.getByText('۱۰۰۰ محصول').filter({ visible: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await tap(page, page.getByRole('button', { name: /^مرتب/ }));
    await expect(page.getByRole('dialog')).toBeVisible();
    // The opacity wait is tied to the dialog, not the page behind it, so axe runs once the sheet
    // is fully drawn.
    expect(await axeViolations(page, page.getByRole('dialog'))).toEqual([]);
  });

  // The two answers differ in more than numbers: only the mandatory one carries minRequired.
  for (const [what, version, title] of [
    [
      'the optional update dialog',
      { latest: '1.2.0', latestCode: 5, notes: 'تازه' },
      'نسخه جدید موجود است',
    ],
    [
      'the mandatory update dialog',
      { latest: '2.0.0', latestCode: 9, minRequired: 5 },
      'بروزرسانی الزامی',
    ],
  ] as const) {
    test(what, async ({ page }) => {
      const server = await startFixtureServer({ '/app-version': { body: { data: version } } });
      // The server is local to this test, so it is closed here even when an expectation fails.
      try {
        await page.goto(server.url);
        await expect(page.getByText(title)).toBeVisible({ timeout: 15_000 });
        expect(await axeViolations(page, page.getByText(title))).toEqual([]);
      } finally {
        await server.close();
      }
    });
  }
});
