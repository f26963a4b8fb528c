/*
 * Drives the home screen in a real page against fixture servers that answer for categories,
 * banners, shop info and app version with fixed data. Tests that only read share one server; a
 * test that changes an answer or needs other data starts its own and closes it in a finally block,
 * so nothing leaks into the next test. The usual path is openHome, then a gesture or key press,
 * then a check of the page, the address or the server's request log. Expected orders and counts
 * are worked out from the fixtures at the top, so a change there alters what several tests must
 * expect.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAddress } from './support/address';
import { startFixtureServer, type FixtureServer } from './support/fixture-server';
import { openAt } from './support/start-app';
import { atRest, pullDown, reach, tap } from './support/person';

/**
 * The extra fields are spread last, so they would win over the ones above. t-housing passes none
 * and so has neither colour nor icon.
 */
const type = (id: string, name: string, sortOrder: number, extra: object = {}) => ({
  id,
  name,
  slug: id,
  sortOrder,
  ...extra,
});
/**
 * By sortOrder the sections run battery 1, tools 1, LCD 2, housing 3. The tie is settled by the
 * list below, where c-battery comes before c-tools.
 */
const lcd = type('t-lcd', 'ال سی دی', 2, { color: '#F59E0B', icon: 'lcd' });
const battery = type('t-battery', 'باتری', 1, { icon: 'battery' });
const housing = type('t-housing', 'قاب و شاسی', 3);
const tools = type('t-tools', 'ابزار', 1, { icon: 'tools' });

/**
 * Without typeMeta a category belongs to no type: c-misc is the only such one, and it accounts for
 * the section سایر after the typed ones. The count of 4 is a default; c-battery passes 0 to get
 * the text "۰ محصول".
 */
const category = (id: string, name: string, typeMeta?: object, products = 4) => ({
  id,
  name,
  slug: id,
  typeMeta,
  _count: { products },
});
/**
 * The ampersand is deliberate test data: put raw into a query string it would end the name after
 * "A10", so a link that forgets to encode it is caught.
 */
const lcdName = 'ال سی دی سامسونگ A10 & A20';
// Server order puts the types out of their sortOrder; two share sortOrder 1.
const categories = [
  category('c-lcd', lcdName, lcd),
  category('c-misc', 'متفرقه'),
  category('c-housing', 'قاب آیفون', housing),
  category('c-battery', 'باتری شیائومی', battery, 0),
  category('c-tools', 'پیچ گوشتی', tools),
  category('c-lcd2', 'ال سی دی آیفون', lcd),
];

/**
 * sortOrder falls back to the id, so banner 1 belongs before banner 2.
 */
const banner = (id: number, title: string, placement: string, sortOrder = id) => ({
  id,
  title,
  subtitle: `زیرنویس ${title}`,
  placement,
  sortOrder,
  gradientColors: ['#22C55E', '#166534'],
});
/**
 * Sent as 3, 2, 1, 4: a screen that kept this order would show بنر بالا دوم first, and the
 * carousel tests would fail.
 */
const banners = [
  banner(3, 'بنر میانی', 'mid'),
  banner(2, 'بنر بالا دوم', 'top'),
  banner(1, 'بنر بالا اول', 'top'),
  banner(4, 'بنر پایین', 'bottom'),
];

/**
 * The line break in the description matters: home is expected to show the first line and leave out
 * the second.
 */
const info = {
  nameFa: 'فروشگاه آزمایشی',
  description: 'قطعات موبایل\nخط دوم',
  phone: '02112345678',
  quickActions: [
    {
      label: 'جستجو',
      position: 'header',
      icon: 'star',
      actionType: 'route',
      actionValue: '/search',
    },
    {
      label: 'درباره ما',
      position: 'bottom',
      icon: 'info',
      actionType: 'route',
      actionValue: '/about',
    },
    {
      label: 'تماس',
      position: 'bottom',
      icon: 'phone',
      actionType: 'tel',
      actionValue: '{{phone}}',
    },
  ],
};

/**
 * Other servers spread this object and write their own keys after it, so the later key replaces
 * the answer for that path and the rest stay. It is shared, so a test should override a copy and
 * not change it in place.
 */
const routes = {
  '/categories': { body: { data: categories } },
  '/banners': { body: { data: banners } },
  '/info': { body: { data: info } },
  '/app-version': { body: { data: {} } },
};

let server: FixtureServer;

// Playwright runs this once per worker process, and again in the new worker it starts after a
// failed test.
test.beforeAll(async () => {
  server = await startFixtureServer(routes);
});
test.afterAll(() => server.close());

/**
 * The default is read at each call, by which time beforeAll has assigned the server.
 */
async function openHome(page: Page, at: FixtureServer = server) {
  await openAt(page, `${at.url}/home`);
}

/** The vertical middle of the element with this exact text. */
async function yOf(page: Page, text: string): Promise<number> {
  // The box is measured from the top of the window, not of the page, so two results compare only
  // if nothing scrolls between the calls. Text that is not laid out has no box, hence the error.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not laid out`);
  return box.y + box.height / 2;
}

test('sections follow the types order, the mid banner after the second of four', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('فروشگاه آزمایشی')).toBeVisible();
  await expect(page.getByText('قطعات موبایل', { exact: true })).toBeVisible();
  await expect(page.getByText('خط دوم')).toHaveCount(0);
  // Counts in Persian digits, in the first section.
  await reach(page, page.getByText('۰ محصول'), { by: 'wheel' });

  // Scrolling down only, the wheel reaches each in turn, each below the one before. (A finger in
  // the middle of the screen may land on a carousel, which takes sideways swipes.)
  const order = [
    'بنر بالا اول',
    'باتری',
    'ابزار',
    'بنر میانی',
    'ال سی دی',
    'قاب و شاسی',
    'سایر',
    'بنر پایین',
  ];
  // Empty on the first round, when there is nothing above to compare with.
  let previous: string | undefined;
  for (const text of order) {
    await reach(page, page.getByText(text, { exact: true }), { by: 'wheel' });
    // Both heights are read after the scroll, so they share one scroll position. This also needs
    // the previous text to be still laid out, or yOf throws.
    if (previous) expect(await yOf(page, text)).toBeGreaterThan(await yOf(page, previous));
    previous = text;
  }

  // The two LCD categories share one section.
  const lcdSection = page.getByText('ال سی دی', { exact: true }).locator('..');
  // c-lcd and c-lcd2 make the two. Looking only inside the heading's parent keeps a ۲ elsewhere on
  // the page from passing for it.
  await expect(lcdSection.getByText('۲', { exact: true })).toBeVisible();
});

test('the top carousel starts at the right and advances by itself', async ({ page }) => {
  await openHome(page);
  const first = page.getByText('بنر بالا اول', { exact: true });
  const second = page.getByText('بنر بالا دوم', { exact: true });
  await expect(first).toBeVisible();
  const width = page.viewportSize()!.width;
  const before = (await second.boundingBox())!;
  const firstBox = (await first.boundingBox())!;
  // Reading order: the second page waits to the left of the first.
  expect(before.x).toBeLessThan(firstBox.x);
  // The right edge of the second title is left of the window, so the page is fully out of sight
  // and not just further along.
  expect(before.x + before.width).toBeLessThan(0);
  // Nothing touches the carousel here, so only its own timer can bring the title in. The next
  // check waits for the slide to finish, reusing the width measured earlier since sliding does not
  // change it.
  await expect
    .poll(async () => (await second.boundingBox())!.x, { timeout: 7_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await second.boundingBox())!.x + before.width, { timeout: 2_000 })
    .toBeLessThanOrEqual(width);
  // The dot of the page in view is the wide one; the check retries, so a dot still growing is
  // given time.
  await expect(page.getByTestId('banner-dot-top-1')).toHaveCSS('width', '24px');
  // Then back to the first page.
  await expect
    .poll(async () => (await first.boundingBox())!.x, { timeout: 7_000 })
    .toBeCloseTo(firstBox.x, 0);
});

// Pages run right to left, so the next one waits on the left and the finger must move right, from
// 60 to 330, to pull it in.
test('a swipe to the right brings the next page; past the last it bounces', async ({ page }) => {
  await openHome(page);
  const second = page.getByText('بنر بالا دوم', { exact: true });
  await expect(second).toBeAttached();
  const box = (await page.getByTestId('banner-viewport-top').boundingBox())!;
  const y = box.y + box.height / 2;
  // A mark on window lasts only as long as the document. If a swipe made the browser reload or
  // navigate, it would be gone at the last check.
  await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
  await swipe(page, y, 60, 330);
  await expect(page.getByTestId('banner-dot-top-1')).toHaveCSS('width', '24px');
  const settled = (await atRest(second)).x;
  expect(settled).toBeGreaterThan(0);
  // There is no third page: the carousel bounces back to the second.
  await swipe(page, y, 60, 330);
  await page.waitForTimeout(500);
  // With zero digits, toBeCloseTo allows less than half a pixel, enough for rounding but not for a
  // page left part-way.
  expect((await atRest(second)).x).toBeCloseTo(settled, 0);
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
});

test('a category card opens its catalog with the name decoded', async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('button', { name: lcdName }));
  await expectAddress(page, `/catalog/c-lcd?name=${encodeURIComponent(lcdName)}`);
  // A space may be written as %20 or as +, but the ampersand must be %26.
  expect(page.url()).toMatch(/A10(%20|\+)%26(%20|\+)A20/);
  // The home card beneath carries the same text, and a locator with two matches would fail the
  // check, so one is picked.
  await expect(page.getByText(lcdName, { exact: true }).last()).toBeVisible();
});

test('the search bar opens the search screen', async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('button', { name: 'جستجوی قطعه، مدل یا برند...' }));
  await expect(page).toHaveURL(`${server.url}/search`);
});

test('quick actions: a route opens About, the header one opens search', async ({ page }) => {
  await openHome(page);
  // The bottom bar stays over the foot of the screen, on top, while the list scrolls under it.
  const about = page.getByRole('button', { name: 'درباره ما' });
  await expect(about).toBeVisible();
  const bar = (await about.boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Together with the line above, this places the button within the lowest 140 pixels. It is
  // tapped only after the list has scrolled to its foot, which shows that the bar did not scroll
  // away.
  expect(bar.y).toBeGreaterThan(page.viewportSize()!.height - 140);
  await reach(page, page.getByText('بنر پایین', { exact: true }), { by: 'wheel' });
  await tap(page, about);
  await expect(page).toHaveURL(`${server.url}/about`);
  await page.goBack();
  await expect(page).toHaveURL(`${server.url}/home`);
  // Without exact, this name would also match the search bar, whose label begins with the same
  // letters.
  await tap(page, page.getByRole('button', { name: 'جستجو', exact: true }));
  await expect(page).toHaveURL(`${server.url}/search`);
});

/** Tabs forward, as a keyboard user does, until the target has the focus. */
async function tabTo(page: Page, target: Locator) {
  // The limit turns a target that can't be reached, or a focus trap, into a clear error and not an
  // endless loop.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${String(target)} never took the focus`);
}

// One test is registered per row as the file loads. Both keys are covered because a browser gives
// Enter and Space to a native button, while a custom one has to handle them itself.
for (const [key, name, path] of [
  ['Enter', lcdName, `/catalog/c-lcd?name=${encodeURIComponent(lcdName)}`],
  ['Space', 'جستجوی قطعه، مدل یا برند...', '/search'],
  ['Enter', 'درباره ما', '/about'],
] as const) {
  test(`from the keyboard, ${key} on the button "${name}" opens ${path}`, async ({ page }) => {
    await openHome(page);
    await tabTo(page, page.getByRole('button', { name }));
    await page.keyboard.press(key);
    await expectAddress(page, path);
  });
}

test('unreadable categories show the error panel; retry and a pull bring them back', async ({
  page,
}) => {
  const failing = await startFixtureServer({
    ...routes,
    // A bare list is the wrong shape: no retries, the panel at once.
    '/categories': { body: categories },
    '/info': { status: 500, body: {} },
  });
  try {
    await openHome(page, failing);
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
    // With /info failing there is no nameFa to show, so home falls back to a name of its own.
    await expect(page.getByText('تاولینو', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'جستجوی قطعه، مدل یا برند...' })).toBeVisible();

    // A pull at the top of the panel fetches again, without reloading the page.
    const before = failing.requests.filter((r) => r === '/categories').length;
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
    await pullDown(page);
    await expect
      .poll(() => failing.requests.filter((r) => r === '/categories').length)
      .toBeGreaterThan(before);
    // The answer still has the wrong shape, so a pull alone must not clear the panel.
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);

    // Both are repaired before the tap: the shop's name can appear below only if retry asks for
    // /info again too.
    failing.set({ '/categories': routes['/categories'], '/info': routes['/info'] });
    await tap(page, page.getByRole('button', { name: 'تلاش مجدد' }));
    await expect(page.getByRole('button', { name: lcdName })).toBeVisible();
    await expect(page.getByText('فروشگاه آزمایشی')).toBeVisible();
    await expect(page.getByText('خطا در برقراری ارتباط')).toHaveCount(0);
  } finally {
    await failing.close();
  }
});

test('on the web, a touch taken over half-way through a pull leaves no indicator', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: lcdName })).toBeVisible();
  const before = server.requests.filter((r) => r === '/categories').length;
  await pullDown(page, 'touchCancel');
  // An absence passes at once, so time is left for a late indicator or request to show itself.
  await page.waitForTimeout(300);
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
  expect(server.requests.filter((r) => r === '/categories').length).toBe(before);
});

test('on the web, a second pull while a refresh runs starts no second fetch', async ({ page }) => {
  const slow = await startFixtureServer(routes);
  try {
    await openHome(page, slow);
    await expect(page.getByRole('button', { name: lcdName })).toBeVisible();
    // Slowed only after the first load, so the refresh alone takes 1.5 seconds, long enough for
    // the second pull to fall inside it.
    slow.set({ '/categories': { ...routes['/categories'], delayMs: 1500 } });
    const indicator = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
    await pullDown(page);
    await expect(indicator).toBeVisible();
    await pullDown(page);
    await expect(indicator).toHaveCount(0, { timeout: 5_000 });
    // One for opening home and one for the first pull; a fetch from the second pull would make
    // three.
    expect(slow.requests.filter((r) => r === '/categories')).toHaveLength(2);
  } finally {
    await slow.close();
  }
});

/** A finger drags across the carousel from one x to another. */
async function swipe(page: Page, y: number, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let step = 1; step <= 10; step++) {
    // Ten equal steps: from 60 to 330 the finger stops at 87, 114 and so on, 27 pixels apart,
    // ending exactly on toX. A single jump would not look like a drag.
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list here, as no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('two hundred sections: only those near the window are built, and the last is reached', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Ids count from 0 and labels from 1, so the last section, گروه 200, holds category c-199.
  const many = Array.from({ length: 200 }, (_, i) =>
    category(`c-${i}`, `دسته ${i + 1}`, type(`t-${i}`, `گروه ${i + 1}`, i + 1)),
  );
  const big = await startFixtureServer({ ...routes, '/categories': { body: { data: many } } });
  try {
    await openHome(page, big);
    await expect(page.getByText('گروه 1', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The anchored pattern counts section headings alone, not the دسته cards inside them.
    const built = () => page.getByText(/^گروه \d+$/).count();
    expect(await built()).toBeLessThan(60);
    await reach(page, page.getByText('گروه 200', { exact: true }), { by: 'wheel', maxSteps: 300 });
    // Checked again at the foot: sections left behind must be dropped, not just built late.
    expect(await built()).toBeLessThan(60);
    await tap(page, page.getByRole('button', { name: 'دسته 200' }), { by: 'wheel' });
    await expect(page).toHaveURL(/\/catalog\/c-199\?name=/);
  } finally {
    await big.close();
  }
});
