/*
 * Runs the splash screen on fake time and checks when it asks for the version, when it goes home
 * and what it draws. A test first sets the fake server and, where needed, how long the page's
 * static frame has been up, and then mounts the screen, which reads those static-splash values
 * once on mounting. From there it advances the clock, often to one millisecond before a step and
 * then onto it, so a step that comes early fails as well as one that comes late.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { RequestFailure } from '@/core/network/failures';
import { createQueryClient } from '@/core/network/query-client';
import { routerProvider } from '@/core/router/router-provider';
import { ServicesProvider } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { SplashScreen } from './splash-screen';

// expo-router does not load under Jest; the splash only needs "go to".
jest.mock('@/core/router/router-provider', () => ({
  routerProvider: { goTo: jest.fn(), open: jest.fn(), close: jest.fn() },
}));

// Animations on the native driver never report their values to JavaScript.
jest.mock('@/shared/utils/native-driver', () => ({ useNativeDriver: false }));

// The web page's own splash frame, when it has been showing for a while.
jest.mock('@/shared/utils/static-splash', () => ({
  hasStaticSplash: jest.fn(() => false),
  keepStaticSplashFor: jest.fn(),
  hideStaticSplash: jest.fn(),
  staticSplashElapsed: jest.fn(() => 0),
}));

const goTo = routerProvider.goTo as jest.Mock;
/**
 * The same mock functions the screen imports, so a test can change their answers before mounting.
 */
const { staticSplashElapsed, hideStaticSplash, hasStaticSplash, keepStaticSplashFor } =
  jest.requireMock('@/shared/utils/static-splash') as Record<
    'staticSplashElapsed' | 'hideStaticSplash' | 'hasStaticSplash' | 'keepStaticSplashFor',
    jest.Mock
  >;

/**
 * Read when `openSplash` runs, so a server assigned after mounting has no effect on that screen.
 */
let server = fakeApiClient();

/** The version document as given; home's data, asked for meanwhile, from an empty shop. */
function serveVersion(answer: () => Promise<Record<string, unknown>>) {
  // Wrapped in a mock so that tests can count the version requests.
  const getAppVersion = jest.fn(answer);
  server = fakeApiClient({
    getAppVersion,
    getCategories: async () => [],
    getStoreInfo: async () => ({}),
    getBanners: async () => [],
  });
  return getAppVersion;
}

async function openSplash() {
  // The installed build is 12, which the version documents are measured against: `latestCode` 12
  // means no update, 15 with `minRequired` 10 an optional one, and 15 with `minRequired` 13 a
  // mandatory one, since 12 is below 13.
  const view = await render(
    <QueryClientProvider client={createQueryClient()}>
      <ServicesProvider
        services={{ apiClient: server, packageInformation: { buildNumber: async () => '12' } }}
      >
        <PaperProvider theme={AppTheme.darkModernTheme}>
          <SplashScreen />
        </PaperProvider>
      </ServicesProvider>
    </QueryClientProvider>,
  );
  return view;
}

async function advance(ms: number) {
  // The async advance lets promises settle between timers. The splash needs that: each pause is
  // set only after the one before it has resolved, so a plain advance would stop at the first.
  // `act` applies the state updates made on the way.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before mounting, because the animation takes its opening time from `Date.now()`,
  // which the fake timers also control.
  jest.useFakeTimers();
  goTo.mockClear();
  hideStaticSplash.mockClear();
  keepStaticSplashFor.mockClear();
  // `mockClear` forgets calls but not return values, so the defaults are put back here after tests
  // that change them.
  hasStaticSplash.mockReturnValue(false);
  staticSplashElapsed.mockReturnValue(0);
});

type SplashStyle = { opacity: number; transform?: [{ scale?: number; translateY?: number }] };
/**
 * Merges the style array into one object holding the animated values of the moment; throws if the
 * element is not on screen.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as SplashStyle;

afterEach(() => {
  jest.useRealTimers();
});

// The pauses add up as 300 to the logo, 800 more to the text and the check, then 1500 to the
// hand-over. The advances below, 1099 + 1 + 1499 + 1, land on either side of 1100 and 2600.
it('starts the check at 1100 ms and goes home at 2600 ms, not earlier', async () => {
  const request = serveVersion(async () => ({ latestCode: 12, minRequired: 1 }));
  await openSplash();
  expect(screen.getByText('تاولینو')).toBeTruthy();
  expect(screen.getByText('قطعات و تعمیرات تخصصی')).toBeTruthy();
  await advance(1099);
  expect(request).not.toHaveBeenCalled();
  await advance(1);
  expect(request).toHaveBeenCalledTimes(1);
  await advance(1499);
  expect(goTo).not.toHaveBeenCalled();
  await advance(1);
  expect(goTo).toHaveBeenCalledWith('/home');
});

it.each([
  ['no update', { latestCode: 12, minRequired: 1 }],
  ['an optional update', { latestCode: 15, minRequired: 10 }],
  ['a mandatory update', { latestCode: 15, minRequired: 13 }],
])('with %s, asks for what home shows as it opens, once each', async (_, version) => {
  const home = ['banners', 'categories', 'info'];
  const asked: string[] = [];
  // Records the name when the request is made, not when the method is built, then answers.
  const ask =
    <T,>(what: string, answer: T) =>
    async () => (asked.push(what), answer);
  server = fakeApiClient({
    getAppVersion: ask('version', version),
    getCategories: ask('categories', []),
    getStoreInfo: ask('info', {}),
    getBanners: ask('banners', []),
  });
  await openSplash();
  await advance(1099);
  // Home's three requests go out on mounting, ahead of the version request. Sorting leaves their
  // order among themselves open.
  expect(asked.sort()).toEqual(home);
  await advance(1);
  expect(asked.sort()).toEqual(['version', ...home].sort());
  await advance(10_000);
  // Counts repeats too: a second request for anything would make the length exceed four.
  expect(asked).toHaveLength(1 + home.length);
});

it('waits for a slow answer before it hands over', async () => {
  // The request leaves at 1100 ms and takes 5000, so the answer lands at 6100: nothing at 6000,
  // home 100 ms later.
  serveVersion(() => new Promise((resolve) => setTimeout(() => resolve({}), 5000)));
  await openSplash();
  await advance(6000);
  expect(goTo).not.toHaveBeenCalled();
  await advance(100);
  expect(goTo).toHaveBeenCalledWith('/home');
});

it('goes home when the server cannot be reached', async () => {
  // The failed check must still settle, or the hand-over that waits for both it and the minimum
  // time would never come.
  serveVersion(() => Promise.reject(new RequestFailure('connection', 'down')));
  await openSplash();
  await advance(2600);
  expect(goTo).toHaveBeenCalledWith('/home');
  expect(screen.queryByText('نسخه جدید موجود است')).toBeNull();
});

// At 500 ms the pause before the check is still running, so unmounting leaves no request. At 2000
// ms the request of 1100 has gone out, but the pause up to 2600 is cancelled, so the steps after
// it never run.
it.each([
  ['before the check starts', 500, 0],
  ['while the check is pending', 2000, 1],
])('a splash closed %s goes nowhere', async (_when, closeAt, requests) => {
  const request = serveVersion(async () => ({ latestCode: 20, minRequired: 1 }));
  const view = await openSplash();
  await advance(closeAt);
  await view.unmount();
  await advance(10_000);
  expect(request).toHaveBeenCalledTimes(requests);
  expect(goTo).not.toHaveBeenCalled();
});

it('offers an optional update and goes home once it is declined', async () => {
  serveVersion(async () => ({ latest: '1.3.0', latestCode: 15, minRequired: 10 }));
  await openSplash();
  await advance(2600);
  expect(screen.getByText('نسخه جدید موجود است')).toBeTruthy();
  expect(screen.getByText('نسخه ۱.۳.۰ (نسخه فعلی: ۱۲)')).toBeTruthy();
  expect(goTo).not.toHaveBeenCalled();
  // Declining closes the dialog, and the screen hands over only after that.
  await fireEvent.press(screen.getByRole('button', { name: 'فعلاً نه' }));
  expect(goTo).toHaveBeenCalledWith('/home');
});

it('keeps a mandatory update in front and never goes home', async () => {
  const request = serveVersion(async () => ({ latestCode: 15, minRequired: 13 }));
  await openSplash();
  await advance(2600);
  expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
  expect(screen.queryByText('فعلاً نه')).toBeNull();
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  // Long enough for a whole new run of 2600 ms. The screen restarts and prompts again if this
  // dialog closes, so the title alone would not tell a dialog that stayed from one that came back;
  // the request count below is checked as well.
  await advance(10_000);
  expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
  expect(goTo).not.toHaveBeenCalled();
  expect(request).toHaveBeenCalledTimes(1);
});

it('fades and grows the logo in, then raises the title while the logo still grows', async () => {
  // An answer that never comes keeps the splash up past 2600 ms, so its styles can still be read.
  serveVersion(() => new Promise(() => {}));
  await openSplash();
  const style = styleOf;
  const logo = () => style('splash-logo');
  const title = () => style('splash-title');
  expect(logo().opacity).toBe(0);
  expect(logo().transform?.[0].scale).toBeCloseTo(0.7);
  expect(title().opacity).toBe(0);

  // 730 ms into the logo's 1200 ms run, progress about 0.61: the fade is over while the growth
  // goes on.
  await advance(1030);
  expect(logo().opacity).toBeCloseTo(1, 2);
  // At 1200 ms the title is 100 ms into its run and the logo at 0.75 of its own, not yet at its
  // final size.
  await advance(170);
  expect(title().opacity).toBeGreaterThan(0);
  const growing = logo().transform?.[0].scale ?? 0;
  expect(growing).toBeGreaterThan(0.7);
  expect(growing).not.toBeCloseTo(1, 3);
  // At 1900 ms both runs are over: the logo's ended at 1500 and the title's, 1100 + 800, ends now.
  await advance(700);
  expect(logo().transform?.[0].scale).toBeCloseTo(1, 3);
  expect(title().opacity).toBeCloseTo(1, 2);
  expect(title().transform?.[0].translateY).toBeCloseTo(0, 3);

  // Five samples from 1900 to 3900 ms follow the glow down from near its peak, as one pulse takes
  // 2000 ms up and 2000 down. They must stay within 0.3 to 0.8 and not all be equal.
  const glow = [] as number[];
  for (let i = 0; i < 5; i += 1) {
    glow.push(style('splash-glow').opacity);
    await advance(500);
  }
  expect(Math.min(...glow)).toBeGreaterThanOrEqual(0.3);
  expect(Math.max(...glow)).toBeLessThanOrEqual(0.8);
  expect(new Set(glow.map((v) => v.toFixed(2))).size).toBeGreaterThan(1);
});

// The time already shown is taken off each step: after 700 ms the check is 1100 - 700 = 400 away
// and home 2600 - 700 = 1900. After 2000 ms the check is overdue and starts at once, with 600 left
// to home.
it.each([
  // ms the page's frame had shown, when the check starts and home opens (ms after mounting)
  [700, 400, 1900],
  [2000, 0, 600],
])(
  'goes on from where the page’s own splash frame got to (shown %i ms before)',
  async (shownFor, checkAt, homeAt) => {
    staticSplashElapsed.mockReturnValue(shownFor);
    const request = serveVersion(async () => ({ latestCode: 12, minRequired: 1 }));
    await openSplash();
    // The first frame drawn is the frame the person was already watching; the page's goes.
    const logo = styleOf('splash-logo');
    expect(logo.opacity).toBeGreaterThan(0.5);
    expect(logo.transform?.[0].scale).toBeGreaterThan(0.9);
    // The title's run ends at 1100 + 800 = 1900 ms, so it is complete after 2000 and has not begun
    // after 700.
    expect(styleOf('splash-title').opacity).toBe(shownFor >= 1900 ? 1 : 0);
    expect(hideStaticSplash).toHaveBeenCalled();
    if (checkAt > 0) {
      await advance(checkAt - 1);
      expect(request).not.toHaveBeenCalled();
    }
    // Advancing by 0 still lets pending promises settle, which is enough when the check has no
    // pause before it.
    await advance(checkAt > 0 ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(1);
    if (homeAt > 0) {
      // The time spent reaching the check is subtracted: 1900 - 400 - 1 = 1499 in the first row,
      // 599 in the second.
      await advance(homeAt - checkAt - 1);
      expect(goTo).not.toHaveBeenCalled();
    }
    await advance(1);
    expect(goTo).toHaveBeenCalledWith('/home');
  },
);

// With 700 ms shown, the check answers 400 ms after mounting, at 1100 on the splash's clock,
// leaving 2600 - 1100 = 1500 for the frame. With 3000 shown the minimum time has passed, and the
// remainder is held at 0 instead of going negative.
it.each([
  // ms the page's frame had shown, when home is built and how much longer the frame stays
  [700, 400, 1500],
  [3000, 0, 0],
])(
  'under the page’s frame (shown %i ms before), builds home as soon as the check answers',
  async (shownFor, homeAt, keptFor) => {
    hasStaticSplash.mockReturnValue(true);
    staticSplashElapsed.mockReturnValue(shownFor);
    serveVersion(async () => ({ latestCode: 12, minRequired: 1 }));
    await openSplash();
    if (homeAt > 0) {
      await advance(homeAt - 1);
      expect(goTo).not.toHaveBeenCalled();
    }
    await advance(homeAt > 0 ? 1 : 0);
    expect(goTo).toHaveBeenCalledWith('/home');
    // The frame, not this screen's own, is what the person sees until the minimum time is up.
    expect(keepStaticSplashFor).toHaveBeenCalledWith(keptFor);
    // The screen's own frame is drawn only ahead of a dialog, so on this path it never mounts and
    // does not hide the page's frame.
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(hideStaticSplash).not.toHaveBeenCalled();
  },
);

it.each([
  ['an optional update', { latestCode: 15, minRequired: 10 }, 'نسخه جدید موجود است'],
  ['a mandatory update', { latestCode: 15, minRequired: 13 }, 'بروزرسانی الزامی'],
])(
  'under the page’s frame, draws its own at the minimum time, then %s',
  async (_, version, title) => {
    hasStaticSplash.mockReturnValue(true);
    staticSplashElapsed.mockReturnValue(700);
    serveVersion(async () => version);
    await openSplash();
    // The answer is in after 400 ms, but the dialog waits for 2600 - 700 = 1900.
    await advance(1899);
    expect(screen.queryByText(title)).toBeNull();
    await advance(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Drawing the screen's own frame is what removes the page's. The early hand-over is skipped
    // when there is an update, so the frame is not extended and home waits for the dialog.
    expect(hideStaticSplash).toHaveBeenCalled();
    expect(keepStaticSplashFor).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  },
);
