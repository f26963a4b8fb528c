/*
 * Drives the update check the app makes at start-up, in a real browser, through what a person
 * sees: a dialog that can be declined, one that cannot, or the home screen. Each test starts its
 * own fixture server, which differs from the others only in its `/app-version` answer, then opens
 * the app and follows it to the dialog or to `/home`. The servers gather in one shared list and
 * are closed together after the tests.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  startFixtureServer,
  type FixtureAnswer,
  type FixtureServer,
} from './support/fixture-server';
import { reach, tap } from './support/person';

const emptyHome = {
  '/categories': { body: { data: [] } },
  '/banners': { body: { data: [] } },
  '/info': { body: { data: {} } },
};

const servers: FixtureServer[] = [];

/**
 * The answer may also be a handler, for tests that must look at the query or break the connection.
 */
async function serve(appVersion: FixtureAnswer): Promise<FixtureServer> {
  const server = await startFixtureServer({ ...emptyHome, '/app-version': appVersion });
  servers.push(server);
  return server;
}

test.afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

const version = (data: Record<string, unknown>) => ({ body: { data } });

/**
 * Returns at the page's load event, when the version check may still be running, so callers wait
 * for the dialog or for `/home` with timeouts of their own.
 */
async function openApp(page: Page, server: FixtureServer): Promise<number> {
  await page.goto(server.url);
  return Date.now();
}

// The installed version counts as 1: `latestCode` 5 is above it, so there is an update, and
// `minRequired` 1 is not, so it may be declined.
test('an optional update is offered with its notes and can be declined', async ({ page }) => {
  const server = await serve(
    version({
      latest: '1.2.0',
      latestCode: 5,
      minRequired: 1,
      downloadUrl: '/downloads/tavlino.apk',
      notes: 'رفع اشکال جستجو\r\n\r\n  - سرعت بیشتر  \n   \nطراحی تازه',
    }),
  );
  await openApp(page, server);
  await expect(page.getByText('نسخه جدید موجود است')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('نسخه ۱.۲.۰ (نسخه فعلی: ۱)')).toBeVisible();
  await expect(page.getByText('تغییرات این نسخه:')).toBeVisible();
  // An exact match needs an element whose whole text is that one line, so the notes must be split
  // at both `\r\n` and `\n`.
  for (const note of ['رفع اشکال جستجو', '- سرعت بیشتر', 'طراحی تازه']) {
    await expect(page.getByText(note, { exact: true })).toBeVisible();
  }
  // Start-up waits for the person's choice while the dialog is open.
  await expect(page).not.toHaveURL(/\/home$/);

  // A browser is never offered the package.
  await expect(page.getByRole('button', { name: 'دانلود و نصب' })).toHaveCount(0);
  await tap(page, page.getByRole('button', { name: 'فعلاً نه' }));
  await page.waitForURL(/\/home$/);
  await expect(page.getByText('نسخه جدید موجود است')).toHaveCount(0);
});

for (const [how, close] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a tap outside', (page: Page) => page.mouse.click(10, 10)],
] as const) {
  test(`an optional update closed by ${how} leads home`, async ({ page }) => {
    // With no `minRequired` in the answer the update still counts as optional.
    const server = await serve(version({ latest: '1.1.0', latestCode: 2 }));
    await openApp(page, server);
    await expect(page.getByText('نسخه جدید موجود است')).toBeVisible({ timeout: 15_000 });
    // A bare key press or click waits for nothing, so the dialog must already be visible.
    await close(page);
    await page.waitForURL(/\/home$/);
  });
}

test('a mandatory update cannot be dismissed', async ({ page }) => {
  // `minRequired` 5 is above the installed 1, which makes the update mandatory; the empty notes
  // must also leave out their heading.
  const server = await serve(
    version({ latest: '2.0.1-beta', latestCode: 9, minRequired: 5, notes: '' }),
  );
  await openApp(page, server);
  await expect(page.getByText('بروزرسانی الزامی')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('نسخه ۲.۰.۱-beta (نسخه فعلی: ۱)')).toBeVisible();
  await expect(page.getByText('تغییرات این نسخه:')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'فعلاً نه' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // The checks below would pass at once on a dialog that is only about to close; the pause gives a
  // late dismissal time to show.
  await page.waitForTimeout(1000);
  await expect(page.getByText('بروزرسانی الزامی')).toBeVisible();
  await expect(page).not.toHaveURL(/\/home$/);

  await expect(page.getByRole('button', { name: 'دانلود و نصب' })).toHaveCount(0);
  // One request in all: the attempts to dismiss the dialog did not start another check.
  expect(server.requests.filter((r) => r.startsWith('/app-version'))).toEqual([
    '/app-version?platform=web',
  ]);

  // The update is the build the server serves now: the action loads it, and its own check (the
  // shop's entry now names it) leads home.
  await page.evaluate(() => Object.assign(window, { staleBuild: true }));
  // Must come before the tap, or the reloaded app would get the mandatory answer again.
  server.set({ '/app-version': version({ latest: '2.0.1', latestCode: 1, minRequired: 1 }) });
  await tap(page, page.getByRole('button', { name: 'بارگذاری نسخه جدید' }));
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  // The mark lives on the old document's `window`, so its absence proves a full page load and not
  // a mere change of route.
  expect(await page.evaluate(() => 'staleBuild' in window)).toBe(false);
});

test("a browser is not held by the Android package's mandatory update", async ({ page }) => {
  // Only a request naming Android gets the forced update; any other gets null data, which must
  // count as no update.
  const server = await serve((_req, res, url) => {
    const android = url.searchParams.get('platform') === 'android';
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ data: android ? { latestCode: 9, forceUpdate: true } : null }));
  });
  await openApp(page, server);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('بروزرسانی الزامی')).toHaveCount(0);
});

test('an unreachable server leads home after the check gives up, with no dialog', async ({
  page,
}) => {
  // Dropping the socket makes the request fail with no HTTP status at all, unlike an error answer.
  const server = await serve((req) => req.socket.destroy());
  await openApp(page, server);
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByText('نسخه جدید موجود است')).toHaveCount(0);
  await expect(page.getByText('بروزرسانی الزامی')).toHaveCount(0);
});

test('a malformed version document counts as no update', async ({ page }) => {
  // Read as a number, '15' would be above the installed 1 and bring up the dialog; as a string it
  // must be ignored, even with `forceUpdate` set.
  const server = await serve(version({ latestCode: '15', forceUpdate: true }));
  await openApp(page, server);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('بروزرسانی الزامی')).toHaveCount(0);
});

test('notes taller than the window scroll inside the dialog, down to its buttons', async ({
  page,
}) => {
  const notes = Array.from({ length: 60 }, (_, i) => `تغییر شماره ${i + 1}`).join('\n');
  const server = await serve(version({ latest: '1.3.0', latestCode: 6, notes }));
  await openApp(page, server);
  await expect(page.getByText('نسخه جدید موجود است')).toBeVisible({ timeout: 15_000 });
  await reach(page, page.getByText('تغییر شماره 60', { exact: true }));
  await tap(page, page.getByRole('button', { name: 'فعلاً نه' }));
  await page.waitForURL(/\/home$/);
});

for (const [label, data, title] of [
  ['an optional update', { latest: '1.2.0', latestCode: 5, minRequired: 1 }, 'نسخه جدید موجود است'],
  ['no update', { latest: '1.0.0', latestCode: 1, minRequired: 1 }, undefined],
] as const) {
  test(`scripts slower than the splash's minimum time, with ${label}: nothing covers what follows`, async ({
    page,
  }) => {
    const server = await serve(version(data));
    // Set before the page opens, so that every script is held for 3000 ms, past the splash's 2600
    // ms minimum.
    await page.route('**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await openApp(page, server);
    const shown = title
      ? page.getByRole('button', { name: 'بارگذاری نسخه جدید' })
      : page.getByText('جستجوی قطعه', { exact: false }).first();
    await expect(shown).toBeVisible({ timeout: 20_000 });
    // On top at its centre: the page's splash frame is gone from over it.
    await expect
      .poll(() =>
        shown.evaluate((element) => {
          // Playwright calls an element visible even when another covers it, so this asks the
          // browser what lies topmost at the centre: the element itself or something inside it.
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && element.contains(top);
        }),
      )
      .toBe(true);
    await expect(page.locator('#splash-frame')).toHaveCount(0);
    if (title) await expect(page.getByText(title)).toBeVisible();
  });
}
