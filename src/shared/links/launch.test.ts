/*
 * Checks which links reach the launcher and which failures the user is told about. Most cases hand
 * `launchSafe` or `launchQuietly` a mock launcher, then count its calls and the snack bars; one
 * group runs the real platform launcher over a spied `Linking.openURL`. The guard against repeated
 * links keeps the last launch in module state that all cases share, so the fake clock is moved on
 * before each case, or a link reused from the case before would be dropped.
 */
import { Linking } from 'react-native';

import { platformUrlLauncher } from '@/core/services/url-launcher-platform';
import { launchQuietly, launchSafe, type LaunchContext } from './launch';

type Launcher = jest.Mock<Promise<boolean>, [string]>;
const launcherAnswering = (answer: boolean): Launcher => jest.fn(async (_url: string) => answer);
/**
 * The rejection is created inside the call; a promise rejected while the tables are being built
 * would count as unhandled.
 */
const failingLauncher = (): Launcher =>
  jest.fn((_url: string) => Promise.reject(new Error('platform')));

// Every case starts well after the last launch of any other.
beforeEach(() => jest.advanceTimersByTime(60_000));

describe('launchSafe', () => {
  // `shown` is the answer at the moment the failure arrives, which is when `launchSafe` asks.
  const contextWith = (openExternal: Launcher, shown = true) => {
    const showSnackBar = jest.fn();
    const context: LaunchContext = {
      urlLauncher: { openExternal },
      isShown: () => shown,
      showSnackBar,
    };
    return { context, showSnackBar };
  };

  // A launcher that declines resolves to false without throwing, so it never reaches the failure
  // callback and nothing is reported.
  it.each([
    ['the launcher fails while the screen is shown', failingLauncher(), true, 1],
    ['the launcher fails after the screen closed', failingLauncher(), false, 0],
    ['the launcher declines', launcherAnswering(false), true, 0],
  ])('reports only a failure on a shown screen: %s', async (_case, launcher, shown, reports) => {
    const { context, showSnackBar } = contextWith(launcher, shown);
    await launchSafe(context, 'tel:021');
    expect(launcher).toHaveBeenCalledWith('tel:021');
    expect(showSnackBar).toHaveBeenCalledTimes(reports);
  });

  // Only the form of an escape counts: "%E9" has its two hex digits and passes, though it is not
  // valid UTF-8, while "%A" and a bare "%" do not. A refused text shows no snack bar either.
  it.each([
    ['a broken percent escape', 'https://shop.example/%E0%A4%A', false],
    ['a lone percent sign', 'https://shop.example/100%', false],
    ['an escape that is not UTF-8', 'https://shop.example/caf%E9', true],
    ['a UTF-8 escape', 'https://shop.example/%D8%B3', true],
  ])('opens only a text that reads as a URI: %s', async (_case, url, opened) => {
    const launcher = launcherAnswering(true);
    const { context, showSnackBar } = contextWith(launcher);
    await launchSafe(context, url);
    expect(launcher).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('launchQuietly', () => {
  // The `javascript:` text reads as a URI, so it does reach the launcher, which declines it. In
  // "50%off" the "%of" is no escape, so the launcher is never called.
  it.each([
    ['the launcher fails', failingLauncher(), 'tel:021', 1],
    ['the launcher declines', launcherAnswering(false), 'javascript:alert(1)', 1],
    ['the text does not read as a URI', launcherAnswering(true), 'https://shop.example/50%off', 0],
  ])('ends quietly when %s', async (_case, launcher, url, calls) => {
    await expect(launchQuietly({ openExternal: launcher }, url)).resolves.toBeUndefined();
    expect(launcher).toHaveBeenCalledTimes(calls);
  });
});

describe('with the platform launcher', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it.each([
    "Could not open URL 'tg://resolve?domain=shop': No Activity found to handle Intent",
    'Unable to open URL',
  ])('a link no application takes (%j) raises, so About shows its snack bar', async (message) => {
    openURL.mockRejectedValueOnce(new Error(message));
    const showSnackBar = jest.fn();
    await launchSafe(
      { urlLauncher: platformUrlLauncher, isShown: () => true, showSnackBar },
      'tg://resolve?domain=shop',
    );
    expect(showSnackBar).toHaveBeenCalledWith('امکان باز کردن این لینک وجود ندارد');
  });
});

describe('a link launched again at once', () => {
  // The window is open-ended: 999 ms is below 1000 and the launch is dropped, while at exactly
  // 1000 ms it goes through. The last column includes the first launch.
  it.each([
    ['the same link at once', 'tel:021', 0, 1],
    ['the same link 999 ms later', 'tel:021', 999, 1],
    ['the same link a second later', 'tel:021', 1000, 2],
    ['another link at once', 'tel:0912', 0, 2],
  ])('%s: %p after %p ms opens %p times in all', async (_case, second, afterMs, launches) => {
    const launcher = launcherAnswering(true);
    await launchQuietly({ openExternal: launcher }, 'tel:021');
    jest.advanceTimersByTime(afterMs);
    await launchQuietly({ openExternal: launcher }, second);
    expect(launcher).toHaveBeenCalledTimes(launches);
  });
});
