import { expect, test } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';
import { longPress, reach, tap } from './support/person';

// A desktop browser window: a mouse and its wheel, no touch.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

test.afterAll(() => shop?.close());

test('at desktop size the wheel reaches the foot of home, About and a long category', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(`${shop.url}/home`);
  await expect(page.getByText('نمایشگر و تاچ')).toBeVisible({ timeout: 15_000 });
  // The bottom bar's search action, over the foot of the window.
  await tap(page, page.getByRole('button', { name: 'جستجو', exact: true }), { by: 'wheel' });
  await expect(page).toHaveURL(/\/search$/);

  await page.goto(`${shop.url}/about`);
  const version = await reach(page, page.getByText('نسخه ۱.۰.۰'), { by: 'wheel' });
  // The keyboard scrolls the page last clicked, as the browser does: Home goes back up, End down
  // to the version line.
  await page.mouse.click(version.x, version.y);
  await page.keyboard.press('Home');
  // Home scrolls smoothly; End pressed before it has come to rest is lost, as it is for a person.
  const line = page.getByText('نسخه ۱.۰.۰');
  await expect(line).not.toBeInViewport();
  await expect
    .poll(async () => {
      const before = (await line.boundingBox())?.y;
      await page.waitForTimeout(150);
      return before === (await line.boundingBox())?.y;
    })
    .toBe(true);
  await page.keyboard.press('End');
  // The browser scrolls smoothly; once it has arrived, nothing else needs scrolling.
  await expect(page.getByText('نسخه ۱.۰.۰')).toBeInViewport({ ratio: 1 });
  await reach(page, page.getByText('نسخه ۱.۰.۰'), { maxSteps: 0 });

  await page.goto(`${shop.url}/catalog/cat-lcd-samsung?name=ال%20سی%20دی`);
  // Home, beneath the category, shows the same count on its card: wait for the sort chip.
  await expect(page.getByRole('button', { name: /^مرتب/ })).toBeVisible({ timeout: 15_000 });
  const last = page.getByTestId('product-row').filter({ hasText: /^۱۰۰۰/ });
  await reach(page, last, { by: 'wheel', maxSteps: 400 });
  expect(await page.getByTestId('product-row').count()).toBeLessThan(40);
  await longPress(page, last, { by: 'wheel' });
  await expect(page.getByText('نام محصول')).toBeVisible();
});
