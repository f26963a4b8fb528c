// First: it sets up the modules that the screens load.
import { act, fireEvent, renderRouter, screen } from '@/core/router/router-test-kit';

import { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
import { router } from 'expo-router/build/imperative-api';
import { Pressable, Text } from 'react-native';

import { SplashScreen } from './splash-screen';
import { App } from '@/main';
import { fakeApiClient } from '@/core/network/fake-api-client';
import { providerContainer } from '@/core/network/provider-container';
import { useCatalogParams } from '@/core/router/route-params';
import { routeLocation, routeTable } from '@/core/router/routes';
import { routerProvider } from '@/core/router/router-provider';
import { startupEntry } from '@/core/router/startup-entry';
import { hideStaticSplash } from '@/shared/utils/static-splash';

// Only `hideStaticSplash` is replaced, so its calls can be counted; the rest of the module stays
// real because `main.tsx` calls `hasStaticSplash` while it loads. Jest hoists this call above the
// imports, so the app gets the mock too.
jest.mock('@/shared/utils/static-splash', () => ({
  ...jest.requireActual('@/shared/utils/static-splash'),
  hideStaticSplash: jest.fn(),
}));

const mounted: string[] = [];

/** A stand-in screen that tells where it is and closes like the app's back arrow. */
function page(title: string, describe: () => string = () => title) {
  return function Page() {
    const text = describe();
    mounted.push(text);
    return (
      <Pressable accessibilityRole="button" onPress={routerProvider.close}>
        <Text>{text}</Text>
      </Pressable>
    );
  };
}

function CatalogPage() {
  const { categoryId, name } = useCatalogParams();
  // The function that `page` returns is called here, not rendered as an element: a new component
  // type on each render would make React unmount and rebuild the page.
  return page('catalog', () => `catalog ${categoryId} | ${name}`)();
}

/**
 * `Root` reads this when it renders, so `serveVersion` has to run before `start`.
 */
let server = fakeApiClient();

function Root() {
  return <App services={{ apiClient: server }} />;
}

/** The parameters a page was given, keys in order. */
const paramsText = (params: object = {}) => JSON.stringify(Object.entries(params).sort());

/** A stand-in for a declared route: it shows the parameters it was given. */
function ParamsPage() {
  const { params } = useRoute();
  return page('', () => paramsText(params))();
}

/** Every declared page, each showing its parameters. */
const declaredPages = Object.fromEntries(
  routeTable.filter((route) => route.name !== 'splash').map(({ screen }) => [screen, ParamsPage]),
);

const routes = {
  ...declaredPages,
  _layout: Root,
  index: SplashScreen,
  home: page('home'),
  about: page('about'),
  search: page('search'),
  'catalog/[categoryId]': CatalogPage,
  '+not-found': page('not found'),
};

let versionRequests = 0;

/**
 * The other requests never settle: an answer would change what is on screen, and a failure would
 * start the retry timers. Only the version answer moves these tests on.
 */
function serveVersion(data: Record<string, unknown>) {
  versionRequests = 0;
  server = fakeApiClient({
    getAppVersion: async () => (versionRequests++, data),
    getCategories: () => new Promise(() => {}),
    getStoreInfo: () => new Promise(() => {}),
    getBanners: () => new Promise(() => {}),
  });
}

type State = { routes: { name: string; state?: State }[] };

/**
 * The zero advance lets the promises already due settle. `App` draws no routes until the
 * orientation lock has answered, and `stack` can read the nested state only once the app's own
 * stack is mounted.
 */
async function start(initialUrl: string, table = routes) {
  const view = await renderRouter(table, { initialUrl });
  await advance(0);
  /** The route names of the app's stack, bottom first. */
  const stack = () => {
    const root = view.getRouterState() as State;
    return root.routes[0]!.state!.routes.map((route) => route.name);
  };
  return { stack };
}

async function advance(ms: number) {
  // The async timer call lets promise callbacks run between timers, which the start-up sequence
  // needs as it mixes both; `act` applies the React updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Start-up state and the query cache live in modules and outlast a test. `mounted` is emptied in
// place because every page holds the same array.
beforeEach(() => {
  jest.mocked(hideStaticSplash).mockClear();
  mounted.length = 0;
  startupEntry.reset();
  providerContainer.reset();
});

// Each row gives the URL, the route name expected on the stack and the text the page shows. A
// catalog URL without a name yields an empty one, hence the text ending in "| ".
it.each([
  ['/about', 'about', 'about'],
  ['/search', 'search', 'search'],
  ['/home', 'home', 'home'],
  // Each decoded exactly once: the id keeps "#" and "/", the name keeps its "%2F".
  ['/catalog/a%23b%2Fc?name=50%252F50', 'catalog/[categoryId]', 'catalog a#b/c | 50%2F50'],
  ['/catalog/42', 'catalog/[categoryId]', 'catalog 42 | '],
  ['/no/such', '+not-found', 'not found'],
])('%s first runs the splash, then opens over home; back leads home', async (url, route, text) => {
  serveVersion({});
  const view = await start(url);
  expect(screen.getByText('قطعات و تعمیرات تخصصی')).toBeOnTheScreen();
  expect(mounted).toEqual([]);

  // The hand-over is due at 2600 ms: nothing may be built at 2599, and the page must be there at
  // 2609.
  await advance(2599);
  expect(mounted).toEqual([]);
  await advance(10);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(view.stack()).toEqual(url === '/home' ? ['home'] : ['home', route]);
  // Home builds its body in the background when a page goes over it.
  expect(startupEntry.opensOverHome()).toBe(url !== '/home');
  expect(screen.queryByText('قطعات و تعمیرات تخصصی')).toBeNull();
  expect(versionRequests).toBe(1);

  await fireEvent.press(screen.getByText(text));
  await advance(400);
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(view.stack()).toEqual(['home']);
});

// Every declared route, a new one too, opens from the location its builder writes, with the
// parameters it was built from.
it.each(routeTable.filter((route) => route.name !== 'splash'))(
  'the $name route opens directly from its own location',
  async (route) => {
    // For `catalog/[categoryId]` this gives `{ categoryId: 'a#b/c' }`. Left unescaped, "#" would
    // cut the path short and "/" would split the segment.
    const params: Record<string, string> = {};
    for (const segment of route.screen.split('/')) {
      const param = /^\[(.+)\]$/.exec(segment)?.[1];
      if (param) params[param] = 'a#b/c';
    }
    // The literal "%2F" shows up double decoding: decoded twice, it would arrive as "/".
    if ('query' in route) for (const param of route.query) params[param] = 'x #?&=50%2F50';
    const location = routeLocation(route.screen, params);
    serveVersion({});
    // Spreading `declaredPages` last puts the parameter page back on every declared route; the
    // layout and the splash stay, as neither is in it.
    const view = await start(location, { ...routes, ...declaredPages });
    await advance(2610);
    expect(screen.getByText(paramsText(params))).toBeOnTheScreen();
    expect(view.stack()).toEqual(route.name === 'home' ? ['home'] : ['home', route.screen]);
  },
);
describe("the page's splash frame", () => {
  // The splash screen drawing its own takes the frame away at once; a page fades it out.
  const pageLifts = () => jest.mocked(hideStaticSplash).mock.calls.filter(([ms]) => ms === 300);

  it.each(['/catalog/42?name=x', '/about', '/no/such'])(
    'lifts once %s has opened over home, so that nothing moves after',
    async (url) => {
      serveVersion({});
      await start(url);
      await advance(2610);
      // Home is shown under the page, which is still sliding in.
      expect(mounted.length).toBeGreaterThan(0);
      // At 2610 ms the page has been pushed but is still moving; the next 400 ms let it arrive,
      // and only then may the frame go.
      expect(pageLifts()).toHaveLength(0);
      await advance(400);
      expect(pageLifts().length).toBeGreaterThan(0);
    },
  );

  it('lifts as home is shown when nothing else was asked for', async () => {
    serveVersion({});
    await start('/');
    await advance(2610);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(pageLifts()).toHaveLength(1);
  });

  it('lifts over home when the page asked for cannot open', async () => {
    serveVersion({});
    const view = await start('/about');
    // Put in place after `start`, so that only the hand-over's push fails. It is restored before
    // the expectations, so a failing one can't leave it broken for later tests.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      throw new Error('no route');
    });
    await advance(2610);
    push.mockRestore();
    expect(view.stack()).toEqual(['home']);
    expect(pageLifts()).toHaveLength(1);
  });
});

it('a mandatory update blocks a deep start: the page asked for never shows', async () => {
  serveVersion({ latestCode: 9, minRequired: 5 });
  const view = await start('/catalog/42?name=x');
  await advance(2600);
  expect(screen.getByText('بروزرسانی الزامی')).toBeOnTheScreen();
  // A further 30 seconds shows that the update notice is a stop and not a longer splash.
  await advance(30_000);
  expect(screen.getByText('بروزرسانی الزامی')).toBeOnTheScreen();
  expect(mounted).toEqual([]);
  expect(view.stack()).toEqual(['index']);
});

it('a link that arrives during the splash waits for it without restarting it', async () => {
  serveVersion({});
  const view = await start('/');
  await advance(1000);
  // The link comes at 1000 ms and the last check is at 2610 ms. A splash restarted by the link
  // would have run for only 1610 ms by then, and "about" would not be showing.
  await act(() => routerProvider.open('/about'));
  await advance(10);
  expect(mounted).toEqual([]);
  expect(view.stack()).toEqual(['index']);
  // The running sequence hands over on time, with the link on top of home.
  await advance(1600);
  expect(screen.getByText('about')).toBeOnTheScreen();
  expect(view.stack()).toEqual(['home', 'about']);
  expect(versionRequests).toBe(1);
});

it('after start-up a location opens at once', async () => {
  serveVersion({});
  const view = await start('/');
  await advance(2600);
  await act(() => routerProvider.open('/search'));
  // Far less than the splash's 2600 ms, so the page can't have waited for a second run.
  await advance(400);
  expect(view.stack()).toEqual(['home', 'search']);
});

describe('a page reloaded with home as the entry before it', () => {
  const back = jest.fn();
  beforeEach(() => {
    // The current entry has index 2, so the one before it is `entries()[1]`, the home URL. Both
    // globals are set before `start`, as the hand-over reads them.
    Object.assign(globalThis, {
      navigation: {
        currentEntry: { index: 2 },
        entries: () => [{ url: 'http://shop/' }, { url: 'http://shop/home' }, { url: null }],
      },
      history: { back },
    });
  });
  afterEach(() => {
    Object.assign(globalThis, { navigation: undefined, history: undefined });
    back.mockReset();
  });

  it('shows the page alone, and its back goes to that home rather than a second one', async () => {
    serveVersion({});
    const view = await start('/about');
    await advance(2610);
    expect(screen.getByText('about')).toBeOnTheScreen();
    // Home is not laid underneath, since the browser's history already holds one. Closing
    // therefore calls `history.back`, and as the mock goes nowhere, the stack stays as it is.
    expect(view.stack()).toEqual(['about']);
    await fireEvent.press(screen.getByText('about'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['about']);
  });

  // The same history must not change a start at home: it opens once, with nothing below it.
  it('still opens home alone for home', async () => {
    serveVersion({});
    const view = await start('/home');
    await advance(2610);
    expect(view.stack()).toEqual(['home']);
  });
});
