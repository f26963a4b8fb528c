/*
 * Runs SearchScreen against a fake API client whose searches stay open until a test settles them,
 * so that loading, late answers and failures can be brought about at a chosen moment.
 * pendingClient puts such a client in the shared server variable and renderSearch reads it from
 * there, so a test calls them in that order. It then submits a text, settles the request through
 * calls inside act, and checks the texts and labels the screen shows.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { RequestFailure } from '@/core/network/failures';
import type { JsonObject } from '@/core/network/json';
import { ServicesProvider } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { SearchScreen } from './search-screen';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { goTo: jest.fn(), open: jest.fn(), close: jest.fn() },
}));
// FlashList draws the rows that fit its measured size, and a test has no layout to measure. These
// fixed sizes give it room, while requireActual keeps the module's other functions.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // 900 / 100 is nine rows, so both products in found are drawn.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

type Deferred = { resolve: (body: JsonObject) => void; reject: (error: unknown) => void };

/**
 * Replaced by each pendingClient call and not reset between tests, so a test that skips that call
 * would get the client of the one before.
 */
let server = fakeApiClient();

function pendingClient() {
  const calls: Deferred[] = [];
  const searchProducts = jest.fn(
    (_query: string) =>
      new Promise<JsonObject>((resolve, reject) => {
        // A promise runs its executor at once, so calls[0] exists as soon as the first search is
        // sent, and the index follows the order of sending.
        calls.push({ resolve, reject });
      }),
  );
  server = fakeApiClient({ searchProducts });
  return { calls, searchProducts };
}

/**
 * One product has a category and no SKU, the other a SKU and no category, so each optional line
 * can be checked both present and absent.
 */
const found = {
  data: [
    { id: '1', name: 'Samsung A10 LCD Black', price: 1_250_000, category: { name: 'ال سی دی' } },
    { id: '2', name: 'Samsung A20 Glass', price: 90_000, sku: 'SM-A20' },
  ],
};

/**
 * Looked up anew on each use, so that the props read are those of the latest render.
 */
const field = () => screen.getByPlaceholderText('نام قطعه، مدل یا برند...');
const submit = async (text: string) => {
  await fireEvent.changeText(field(), text);
  // The fired event carries just what it is given, so the text is passed again here, as the
  // platform would send it.
  await fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
};
const idle = () => screen.queryByText('جستجوی قطعات و محصولات');
const loading = () => screen.queryByLabelText('در حال جستجو');

async function renderSearch() {
  return render(
    <ServicesProvider services={{ apiClient: server }}>
      <PaperProvider theme={AppTheme.darkModernTheme}>
        <SearchScreen />
      </PaperProvider>
    </ServicesProvider>,
  );
}

describe('SearchScreen', () => {
  it('starts idle with the field focused and sends only on the search key', async () => {
    const { calls, searchProducts } = pendingClient();
    await renderSearch();
    expect(idle()).toBeTruthy();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.returnKeyType).toBe('search');
    await fireEvent.changeText(field(), ' sam ');
    expect(searchProducts).not.toHaveBeenCalled();
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: ' sam ' } });
    // The query goes out as typed, outer spaces included; blank text is refused, but nothing is
    // trimmed from the rest.
    expect(searchProducts).toHaveBeenCalledWith(' sam ');
    expect(loading()).toBeTruthy();
    await act(async () => calls[0]?.resolve(found));
    expect(screen.getByText('۲ نتیجه پیدا شد')).toBeTruthy();
    // The card's label starts with the name and a Persian comma, and continues with details this
    // pattern leaves open.
    const first = screen.getByLabelText(/^Samsung A10 LCD Black،/);
    for (const text of ['۱', 'Samsung A10 LCD Black', 'ال سی دی', '۱٬۲۵۰٬۰۰۰ ت']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    expect(within(first).getByText('Samsung A10 LCD Black').props.numberOfLines).toBe(2);
    const second = screen.getByLabelText(/^Samsung A20 Glass،/);
    expect(within(second).getByText('SM-A20')).toBeTruthy();
    expect(within(second).queryByText('ال سی دی')).toBeNull();
  });

  // %j prints the text as JSON, so the empty and the blank case can be told apart in the test
  // names.
  it.each(['', '   '])('sends nothing for %j', async (text) => {
    const { searchProducts } = pendingClient();
    await renderSearch();
    await submit(text);
    expect(searchProducts).not.toHaveBeenCalled();
    expect(idle()).toBeTruthy();
  });

  it('takes no more than the 200 characters the server accepts', async () => {
    const { searchProducts } = pendingClient();
    await renderSearch();
    const user = userEvent.setup();
    await user.paste(field(), 'a'.repeat(199));
    // The 199 pasted characters and 'b' make 200; 'c' would be the 201st and is dropped.
    await user.type(field(), 'bc', { skipPress: true });
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
    expect(searchProducts).toHaveBeenCalledWith(`${'a'.repeat(199)}b`);
  });

  it('shows no results, then the idle panel once cleared', async () => {
    const { calls } = pendingClient();
    await renderSearch();
    await submit('zzz');
    // An empty list is a successful answer, with a panel of its own apart from the error panel.
    await act(async () => calls[0]?.resolve({ data: [] }));
    expect(screen.getByText('نتیجه‌ای یافت نشد')).toBeTruthy();
    expect(screen.getByText('عبارت دیگری جستجو کنید')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(idle()).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('keeps the indicator when cleared mid-search and does not refill afterwards', async () => {
    const { calls } = pendingClient();
    await renderSearch();
    await submit('sam');
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    // Clearing does not end the request, so the indicator stays until the answer comes; that
    // answer is then dropped, and the idle panel shows in place of its results.
    expect(loading()).toBeTruthy();
    await act(async () => calls[0]?.resolve(found));
    expect(loading()).toBeNull();
    expect(idle()).toBeTruthy();
  });

  it('shows only the latest search when an older answer comes last', async () => {
    const { calls } = pendingClient();
    await renderSearch();
    await submit('first');
    await submit('second');
    // Answered in reverse: the second search comes back empty first, and the two products of the
    // first, arriving after it, must not replace that.
    await act(async () => calls[1]?.resolve({ data: [] }));
    await act(async () => calls[0]?.resolve(found));
    expect(screen.getByText('نتیجه‌ای یافت نشد')).toBeTruthy();
  });

  // Three ways to fail: the request itself, a data field that is an object, and a product with
  // nothing but an id. The first column serves the test name alone.
  it.each([
    ['a failed request', (call?: Deferred) => call?.reject(new RequestFailure('timeout', 'late'))],
    ['data that is not a list', (call?: Deferred) => call?.resolve({ data: { id: '1' } })],
    ['a malformed product', (call?: Deferred) => call?.resolve({ data: [{ id: '1' }] })],
  ])('shows the error panel after %s; retry sends the present text', async (_, fail) => {
    const { calls, searchProducts } = pendingClient();
    await renderSearch();
    await submit('sam');
    await act(async () => fail(calls[0]));
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();

    // Typed but not submitted, so the retry shows which text it takes: the field's present one,
    // not the 'sam' that failed.
    await fireEvent.changeText(field(), 'A10');
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(searchProducts).toHaveBeenLastCalledWith('A10');
    await act(async () => calls[1]?.resolve(found));
    expect(screen.getByText('۲ نتیجه پیدا شد')).toBeTruthy();
  });

  it('keeps the error panel when cleared, and retry with an empty field does nothing', async () => {
    const { calls, searchProducts } = pendingClient();
    await renderSearch();
    await submit('sam');
    await act(async () => calls[0]?.reject(new RequestFailure('connection', 'offline')));
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    // Unlike the no-results panel, which gives way to the idle one when the field is cleared, the
    // error stays until another search is sent.
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The one call is the search that failed; the retry found the field empty and sent nothing.
    expect(searchProducts).toHaveBeenCalledTimes(1);
    await submit('A10');
    expect(loading()).toBeTruthy();
  });

  it('changes nothing when a search ends after the screen closed', async () => {
    const { calls } = pendingClient();
    const view = await renderSearch();
    await submit('sam');
    await view.unmount();
    // There is no expect after this: the test passes when settling the request of an unmounted
    // screen throws nothing.
    await act(async () => calls[0]?.resolve(found));
  });
});
