// First: it sets up the modules that the screens load.
import { act, renderRouter, screen } from '@/core/router/router-test-kit';

import { useEffect, useState } from 'react';

import { fakeApiClient } from '@/core/network/fake-api-client';
import { RequestFailure } from '@/core/network/failures';
import { providerContainer } from '@/core/network/provider-container';
import { startupEntry } from '@/core/router/startup-entry';
import { HomeScreen } from '@/features/home/home-screen';
import { SplashScreen } from '@/features/splash/splash-screen';
import { App } from './main';

let remountRoot = () => {};

/** The app's root, which the test can mount afresh as a new activity would. */
function Root() {
  const [mount, setMount] = useState(0);
  useEffect(() => {
    remountRoot = () => setMount((n) => n + 1);
  }, []);
  return <App key={mount} services={{ apiClient: server }} />;
}

const routes = {
  _layout: Root,
  index: SplashScreen,
  home: HomeScreen,
};

let categoryRequests = 0;
const server = fakeApiClient({
  getAppVersion: async () => ({}),
  getCategories: async () => {
    categoryRequests += 1;
    throw new RequestFailure('status', 'HTTP 500', 500);
  },
  getStoreInfo: async () => ({}),
  getBanners: async () => [],
});

beforeEach(() => {
  categoryRequests = 0;
  startupEntry.reset();
  providerContainer.reset();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const errorPanel = () => screen.queryByText('خطا در برقراری ارتباط');

it.each([
  ['', false],
  [', also when the root mounts again halfway', true],
])('a failing first load makes 11 requests, then shows the error panel%s', async (_, remount) => {
  await renderRouter(routes, { initialUrl: '/' });
  // Asked for as the splash opens, without waiting for the update check's answer.
  await advance(0);
  expect(categoryRequests).toBe(1);

  // Retries after 200, 400 and 800 ms: the fourth request is out, the next waits 1600 ms; home
  // has opened meanwhile and shows its placeholder.
  await advance(2950);
  expect(categoryRequests).toBe(4);
  expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
  if (remount) {
    // The new root starts at the splash again; the series goes on meanwhile.
    await act(() => remountRoot());
    await advance(50);
    expect(screen.getByText('قطعات و تعمیرات تخصصی')).toBeOnTheScreen();
  }
  expect(errorPanel()).toBeNull();

  await advance(34_000);
  expect(categoryRequests).toBe(10);
  expect(errorPanel()).toBeNull();
  await advance(6400);
  expect(categoryRequests).toBe(11);
  expect(errorPanel()).toBeOnTheScreen();

  await advance(60_000);
  expect(categoryRequests).toBe(11);
});
