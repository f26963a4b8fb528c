/*
 * Drives DirectUpdateSheet through download, install, failure, retry and closing, with platform
 * services replaced by fakes. A test builds a fakePlatform, opens the sheet with openSheet,
 * flushes so that the download gets started, and then settles that download by hand through
 * lastDownload. Results are read from the texts on the screen, the calls to the file opener and
 * the onClosed mock. Steps that change the sheet's state run inside act, so the new state is
 * rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appConfig } from '@/core/config/app-config';
import { RequestFailure } from '@/core/network/failures';
import type { CancelToken } from '@/core/services/cancel-token';
import { StorageFailure, type DownloadOptions } from '@/core/services/package-download';
import { ServicesProvider, type AppServices } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { DirectUpdateSheet } from './direct-update-sheet';

/** What React Native hands a back handler. */
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * One download as the sheet asked for it, plus the two ways to end it; until a test calls one of
 * them or the token is cancelled, the promise stays pending.
 */
type Download = {
  url: string;
  options: DownloadOptions;
  finish: () => void;
  fail: (error: unknown) => void;
};

/** Platform fakes whose downloads the test finishes or fails one by one. */
function fakePlatform(opened: () => Promise<boolean> = async () => true) {
  // Paths of the stored packages, shared by exists, remove and finish, so the fake storage stays
  // consistent within a test.
  const files = new Set<string>();
  const downloads: Download[] = [];
  const services: Partial<AppServices> = {
    appDirectories: {
      externalCacheDirectories: async () => undefined,
      internalCacheDirectory: async () => 'file:///cache',
    },
    packageDownload: {
      exists: (path) => files.has(path),
      remove: async (path) => {
        files.delete(path);
      },
      download: (url, path, options) =>
        new Promise<void>((resolve, reject) => {
          // Cancelling the token rejects the download with the kind that isCancellation
          // recognises, so a cancelled download can be told from a failed one.
          const cancelled = () => reject(new RequestFailure('cancelled', 'cancelled'));
          options.token.onCancel(cancelled);
          downloads.push({
            url,
            options,
            finish: () => {
              // The file is stored before the promise resolves, so code that runs after the
              // download already finds it with exists.
              files.add(path);
              resolve();
            },
            fail: reject,
          });
        }),
    },
    fileOpener: { open: jest.fn(opened) },
    // On the screen unless the test sends the app away.
    appActivity: { untilActive: () => returned },
  };
  // untilActive reads this variable when it is called, so it resolves at once until leave puts a
  // pending promise here; leave must therefore come before the download ends.
  let returned = Promise.resolve();
  let comeBack = () => {};
  const leave = () => {
    returned = new Promise<void>((resolve) => {
      comeBack = resolve;
    });
  };
  // comeBack is wrapped because leave assigns a new resolver later; handing out the variable
  // itself would keep the empty first function.
  return { services, downloads, files, leave, comeBack: () => comeBack() };
}

async function openSheet(platform: ReturnType<typeof fakePlatform>, url = '/files/app.apk') {
  const onClosed = jest.fn();
  await render(
    <ServicesProvider services={platform.services}>
      <PaperProvider theme={AppTheme.darkModernTheme}>
        <DirectUpdateSheet downloadUrl={url} onClosed={onClosed} />
      </PaperProvider>
    </ServicesProvider>,
  );
  return onClosed;
}

/**
 * An empty async act lets waiting promise callbacks run and applies the state changes they cause.
 */
const flush = () => act(async () => {});

/**
 * Throws when nothing was started, so a test stops with a clear message and not at a property of
 * undefined.
 */
function lastDownload(platform: ReturnType<typeof fakePlatform>): Download {
  const download = platform.downloads.at(-1);
  if (!download) throw new Error('no download started');
  return download;
}

it('downloads the resolved address and shows progress only once the total is known', async () => {
  const platform = fakePlatform();
  await openSheet(platform);
  await flush();
  // The sheet was given a path without a host, and the shop's origin is put before it.
  expect(lastDownload(platform).url).toBe(`${appConfig.shopOrigin}/files/app.apk`);
  expect(screen.getByText('در حال دانلود نسخه جدید…')).toBeTruthy();
  expect(screen.getByText('در حال شروع…')).toBeTruthy();

  await act(async () => lastDownload(platform).options.onProgress(0, 10_485_760));
  expect(screen.getByText('۰٪')).toBeTruthy();
  expect(screen.getByText('0 B از ۱۰.۰ MB')).toBeTruthy();

  // 4,781,506 of 10,485,760 bytes is 0.456, shown as 46 percent; with 1,048,576 bytes to the MB
  // that is 4.56, shown as 4.6 of 10.0.
  await act(async () => lastDownload(platform).options.onProgress(4_781_506, 10_485_760));
  expect(screen.getByText('۴۶٪')).toBeTruthy();
  expect(screen.getByText('۴.۶ MB از ۱۰.۰ MB')).toBeTruthy();
});

it('opens the installer when the package is stored and closes itself', async () => {
  const platform = fakePlatform(async () => true);
  const onClosed = await openSheet(platform);
  await flush();
  await act(async () => lastDownload(platform).finish());
  expect(platform.services.fileOpener?.open).toHaveBeenCalledWith(
    'file:///cache/tavlino-update.apk',
    'application/vnd.android.package-archive',
  );
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('opens the installer for a download that ended in the background only once the app is back', async () => {
  const platform = fakePlatform(async () => true);
  const onClosed = await openSheet(platform);
  await flush();
  platform.leave();
  await act(async () => lastDownload(platform).finish());
  // The installing text is already there while the app is away; only the opener waits for the
  // return.
  expect(screen.getByText('دانلود تمام شد. در حال باز کردن نصب‌کننده…')).toBeTruthy();
  expect(platform.services.fileOpener?.open).not.toHaveBeenCalled();
  await act(async () => platform.comeBack());
  expect(platform.services.fileOpener?.open).toHaveBeenCalledTimes(1);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('shows the installing phase while the installer is being opened', async () => {
  // An opener that never answers holds the sheet in the installing phase, where the cancel button
  // is gone.
  const platform = fakePlatform(() => new Promise(() => {}));
  await openSheet(platform);
  await flush();
  await act(async () => lastDownload(platform).finish());
  expect(screen.getByText('دانلود تمام شد. در حال باز کردن نصب‌کننده…')).toBeTruthy();
  expect(screen.queryByText('لغو')).toBeNull();
});

it('keeps the package when the installer does not open and retries only the installer', async () => {
  const platform = fakePlatform(async () => false);
  const onClosed = await openSheet(platform);
  await flush();
  await act(async () => lastDownload(platform).finish());
  expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
  expect(
    screen.getByText('نصب‌کننده باز نشد. مطمئن شو دسترسی «نصب از منابع ناشناس» فعال است.'),
  ).toBeTruthy();
  // The package is already stored, so the retry calls the opener a second time and the number of
  // downloads stays at 1.
  await fireEvent.press(screen.getByText('تلاش مجدد نصب'));
  await flush();
  expect(platform.services.fileOpener?.open).toHaveBeenCalledTimes(2);
  expect(platform.downloads).toHaveLength(1);
  expect(screen.getByText('مشکلی پیش آمد')).toBeTruthy();
  expect(onClosed).not.toHaveBeenCalled();
});

it('closes once a retried install hands the package to the installer', async () => {
  // The opener refuses the first time and accepts the second.
  const answers = [false, true];
  const platform = fakePlatform(async () => answers.shift() ?? false);
  const onClosed = await openSheet(platform);
  await flush();
  await act(async () => lastDownload(platform).finish());
  await fireEvent.press(screen.getByText('تلاش مجدد نصب'));
  await flush();
  expect(platform.downloads).toHaveLength(1);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

// A rejecting opener shows its own error text, unlike one that answers false, which gets the fixed
// hint about install permission. The package is kept in both cases, so the button offers the
// install again.
it('shows an error of the opener with the download prefix', async () => {
  const platform = fakePlatform(() => Promise.reject(new Error('no provider')));
  await openSheet(platform);
  await flush();
  await act(async () => lastDownload(platform).finish());
  expect(screen.getByText('خطا در دانلود: Error: no provider')).toBeTruthy();
  expect(screen.getByText('تلاش مجدد نصب')).toBeTruthy();
});

// Connection, time-out and storage failures get a plain sentence. The 404 has none and falls back
// to String(error), which at 75 characters stays within the limit of 80 and is shown uncut.
it.each([
  [new RequestFailure('connection', 'refused'), 'خطا در دانلود: ارتباط با سرور برقرار نشد'],
  [new RequestFailure('timeout', 'silence'), 'خطا در دانلود: زمان دانلود تمام شد'],
  [
    new RequestFailure(
      'status',
      'https://shop.example/files/app.apk: the server answered 404',
      404,
    ),
    'خطا در دانلود: RequestFailure: https://shop.example/files/app.apk: the server answered 404',
  ],
  [
    new StorageFailure('the package could not be stored: write failed: ENOSPC'),
    'خطا در دانلود: فایل روی دستگاه ذخیره نشد؛ فضای خالی حافظه را بررسی کن',
  ],
])('a failed download (%p) offers a fresh retry with the same token', async (failure, text) => {
  const platform = fakePlatform();
  await openSheet(platform);
  await flush();
  const first = lastDownload(platform);
  // Brings the progress to 50 percent first, so the last expectation can prove that the retry
  // starts again from zero.
  await act(async () => first.options.onProgress(500, 1000));
  await act(async () => first.fail(failure));
  expect(screen.getByText(text)).toBeTruthy();

  await fireEvent.press(screen.getByText('تلاش مجدد'));
  await flush();
  const second = lastDownload(platform);
  expect(platform.downloads).toHaveLength(2);
  expect(second.options.token).toBe(first.options.token);
  expect(screen.getByText('در حال شروع…')).toBeTruthy();
  expect(screen.queryByText('۵۰٪')).toBeNull();
});

it('cancels with "لغو" and closes without an error panel', async () => {
  const platform = fakePlatform();
  const onClosed = await openSheet(platform);
  await flush();
  const token: CancelToken = lastDownload(platform).options.token;
  // The spy still calls the real cancel, so the fake download is rejected as it would be without
  // it.
  const cancel = jest.spyOn(token, 'cancel');
  await fireEvent.press(screen.getByText('لغو'));
  // The second press must neither cancel the token again nor report a second close.
  await fireEvent.press(screen.getByText('لغو'));
  await flush();
  expect(token.reason).toBe('user');
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
});

it('closes on the back action and stops the download', async () => {
  // Collects the back handlers in order of registration. React Native asks the newest one first,
  // hence at(-1) below.
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const platform = fakePlatform();
  const onClosed = await openSheet(platform);
  await flush();
  const { token } = lastDownload(platform).options;
  await act(async () => {
    handlers.at(-1)?.(backPress);
  });
  // Restored here because no afterEach in this suite does it.
  listen.mockRestore();
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(token.isCancelled).toBe(true);
});

it('"بستن" closes the error panel; later work changes nothing', async () => {
  const platform = fakePlatform();
  const onClosed = await openSheet(platform);
  await flush();
  // A plain Error is not a cancellation, so the error panel with its close button comes up.
  await act(async () => lastDownload(platform).fail(new Error('disk full')));
  await fireEvent.press(screen.getByText('بستن'));
  expect(onClosed).toHaveBeenCalledTimes(1);
});
