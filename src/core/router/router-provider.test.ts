/*
 * Runs the provider's navigations against a mocked Expo Router and checks two promises: a refusal
 * by the router stays inside the provider, and closing a page either pops it or goes home. The
 * tests share the mocked router, so its recorded calls are cleared before each one.
 */
import { router } from 'expo-router/build/imperative-api';

import { routerProvider } from './router-provider';

jest.mock('expo-router/build/imperative-api', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => false),
    canDismiss: jest.fn(() => false),
  },
}));

const mocked = jest.mocked(router);

// Only the recorded calls go; canGoBack and canDismiss still answer false by default.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['open', () => routerProvider.open('/about'), 'push'],
  ['go to', () => routerProvider.goTo('/home'), 'replace'],
  ['back to start', () => routerProvider.backToStart(), 'dismissTo'],
] as const)('a router that refuses to %s throws nothing at the caller', (_, navigate, method) => {
  mocked[method].mockImplementationOnce(() => {
    throw new DOMException('Blocked a history change to another origin', 'SecurityError');
  });
  expect(navigate).not.toThrow();
  // Without this count, a navigation that was never tried would pass too.
  expect(mocked[method]).toHaveBeenCalledTimes(1);
});

it('back pops a page that has one beneath it', () => {
  mocked.canGoBack.mockReturnValueOnce(true);
  routerProvider.close();
  expect(mocked.back).toHaveBeenCalledTimes(1);
  expect(mocked.replace).not.toHaveBeenCalled();
});

it('back from a page with nothing beneath it goes home', () => {
  routerProvider.close();
  expect(mocked.back).not.toHaveBeenCalled();
  expect(mocked.replace).toHaveBeenCalledWith('/home');
});
