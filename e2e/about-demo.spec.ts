/*
 * Walks the demo shop from home to About in a single test and compares the screen with what the
 * shop's own info endpoint returns, so the contact values are not written out here. The info
 * document is fetched first and window.open is replaced before the first navigation. The contact
 * rows are then read, and the links opened by three taps are collected from the page at the end.
 */
import { expect, test } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';
import { reach, tap } from './support/person';

type Info = {
  nameFa: string;
  phone: string;
  mobile: string;
  whatsapp: string;
  messengerLink: string;
  telegram: string;
};

/**
 * Uses each ASCII digit as an index into the Persian digit string, so "021" becomes "۰۲۱"; other
 * characters pass through.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

// If startup fails, shop is never assigned, and the optional call keeps this hook from adding a
// second error.
test.afterAll(() => shop?.close());

test('the demo shop: from home to About through its quick action, contacts and links', async ({
  page,
  request,
}) => {
  const info = ((await (await request.get(`${shop.url}/api/v1/info`)).json()) as { data: Info })
    .data;
  // An init script runs before the page's own scripts, so the app finds the replacement from the
  // start. It records the URL and opens nothing.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened?: string[] };
    window.open = (url) => {
      w.__opened = [...(w.__opened ?? []), String(url)];
      return null;
    };
  });

  await page.goto(`${shop.url}/home`);
  await expect(page.getByText('نمایشگر و تاچ')).toBeVisible({ timeout: 15_000 });
  await tap(page, page.getByRole('button', { name: 'درباره ما' }));
  await expect(page).toHaveURL(/\/about$/);
  const about = page.getByTestId('about-screen');

  await expect(about.getByText(info.nameFa, { exact: true })).toBeVisible({ timeout: 15_000 });
  const rows: [string, string][] = [
    ['تلفن ثابت', info.phone],
    ['تلفن همراه', info.mobile],
    ['ارتباط در واتساپ', info.whatsapp],
  ];
  for (const [label, number] of rows) {
    const row = about.getByRole('link', { name: new RegExp(label) });
    await reach(page, row);
    // Grouped as the shop's numbers are, in Persian digits.
    const shown = (await row.innerText()).replace(/\s/g, '');
    // Whitespace is stripped from the row and every non-digit from the raw number, so only the
    // digits and their order count, not the grouping. The row's text also holds the label, hence
    // toContain.
    expect(shown).toContain(persian(number.replace(/\D/g, '')));
  }
  await reach(page, about.getByRole('link', { name: /ارسال پیام آنلاین\s*پاسخگویی سریع/ }));
  await reach(page, about.getByText('نسخه ۱.۰.۰'));

  await tap(page, about.getByRole('link', { name: /تلفن ثابت/ }));
  await tap(page, about.getByRole('link', { name: /ارسال پیام آنلاین/ }));
  await tap(page, about.getByRole('link', { name: 'تلگرام' }));
  // Polling allows for a link that opens a moment after its tap. The full list is compared, so a
  // missing, repeated or reordered link fails too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []))
    .toEqual([
      `tel:${info.phone.replace(/\D/g, '')}`,
      info.messengerLink,
      `https://t.me/${info.telegram.replace(/@/g, '')}`,
    ]);
});
