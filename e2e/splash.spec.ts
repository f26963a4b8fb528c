import { expect, test, type Page } from '@playwright/test';

import { quietShop, startFixtureServer, type FixtureServer } from './support/fixture-server';

let server: FixtureServer;

// Each journey its own server, so that one's version answer never leaks into another's.
test.beforeEach(async () => {
  server = await startFixtureServer(quietShop);
});

test.afterEach(() => server.close());

const now = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

/**
 * When the page first painted: the splash screen opens with the page, before any script. A loaded
 * machine may record the paint after the load event, so wait for it.
 */
const firstPaint = async (page: Page): Promise<number> =>
  (
    await page.waitForFunction(() => {
      const [paint] = performance.getEntriesByName('first-paint');
      return paint ? performance.timeOrigin + paint.startTime : 0;
    })
  ).jsonValue();

test('with no update the home screen comes no earlier than 2600 ms after opening', async ({
  page,
}) => {
  // Home may be built under the page's splash frame: it shows when the frame starts to go.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const frame = document.getElementById('splash-frame');
      if (document.readyState === 'loading' || (frame && !frame.dataset.leaving)) return;
      (window as unknown as { frameGoneAt: number }).frameGoneAt =
        performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(server.url);
  const opened = await firstPaint(page);
  await expect(page.getByText('تاولینو', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('قطعات و تعمیرات تخصصی').first()).toBeVisible();
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await expect(page.locator('#splash-frame')).toHaveCount(0, { timeout: 15_000 });
  const gone = await page.evaluate(
    () => (window as unknown as { frameGoneAt: number }).frameGoneAt,
  );
  // The frame's clock starts with the frame that first paints: one frame of slack.
  expect(gone - opened).toBeGreaterThanOrEqual(2600 - 17);
  // The hand-over replaces the stack: Back does not return to the splash screen.
  await page.goBack().catch(() => null);
  await expect(page).not.toHaveURL(new RegExp(`^${server.url}/?$`));
});

test('a slow version answer keeps the splash screen, still pulsing, until it comes', async ({
  page,
}) => {
  server.set({ '/app-version': { body: { data: {} }, delayMs: 5000 } });
  await page.goto(server.url);
  // The page asks for the version as it loads, not once its scripts have run.
  const opened = await page.evaluate(() => performance.timeOrigin);
  await page.waitForTimeout(3000);
  await expect(page).not.toHaveURL(/\/home$/);
  const shadowOpacity = () =>
    page.evaluate(() => {
      const frame = [...document.querySelectorAll('div')].find((el) =>
        getComputedStyle(el).boxShadow.includes('80px'),
      );
      return frame ? Number(getComputedStyle(frame).opacity) : NaN;
    });
  const samples: number[] = [];
  for (let i = 0; i < 6; i += 1) {
    samples.push(await shadowOpacity());
    await page.waitForTimeout(300);
  }
  expect(samples.every((value) => value >= 0.29 && value <= 0.81)).toBe(true);
  expect(Math.max(...samples) - Math.min(...samples)).toBeGreaterThan(0.05);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  expect((await now(page)) - opened).toBeGreaterThanOrEqual(5000);
});

test('the background glows sit by the physical corners, not mirrored', async ({ page }) => {
  server.set({ '/app-version': { body: { data: {} }, delayMs: 5000 } });
  await page.goto(server.url);
  await expect(page.getByText('قطعات و تعمیرات تخصصی')).toBeVisible();
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((el) => {
        const { width } = el.getBoundingClientRect();
        return (width === 300 || width === 350) && getComputedStyle(el).position === 'absolute';
      })
      .map((el) => {
        const rect = el.getBoundingClientRect();
        return { width: rect.width, left: rect.left, top: rect.top, right: rect.right };
      }),
  );
  const viewport = page.viewportSize()!;
  const cyan = boxes.find((box) => box.width === 300);
  const blue = boxes.find((box) => box.width === 350);
  expect(cyan).toMatchObject({ left: -50, top: -50 });
  expect(blue?.right).toBe(viewport.width + 50);
});
