/*
 * Drives a browser through one category of a running demo shop and checks the screens against what
 * the shop's own API returns. The test picks a category and its products over HTTP, opens that
 * category's page and filters it, then looks for the same product on the search screen. Names and
 * counts therefore come from the shop's data, not from this code.
 */
import { expect, test } from '@playwright/test';

import { startDemoShop } from './support/demo-shop';

const persian = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

let shop: Awaited<ReturnType<typeof startDemoShop>>;

test.beforeAll(async () => {
  shop = await startDemoShop();
});

// If startDemoShop rejects, shop is still unset here, and the optional call keeps the cleanup from
// adding an error of its own.
test.afterAll(() => shop?.close());

test('a demo category opens with all its products, filters, and search finds them', async ({
  page,
  request,
}) => {
  const categories = (await (await request.get(`${shop.url}/api/v1/categories`)).json()) as {
    data: { id: string; name: string; _count?: { products?: number } }[];
  };
  // A category without a count is read as having zero products, so it is never picked.
  const category = categories.data.find((c) => (c._count?.products ?? 0) > 1)!;
  const products = (await (
    await request.get(`${shop.url}/api/v1/categories/${category.id}/products?page=1&limit=1000`)
  ).json()) as { data: { name: string }[] };
  const count = products.data.length;

  await page.goto(`${shop.url}/catalog/${category.id}?name=${encodeURIComponent(category.name)}`);
  // Home lies beneath, with the same name on its card: the title is the catalog's heading.
  await expect(page.getByRole('heading', { name: category.name, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Home's cards, with their counts, stay in the page beneath the catalog.
  const countChip = (n: number) =>
    page.getByTestId('catalog-screen').getByText(`${persian(n)} محصول`, { exact: true });
  await expect(countChip(count)).toBeVisible();

  const name = products.data[0]!.name;
  await page.getByPlaceholder('جستجو نام، مدل یا کد...').fill(name);
  // The count is at least 1, since the product matches its own name.
  const matching = products.data.filter((p) => p.name.toLowerCase().includes(name.toLowerCase()));
  await expect(countChip(matching.length)).toBeVisible();

  await page.goto(`${shop.url}/search`);
  const field = page.getByPlaceholder('نام قطعه، مدل یا برند...');
  await field.fill(name);
  await field.press('Enter');
  await expect(page.getByText(/ نتیجه پیدا شد$/)).toBeVisible();
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
});
