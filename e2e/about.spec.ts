/*
 * Tests the About screen against a fixture server whose store document is written out here, so the
 * expected texts and links can be literal. Each test starts its own server through serve, which
 * also registers it for closing afterwards. Two tests arrive through home's quick action and one
 * opens /about directly. Opened links are collected in a window property by a script that must be
 * installed before the page is loaded.
 */
import { expect, test, type Page } from '@playwright/test';

import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { reach, tap } from './support/person';

/**
 * The three phone numbers are separated differently (dashes, nothing, spaces), yet the first test
 * expects all of them in spaced groups of Persian digits. The header quick action is the button
 * openAbout taps, so dropping it breaks every test that comes through home.
 */
const store = {
  name: 'tavlino',
  nameFa: 'فروشگاه تاولینو',
  description: 'قطعات اصلی موبایل با ضمانت',
  phone: '021-8877-6655',
  mobile: '09351112233',
  whatsapp: '0912 345 6789',
  messengerLink: 'https://m.me/tavlino',
  address: 'تهران، خیابان جمهوری، پاساژ 110',
  latitude: 35.7,
  longitude: 51,
  directionsLink: 'https://maps.example/ready-made',
  workingHours: 'شنبه تا پنجشنبه 10 تا 20',
  instagram: '@tavlino.shop',
  telegram: 'tavlino',
  quickActions: [
    {
      id: 'about',
      position: 'header',
      actionType: 'route',
      actionValue: '/about',
      icon: 'info',
      label: 'درباره ما',
    },
  ],
};

const servers: FixtureServer[] = [];

/**
 * Only the /info answer varies between tests; the other three endpoints return empty data.
 */
async function serve(info: { status?: number; body: unknown }) {
  const server = await startFixtureServer({
    '/categories': { body: { data: [] } },
    '/banners': { body: { data: [] } },
    '/app-version': { body: { data: {} } },
    '/info': info,
  });
  servers.push(server);
  return server;
}

test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a server is closed once and the
  // next test starts with an empty list.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** Records the links handed to the browser; those starting with `failing` throw instead. */
async function recordOpenedLinks(page: Page, failing?: string) {
  // The function is serialized into the page and can't see this scope, so the prefix travels as an
  // argument. With no prefix nothing throws. A link that does throw is not recorded, because the
  // throw comes before the append.
  await page.addInitScript((failingPrefix) => {
    const w = window as unknown as { __opened?: string[] };
    window.open = (url) => {
      if (failingPrefix && String(url).startsWith(failingPrefix)) throw new Error('blocked');
      w.__opened = [...(w.__opened ?? []), String(url)];
      return null;
    };
  }, failing ?? '');
}

/**
 * The property doesn't exist until the first link opens; the fallback lets a poll start from an
 * empty list.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);

/** From home, through the header's route quick action, as a customer gets there. */
async function openAbout(page: Page, server: FixtureServer) {
  await page.goto(`${server.url}/home`);
  // The button is built from the /info document, so waiting for it also waits for that request.
  await expect(page.getByRole('button', { name: 'درباره ما' })).toBeVisible({ timeout: 15_000 });
  await tap(page, page.getByRole('button', { name: 'درباره ما' }));
  await expect(page).toHaveURL(/\/about$/);
  return aboutPage(page);
}

// Pages below it in the stack stay in the document: look inside the About page only.
const aboutPage = (page: Page) => page.getByTestId('about-screen');

test('the About page shows the store, and a contact tap opens its link', async ({ page }) => {
  const server = await serve({ body: { data: store } });
  await recordOpenedLinks(page);
  const about = await openAbout(page, server);

  await expect(about.getByText('فروشگاه تاولینو')).toBeVisible({ timeout: 15_000 });
  await expect(about.getByText('قطعات اصلی موبایل با ضمانت')).toBeVisible();
  const rows: [string, string][] = [
    ['تلفن ثابت', '۰۲۱ ۸۸۷۷ ۶۶۵۵'],
    ['تلفن همراه', '۰۹۳۵ ۱۱۱ ۲۲۳۳'],
    ['ارتباط در واتساپ', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['ارسال پیام آنلاین', 'پاسخگویی سریع'],
  ];
  for (const [label, value] of rows) {
    // Named by the texts it shows: the label, then the number.
    const row = about.getByRole('link', { name: new RegExp(`${label}\\s*${value}`) });
    await reach(page, row);
    // The role query matched label and value joined as one accessible name; this checks that the
    // value also stands alone as a text of its own.
    await expect(row.getByText(value, { exact: true })).toBeVisible();
  }
  // The stored hours use ASCII digits (10, 20), and the screen has to show them as ۱۰ and ۲۰.
  await expect(about.getByText('شنبه تا پنجشنبه ۱۰ تا ۲۰')).toBeVisible();
  // The version line at the very end, reached by a finger.
  await reach(page, about.getByText('نسخه ۱.۰.۰'));

  // Phone numbers keep their digit groups in reading order inside the right-to-left page.
  const phone = about.getByText('۰۲۱ ۸۸۷۷ ۶۶۵۵', { exact: true });
  await expect(phone).toHaveCSS('direction', 'ltr');
  await expect(about.getByText('فروشگاه تاولینو')).toHaveCSS('direction', 'rtl');

  await tap(page, about.getByRole('link', { name: /تلفن ثابت/ }));
  await tap(page, about.getByRole('link', { name: /ارتباط در واتساپ/ }));
  await tap(page, about.getByRole('button', { name: 'مسیریابی' }));
  await tap(page, about.getByRole('link', { name: 'اینستاگرام' }));
  // The links must come in tap order. WhatsApp swaps the leading 0 for 98, so 0912 345 6789
  // becomes 989123456789. The map link is built from the coordinates although the document has a
  // directionsLink, and the whole number 51 is written 51.0. Instagram loses its @.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'tel:02188776655',
      'https://wa.me/989123456789',
      'https://www.google.com/maps/dir/?api=1&destination=35.7,51.0',
      'https://www.instagram.com/tavlino.shop',
    ]);
  // Home and About both need this document, and one request has to serve them both.
  expect(server.requests.filter((r) => r === '/info')).toHaveLength(1);
});

test('a link the browser fails to open shows the snack bar', async ({ page }) => {
  const server = await serve({ body: { data: store } });
  // The store's telegram link starts with this prefix, so tapping it makes window.open throw.
  await recordOpenedLinks(page, 'https://t.me/');
  const about = await openAbout(page, server);

  await expect(about.getByText('فروشگاه تاولینو')).toBeVisible({ timeout: 15_000 });
  await tap(page, about.getByRole('link', { name: 'تلگرام' }));
  await expect(about.getByText('امکان باز کردن این لینک وجود ندارد')).toBeVisible();
  // The message has to leave by itself: nothing is tapped between the two checks.
  await expect(about.getByText('امکان باز کردن این لینک وجود ندارد')).toBeHidden({
    timeout: 6_000,
  });
  await expect(about.getByText('فروشگاه تاولینو')).toBeVisible();
});

test('a failed first load shows the error panel, and its retry brings the page', async ({
  page,
}) => {
  // Entered directly: home needs the same document before it can show the way here.
  // A list where the document belongs is a wrong shape: no automatic retries.
  const server = await serve({ body: { data: [] } });
  await page.goto(`${server.url}/about`);
  const about = aboutPage(page);

  await expect(about.getByText('خطا در برقراری ارتباط')).toBeVisible({ timeout: 15_000 });
  // A count of zero means the text is absent from the screen, which is stricter than being hidden.
  await expect(about.getByText('فروشگاه تاولینو')).toHaveCount(0);

  // The answer must be swapped before the retry is tapped, or the second request would get the
  // list again.
  server.set({ '/info': { body: { data: store } } });
  await tap(page, about.getByRole('button', { name: 'تلاش مجدد' }));
  await expect(about.getByText('فروشگاه تاولینو')).toBeVisible();
  await expect(about.getByText('خطا در برقراری ارتباط')).toHaveCount(0);
  await expect(about.getByText('نسخه ۱.۰.۰')).toBeVisible();
  // One request for the failed load and one for the retry; an automatic retry would raise the
  // count.
  expect(server.requests.filter((r) => r === '/info')).toHaveLength(2);
});
