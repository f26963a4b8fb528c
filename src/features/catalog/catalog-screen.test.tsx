/*
 * Tests the catalog screen through what a user sees and presses, with the network, router and list
 * measuring replaced. A test first calls the pending client, which installs a fake server, then
 * renders the screen, and then answers or rejects the recorded requests one by one. This holds the
 * loading state open for as long as a test needs it. The route parameters and the server are
 * shared by the tests, so each test sets up its own before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { RequestFailure } from '@/core/network/failures';
import type { JsonObject } from '@/core/network/json';
import { ServicesProvider } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { CatalogScreen } from './catalog-screen';
import { formatPrice } from '@/shared/utils/persian-format';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { goTo: jest.fn(), open: jest.fn(), close: jest.fn() },
}));
/**
 * The "mock" prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names begin so. The object is read when the hook runs, so a test can change the name
 * before it renders.
 */
const mockParams = { categoryId: 'lcd', name: 'ال سی دی' };
jest.mock('@/core/router/route-params', () => ({ useCatalogParams: () => mockParams }));
// FlashList measures its window, which the test renderer cannot: give it a fixed one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 900 tall with rows of 100 has room for nine, so the three test products are all
  // rendered.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

// React Native's Jest mock of RefreshControl keeps the latest one mounted.
const pullDown = () =>
  (
    RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }
  ).latestRef.props.onRefresh?.();

// Counts how often tiles are built: each formats its price.
jest.mock('@/shared/utils/persian-format', () => {
  // The real functions stay in use; the price formatter is only wrapped, so texts are still
  // genuine while its calls are counted.
  const actual = jest.requireActual('@/shared/utils/persian-format');
  return { ...actual, formatPrice: jest.fn(actual.formatPrice) };
});
/**
 * A running total, useful only by comparing two readings within a test.
 */
const modelCalls = () => (formatPrice as jest.Mock).mock.calls.length;

/**
 * The two handles of a waiting request, kept so that a test decides when and how it ends.
 */
type Deferred = { resolve: (body: JsonObject) => void; reject: (error: unknown) => void };

/**
 * Read when the screen is rendered, so a client installed after that has no effect on it.
 */
let server = fakeApiClient();

/** A client whose every products request waits until the test answers it. */
function pendingClient() {
  // In the order of the requests: the first load is at 0, a retry or a pull at 1.
  const calls: Deferred[] = [];
  const getCategoryProducts = jest.fn(
    (_categoryId: string) =>
      new Promise<JsonObject>((resolve, reject) => {
        // A promise runs its executor at once, so the request is listed as soon as the screen
        // makes it.
        calls.push({ resolve, reject });
      }),
  );
  server = fakeApiClient({ getCategoryProducts });
  return { calls, getCategoryProducts };
}

/**
 * Builds a response body whose ids are the positions "0", "1", "2". The extra fields are spread
 * last, so they could replace any of the others.
 */
const doc = (...items: [string, number, Record<string, unknown>?][]) => ({
  data: items.map(([name, price, extra], i) => ({ id: String(i), name, price, ...extra })),
});

/**
 * The server's order is from dearest to cheapest, so sorting by price turns it round. The products
 * also differ in stock, code, price date and script, which gives each a different tile.
 */
const threeProducts = doc(
  ['Samsung A10 LCD Black', 300_000, { sku: 'SM-A105', priceUpdatedAt: '2026-03-21T08:00:00Z' }],
  ['Xiaomi Note 8 Glass', 100_000, { inStock: false }],
  ['ال سی دی سامسونگ A20', 0],
);

async function renderCatalog() {
  return render(
    <ServicesProvider services={{ apiClient: server }}>
      <PaperProvider theme={AppTheme.darkModernTheme}>
        <CatalogScreen />
      </PaperProvider>
    </ServicesProvider>,
  );
}

/**
 * Looked up anew at each use, so it finds the field as currently rendered.
 */
const field = () => screen.getByPlaceholderText('جستجو نام، مدل یا کد...');
/**
 * The async act lets the promise and the renders it causes settle before the next check. If the
 * request was never made, nothing is answered and the following expectation fails.
 */
const answer = async (call: Deferred | undefined, body: JsonObject) => {
  await act(async () => call?.resolve(body));
};

// Undoes the change made by the test of the empty title, even when that test fails.
afterEach(() => {
  mockParams.name = 'ال سی دی';
});

describe('CatalogScreen', () => {
  it('shows the placeholder, then the tiles with their count, title and details', async () => {
    const { calls, getCategoryProducts } = pendingClient();
    await renderCatalog();
    expect(getCategoryProducts).toHaveBeenCalledWith('lcd');
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    // The pattern matches the count text, which must not appear before there is anything to count.
    expect(screen.queryByText(/محصول$/)).toBeNull();
    expect(screen.getByText('ال سی دی')).toBeTruthy();

    await answer(calls[0], threeProducts);
    expect(screen.getByText('۳ محصول')).toBeTruthy();
    expect(screen.getByText('پیش‌فرض')).toBeTruthy();
    const first = screen.getByLabelText(/^Samsung A10 LCD Black،/);
    // The badge counts from one in Persian digits, and the name is split over two lines. The first
    // product gives no stock flag and still shows as available.
    for (const text of ['۱', 'Samsung A10', 'LCD Black', 'SM-A105', '۳۰۰٬۰۰۰ ت', 'موجود']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    // 21 March 2026 at 08:00 UTC falls on 1 Farvardin in the Persian calendar.
    expect(within(first).getByText('آخرین قیمت • ۱ فروردین')).toBeTruthy();
    const second = screen.getByLabelText(/^Xiaomi Note 8 Glass،/);
    expect(within(second).getByText('قابل تأمین')).toBeTruthy();
    // This product has no price date, so the line is left out rather than shown empty.
    expect(within(second).queryByText(/آخرین قیمت/)).toBeNull();
    const third = screen.getByLabelText(/^ال سی دی سامسونگ A20،/);
    // A price of zero is formatted like any other, not treated as missing.
    expect(within(third).getByText('۰ ت')).toBeTruthy();
    expect(within(third).getByText('ال سی')).toBeTruthy();
  });

  it('filters on every keystroke and tells the two empty panels apart', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    await answer(calls[0], threeProducts);
    // Upper case finds "Samsung", so case is ignored. The third product has the brand in Persian
    // script and does not match, which leaves one.
    await fireEvent.changeText(field(), 'SAM');
    expect(screen.getByText('۱ محصول')).toBeTruthy();
    await fireEvent.changeText(field(), 'nothing');
    expect(screen.getByText('۰ محصول')).toBeTruthy();
    expect(screen.getByText('نتیجه‌ای یافت نشد')).toBeTruthy();
    expect(screen.getByText('عبارت دیگری جستجو کنید')).toBeTruthy();
    // The clear button exists only while the field holds text, so it goes away with its own press.
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(screen.getByText('۳ محصول')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('says the category is empty when it has no products', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    await answer(calls[0], { data: [] });
    expect(screen.getByText('محصولی وجود ندارد')).toBeTruthy();
    // The hint to try other words belongs to a filter without matches, not to an empty category.
    expect(screen.queryByText('عبارت دیگری جستجو کنید')).toBeNull();
  });

  it('orders through the sheet, marking the order in force', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    await answer(calls[0], threeProducts);
    // The button's name includes the current order, so the same button is found under another name
    // once the order changes.
    await fireEvent.press(screen.getByRole('button', { name: 'مرتب‌سازی بر اساس پیش‌فرض' }));
    expect(screen.getByRole('button', { name: 'پیش‌فرض', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ارزان‌ترین' }));
    // Choosing an order also closes the sheet, so its heading is gone.
    expect(screen.queryByText('مرتب‌سازی بر اساس')).toBeNull();
    expect(screen.getByRole('button', { name: 'مرتب‌سازی بر اساس ارزان‌ترین' })).toBeTruthy();
    // Rows follow their products, so take the order from the position badges.
    const order = screen
      .getAllByLabelText(/، .* ت، /)
      .map((tile) => ({
        position: within(tile).getByText(/^[۰-۹]+$/).props.children as string,
        name: String(tile.props.accessibilityLabel).split('،')[0],
      }))
      .sort((a, b) => a.position.localeCompare(b.position))
      .map((tile) => tile.name);
    // Prices 0, 100,000 and 300,000, cheapest first.
    expect(order).toEqual(['ال سی دی سامسونگ A20', 'Xiaomi Note 8 Glass', 'Samsung A10 LCD Black']);
  });

  it('shows the error panel without the count row, and retry loads again', async () => {
    const { calls, getCategoryProducts } = pendingClient();
    await renderCatalog();
    await act(async () =>
      calls[0]?.reject(new RequestFailure('status', 'the server answered 500')),
    );
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
    expect(screen.queryByText(/محصول$/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(getCategoryProducts).toHaveBeenCalledTimes(2);
    // A retry replaces the error panel with the placeholder until the second request is answered.
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
    await answer(calls[1], threeProducts);
    expect(screen.getByText('۳ محصول')).toBeTruthy();
  });

  it('loads again when the list or the error panel is pulled down', async () => {
    const { calls, getCategoryProducts } = pendingClient();
    await renderCatalog();
    await answer(calls[0], threeProducts);
    // The helper takes the refresh control mounted last: the list's here, the error panel's after
    // the rejection below.
    await act(async () => pullDown());
    expect(getCategoryProducts).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.reject(new RequestFailure('timeout', 'no answer in time')));
    await act(async () => pullDown());
    expect(getCategoryProducts).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  });

  it('fails the whole load on one malformed product', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    // The second product has no price. The valid first one is not shown either.
    await answer(calls[0], {
      data: [
        { id: '1', name: 'A', price: 1 },
        { id: '2', name: 'B' },
      ],
    });
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
  });

  it('shows a load into which the user typed already filtered', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    // Typed before the answer, so the filter text has to survive the change from placeholder to
    // list.
    await fireEvent.changeText(field(), 'xiaomi');
    await answer(calls[0], threeProducts);
    expect(screen.getByText('۱ محصول')).toBeTruthy();
    expect(screen.getByLabelText(/^Xiaomi Note 8 Glass،/)).toBeTruthy();
  });

  it('opens the full name on a long press, not on a tap', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    await answer(calls[0], threeProducts);
    const tile = screen.getByLabelText(/^Samsung A10 LCD Black،/);
    // The tap comes first, while no dialog is open, so the check after it can tell whether a tap
    // opens one.
    await fireEvent.press(tile);
    expect(screen.queryByText('نام محصول')).toBeNull();
    await fireEvent(tile, 'longPress');
    expect(screen.getByText('نام محصول')).toBeTruthy();
    expect(screen.getByText('Samsung A10 LCD Black').props.selectable).toBe(true);
    await fireEvent.press(screen.getByText('بستن'));
    // Waits, since the dialog need not be gone the moment the button is pressed.
    await waitFor(() => expect(screen.queryByText('نام محصول')).toBeNull());
  });

  it('does not rebuild tiles whose product and position stay the same', async () => {
    const { calls } = pendingClient();
    await renderCatalog();
    await answer(calls[0], threeProducts);
    const built = modelCalls();
    // A lower bound, because a tile may be built more than once during the first load.
    expect(built).toBeGreaterThanOrEqual(3);
    // Every name holds an "a": the list is new, its tiles are not.
    await fireEvent.changeText(field(), 'a');
    // Choosing the order already in force must leave the tiles alone as well.
    await fireEvent.press(screen.getByRole('button', { name: 'مرتب‌سازی بر اساس پیش‌فرض' }));
    await fireEvent.press(screen.getByRole('button', { name: 'پیش‌فرض' }));
    expect(modelCalls()).toBe(built);
    // Sorting by price moves every tile, so each is built again with its new position.
    await fireEvent.press(screen.getByRole('button', { name: 'مرتب‌سازی بر اساس پیش‌فرض' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ارزان‌ترین' }));
    // The first and last products change places, which is enough to raise the count.
    expect(modelCalls()).toBeGreaterThan(built);
  });

  it('ignores a load that ends after the screen closed', async () => {
    const { calls } = pendingClient();
    const view = await renderCatalog();
    await view.unmount();
    // There is nothing left to look at; the test passes if the late answer raises no error.
    await answer(calls[0], threeProducts);
  });

  it('shows an empty title when the route has no name', async () => {
    // Set before rendering, because the screen reads the name as it renders.
    mockParams.name = '';
    pendingClient();
    await renderCatalog();
    // The bar keeps its back button; there is no title to announce.
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    // An empty title must not leave an empty header for a screen reader to stop at.
    expect(screen.queryByRole('header')).toBeNull();
  });
});
