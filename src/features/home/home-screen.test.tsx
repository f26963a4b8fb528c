/*
 * Runs the whole home screen against a fake server whose category and store answers are held back
 * until a test releases them. Each request adds a deferred to its line, and a test settles it by
 * index, so loading, refreshing and failing states can be looked at in between. Opened locations,
 * launched URLs and request counts are recorded in shared variables that are reset before each
 * test. Time moves only through Jest's fake clock, so a test must let it advance before looking at
 * the result of an answer.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { DataShapeFailure, RequestFailure } from '@/core/network/failures';
import { createQueryClient } from '@/core/network/query-client';
import { routerProvider } from '@/core/router/router-provider';
import { ServicesProvider } from '@/core/services/services';
import type { JsonObject } from '@/core/network/json';
import { prefetchHomeData } from '@/shared/resources/home-prefetch';
import { HomeScreen } from './home-screen';

// Expo Router itself does not load under Jest here; the screen only needs "open".
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { open: jest.fn(), goTo: jest.fn(), close: jest.fn() },
}));

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * A Promise runs its executor synchronously, so both functions are assigned before they are
 * returned; that is what the ! marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// Each request takes the next answer in line; the test decides when it arrives.
let categoryAnswers: Deferred<unknown[]>[] = [];
let infoAnswers: Deferred<JsonObject>[] = [];
const calls = { categories: 0, info: 0 };
const launched: string[] = [];
let opened: string[] = [];

/**
 * Called once per request, so the index in the line is the request's number, counted from 0. A
 * retry or refresh takes a new entry and never reuses an old answer.
 */
function next<T>(line: Deferred<T>[]): Promise<T> {
  const answer = deferred<T>();
  line.push(answer);
  return answer.promise;
}

/**
 * Built once for all tests. Its functions read the answer lines when called, so they see the fresh
 * arrays set before each test. Banners resolve at once to an empty list and need no steering.
 */
const server = fakeApiClient({
  getCategories: () => (calls.categories++, next(categoryAnswers)),
  getStoreInfo: () => (calls.info++, next(infoAnswers)),
  getBanners: () => Promise.resolve([]),
});

beforeEach(() => {
  categoryAnswers = [];
  infoAnswers = [];
  calls.categories = 0;
  calls.info = 0;
  launched.length = 0;
  opened = [];
  // Records the location and returns true, the value of the comma expression's last part.
  jest.mocked(routerProvider.open).mockImplementation((location) => (opened.push(location), true));
});

const type = (id: string, sortOrder: number) => ({ id, name: `گروه ${id}`, slug: id, sortOrder });
const category = (id: string, name: string, typeMeta?: object) => ({
  id,
  name,
  slug: id,
  typeMeta,
  _count: { products: 3 },
});
/**
 * The type with the higher sortOrder comes first and an untyped category last, so a screen that
 * merely kept server order would fail the title checks.
 */
const firstList = [
  category('c1', 'ال سی دی سامسونگ', type('lcd', 2)),
  category('c2', 'باتری', type('battery', 1)),
  category('c3', 'متفرقه'),
];

/**
 * A new query client by default keeps cached answers from leaking between tests. The prefetch
 * tests pass in one that already holds data or a running request.
 */
async function renderHome(client = createQueryClient()): Promise<QueryClient> {
  await render(
    <QueryClientProvider client={client}>
      <ServicesProvider
        services={{
          apiClient: server,
          urlLauncher: { openExternal: async (url) => (launched.push(url), true) },
        }}
      >
        <HomeScreen />
      </ServicesProvider>
    </QueryClientProvider>,
  );
  return client;
}

// The query cache tells its observers on a later tick of the fake clock.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * The request must already have been made: an index beyond the line is undefined, and the call
 * throws.
 */
const answer = async <T,>(line: Deferred<T>[], index: number, value: T) => {
  line[index]!.resolve(value);
  await settle();
};
const fail = async <T,>(line: Deferred<T>[], index: number, error: unknown) => {
  line[index]!.reject(error);
  await settle();
};

/**
 * Looked up anew on each call, because the props change as the screen renders again.
 */
const refreshControl = () => screen.getByTestId('home-list').props.refreshControl.props;
const pull = async () => {
  // Not awaited: the refresh itself waits for the categories.
  await act(async () => void refreshControl().onRefresh());
  await settle();
};

// As read: without the invisible mark that gives Android's paragraphs their direction.
const sectionTitles = () =>
  screen
    .getAllByRole('header')
    .map((element) => (element.props.children as string).replace(/^\u200f/, ''));

it('shows the placeholder, then the sections by type order, and opens what is tapped', async () => {
  await renderHome();
  expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
  expect(screen.getByText('تاولینو')).toBeOnTheScreen();

  // The store information is left unanswered, so the first header remains the app's own title.
  await answer(categoryAnswers, 0, firstList);
  // The shop title also has the header role, so it leads the list. Battery (1) precedes lcd (2),
  // and the untyped section closes it.
  expect(sectionTitles()).toEqual(['تاولینو', 'گروه battery', 'گروه lcd', 'سایر']);
  expect(screen.getAllByText('۳ محصول')).toHaveLength(3);

  await fireEvent.press(screen.getByRole('button', { name: 'ال سی دی سامسونگ، ۳ محصول' }));
  expect(opened).toEqual([
    '/catalog/c1?name=%D8%A7%D9%84%20%D8%B3%DB%8C%20%D8%AF%DB%8C%20%D8%B3%D8%A7%D9%85%D8%B3%D9%88%D9%86%DA%AF',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'جستجوی قطعه، مدل یا برند...' }));
  expect(opened.at(-1)).toBe('/search');
});

it('shows the shop and its quick actions once the store information arrives', async () => {
  await renderHome();
  // Covers an action placed in the header, one without a position, one at the bottom, and one
  // whose position 'Header' differs only in case and must therefore appear nowhere.
  await answer(infoAnswers, 0, {
    nameFa: 'فروشگاه نمونه',
    description: 'خط اول\nخط دوم',
    phone: '021-1234',
    quickActions: [
      {
        label: 'درباره',
        position: 'header',
        icon: 'info',
        actionType: 'route',
        actionValue: '/about',
      },
      { label: 'تماس', icon: 'phone', actionType: 'tel', actionValue: '{{phone}}', color: 'red' },
      { label: 'پنهان', position: 'Header' },
      { label: 'واتساپ', position: 'bottom', actionType: 'whatsapp', actionValue: '0912' },
    ],
  });
  expect(screen.getByText('فروشگاه نمونه')).toBeOnTheScreen();
  expect(screen.getByText('خط اول')).toBeOnTheScreen();
  expect(screen.queryByText(/خط دوم/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'پنهان' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'درباره' }));
  await fireEvent.press(screen.getByRole('button', { name: 'تماس' }));
  await fireEvent.press(screen.getByRole('button', { name: 'واتساپ' }));
  expect(opened).toEqual(['/about']);
  // The placeholder is filled with the shop's phone, and its hyphen is dropped. For WhatsApp the
  // leading 0 gives way to 98, so 0912 becomes 98912.
  expect(launched).toEqual(['tel:0211234', 'https://wa.me/98912']);
});

it('pull-to-refresh keeps the sections and waits only for the categories', async () => {
  await renderHome();
  await answer(categoryAnswers, 0, firstList);
  // The store request fails before the pull; the count of 2 below shows that it was not repeated
  // on its own and that the pull asks for it again.
  await fail(infoAnswers, 0, new DataShapeFailure('broken'));

  await pull();
  expect(refreshControl().refreshing).toBe(true);
  expect(calls).toEqual({ categories: 2, info: 2 });
  expect(screen.getByText('گروه lcd')).toBeOnTheScreen();

  // The store information never answers; the indicator still goes when the categories do.
  await answer(categoryAnswers, 1, [category('c9', 'تازه', type('new', 0))]);
  // reload returns only the categories' promise, and refresh awaits that one before it clears the
  // indicator.
  expect(refreshControl().refreshing).toBe(false);
  expect(sectionTitles()).toEqual(['تاولینو', 'گروه new']);
});

it('a malformed list shows the error panel at once; retry reloads both', async () => {
  await renderHome();
  await answer(infoAnswers, 0, { nameFa: 'فروشگاه نمونه' });
  // One entry that is no category makes the whole list fail; the valid one beside it is not shown
  // alone.
  await answer(categoryAnswers, 0, [category('c1', 'x'), 'not a category']);
  expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
  // Still one request: a malformed answer is not retried automatically.
  expect(calls.categories).toBe(1);
  expect(screen.getByText('فروشگاه نمونه')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await settle();
  expect(calls).toEqual({ categories: 2, info: 2 });
  // The panel stays while the new fetch runs, and the shop's name with it.
  expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
  // A failed refresh does not discard the store information fetched earlier.
  await fail(infoAnswers, 1, new DataShapeFailure('broken'));
  expect(screen.getByText('فروشگاه نمونه')).toBeOnTheScreen();

  await answer(categoryAnswers, 1, firstList);
  expect(screen.queryByText('خطا در برقراری ارتباط')).toBeNull();
  expect(screen.getByText('گروه lcd')).toBeOnTheScreen();
});

// An empty list is still data, not an error, so the refreshable list stays mounted. With no
// sections, the only element with the header role is the title.
it('an empty list leaves only the banner places and can still be refreshed', async () => {
  await renderHome();
  await answer(categoryAnswers, 0, []);
  expect(sectionTitles()).toEqual(['تاولینو']);
  await pull();
  expect(calls.categories).toBe(2);
});

// The gap is the bar's height plus 16, but at least 100: 40 + 16 = 56 is raised to 100, while 180
// + 16 = 196 stands.
it.each([
  [40, 100],
  [180, 196],
])('the list ends clear of a bottom bar %i high: a gap of %i', async (bar, gap) => {
  await renderHome();
  await answer(categoryAnswers, 0, firstList);
  const layout = { nativeEvent: { layout: { x: 0, y: 700, width: 390, height: bar } } };
  // No real layout happens under Jest, so the bar's handler is called by hand; it reads only the
  // height.
  await act(async () => screen.getByTestId('home-bottom-bar').props.onLayout(layout));
  expect(screen.getByTestId('home-end-gap')).toHaveStyle({ height: gap });
});

describe('with its data asked for while the splash played', () => {
  const placeholder = () => screen.queryByLabelText('در حال بارگذاری');
  const errorPanel = () => screen.queryByText('خطا در برقراری ارتباط');

  it('opens with what arrived, and asks for nothing again', async () => {
    const client = createQueryClient();
    // Both requests are made and answered before anything renders, so the first render finds its
    // data in the cache, and the counts stay at 1.
    prefetchHomeData(client, server);
    await answer(categoryAnswers, 0, firstList);
    await answer(infoAnswers, 0, { nameFa: 'فروشگاه نمونه' });
    await renderHome(client);
    expect(placeholder()).toBeNull();
    expect(sectionTitles()).toEqual(['فروشگاه نمونه', 'گروه battery', 'گروه lcd', 'سایر']);
    expect(calls).toEqual({ categories: 1, info: 1 });
  });

  it('joins a retry series under way and shows the panel only when it is used up', async () => {
    const down = new RequestFailure('connection', 'down');
    const client = createQueryClient();
    prefetchHomeData(client, server);
    await fail(categoryAnswers, 0, down);
    // Long enough for the wait before a retry to pass, so the second request has been made.
    await act(() => jest.advanceTimersByTimeAsync(6400));
    expect(calls.categories).toBe(2);

    await renderHome(client);
    // Mounting the screen joins the running series instead of starting another; the count would
    // otherwise be 3.
    expect(calls.categories).toBe(2);
    expect(placeholder()).toBeOnTheScreen();
    // Requests 1 to 9 fail in turn, and each wait brings out the next one. While retries remain,
    // the screen counts as loading, not failed.
    for (let request = 1; request < 10; request++) {
      await fail(categoryAnswers, request, down);
      await act(() => jest.advanceTimersByTimeAsync(6400));
      expect(placeholder()).toBeOnTheScreen();
    }
    // Index 10 is the eleventh request: the first plus ten retries. No further wait is needed, as
    // its failure ends the series and the panel appears.
    await fail(categoryAnswers, 10, down);
    expect(calls.categories).toBe(11);
    expect(errorPanel()).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await answer(categoryAnswers, 11, firstList);
    expect(errorPanel()).toBeNull();
    expect(screen.getByText('گروه lcd')).toBeOnTheScreen();
  });

  it('shows the panel for a malformed list at once, without a retry', async () => {
    const client = createQueryClient();
    prefetchHomeData(client, server);
    await answer(categoryAnswers, 0, ['not a category']);
    await renderHome(client);
    expect(errorPanel()).toBeOnTheScreen();
    // A full minute passes, so a retry that was merely delayed would show up in the count.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // A later splash (a new root) leaves the error to the panel's retry.
    prefetchHomeData(client, server);
    await settle();
    expect(calls.categories).toBe(1);
    expect(errorPanel()).toBeOnTheScreen();
  });
});

// The two heights lie on either side of shortWindow, 560: at 844 the header stays fixed, at 422 it
// moves into the list.
describe.each([
  ['a phone', 844, false],
  ['a phone zoomed to 200 %', 422, true],
])('in the window of %s', (_name, height, scrolls) => {
  // Read before any case changes it, so that afterEach can put the real size back; otherwise the
  // small window would carry over into later tests.
  const window = Dimensions.get('window');
  beforeEach(() =>
    Dimensions.set({ window: { ...window, width: height / 2.16, height }, screen: window }),
  );
  afterEach(() => Dimensions.set({ window, screen: window }));

  it(`the header ${scrolls ? 'scrolls with' : 'stays above'} the sections`, async () => {
    await renderHome();
    await answer(categoryAnswers, 0, firstList);
    const list = within(screen.getByTestId('home-list'));
    // The header is looked for inside the list only; the next check on the whole screen makes sure
    // that it is drawn once, not both in the list and above it.
    expect(list.queryByText('تاولینو') !== null).toBe(scrolls);
    expect(screen.getAllByText('تاولینو')).toHaveLength(1);
    // The first section; those below the first view come once home has shown.
    expect(list.getByText('باتری')).toBeOnTheScreen();
  });
});
