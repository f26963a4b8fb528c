/*
 * Renders the real dialog over fake services and checks what a person sees and what the services
 * are asked to do. showDialog mounts it and hands back the onDismiss mock, which tells whether the
 * dialog asked to close; the downloads list and the openExternal mock tell where the primary
 * button led. The download case sets no platform, so it relies on an environment whose Platform.OS
 * is android: no other value leads to the install action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appConfig } from '@/core/config/app-config';
import { RequestFailure } from '@/core/network/failures';
import { ServicesProvider, type AppServices } from '@/core/services/services';
import { AppTheme } from '@/core/theme/app-theme';
import { AppVersion } from '@/shared/models';
import { UpdateDialog } from './update-dialog';

/** What React Native hands a back handler. */
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Values in json come last and replace these defaults. Code 12, the default in showDialog, lies
 * between minRequired 10 and latestCode 15, yet the dialog does not work out forced from them: it
 * is passed in separately.
 */
const version = (json: Record<string, unknown>) =>
  AppVersion.fromJson({ latest: '1.2.0', latestCode: 15, minRequired: 10, ...json });

function services() {
  const downloads: string[] = [];
  const fake: Partial<AppServices> = {
    urlLauncher: { openExternal: jest.fn(async () => true) },
    appDirectories: {
      externalCacheDirectories: async () => undefined,
      internalCacheDirectory: async () => 'file:///cache',
    },
    packageDownload: {
      exists: () => false,
      remove: async () => {},
      download: (url, _path, { token }) => {
        downloads.push(url);
        // Stays pending until the token is cancelled, so the sheet can be looked at in
        // mid-download and then closed through its cancel button.
        return new Promise((_resolve, reject) =>
          token.onCancel(() => reject(new RequestFailure('cancelled', 'cancelled'))),
        );
      },
    },
  };
  return { fake, downloads };
}

async function showDialog(
  json: Record<string, unknown>,
  forced: boolean,
  fake = services().fake,
  currentCode = 12,
) {
  const onDismiss = jest.fn();
  // PaperProvider supplies the host that the dialog's Portal draws into.
  await render(
    <ServicesProvider services={fake}>
      <PaperProvider theme={AppTheme.darkModernTheme}>
        <UpdateDialog
          version={version(json)}
          currentCode={currentCode}
          forced={forced}
          onDismiss={onDismiss}
        />
      </PaperProvider>
    </ServicesProvider>,
  );
  return onDismiss;
}

it('offers an optional update with its version line and one bullet per note', async () => {
  // Splitting at the line feeds leaves four pieces, two of them blank once trimmed. The trim also
  // takes the carriage returns, so two bullets remain, and the dash of the second is kept.
  const onDismiss = await showDialog({ notes: ' یک \r\n\r\n- دو\n' }, false);
  expect(screen.getByText('نسخه جدید موجود است')).toBeTruthy();
  expect(screen.getByText('نسخه ۱.۲.۰ (نسخه فعلی: ۱۲)')).toBeTruthy();
  expect(screen.getByText('تغییرات این نسخه:')).toBeTruthy();
  expect(screen.getByText('یک')).toBeTruthy();
  expect(screen.getByText('- دو')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'فعلاً نه' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('shows a mandatory update without a way to decline it', async () => {
  // Both lines of these notes are blank, so the parsed list is empty and its heading must be
  // missing too.
  const onDismiss = await showDialog({ latest: '2.0.1-beta', notes: '  \n ' }, true);
  expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
  expect(screen.getByText('نسخه ۲.۰.۱-beta (نسخه فعلی: ۱۲)')).toBeTruthy();
  expect(screen.queryByText('تغییرات این نسخه:')).toBeNull();
  expect(screen.queryByText('فعلاً نه')).toBeNull();
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(onDismiss).not.toHaveBeenCalled();
});

it('closes an optional update by a tap outside it', async () => {
  const onDismiss = await showDialog({}, false);
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('opens the download sheet from "دانلود و نصب" and stays open behind it', async () => {
  const { fake, downloads } = services();
  const onDismiss = await showDialog({ downloadUrl: 'files/app.apk' }, true, fake);
  await fireEvent.press(screen.getByRole('button', { name: 'دانلود و نصب' }));
  // An empty act lets the promises between the tap and the download settle before the list is
  // read.
  await act(async () => {});
  expect(downloads).toEqual([`${appConfig.shopOrigin}/files/app.apk`]);
  expect(screen.getByText('در حال دانلود نسخه جدید…')).toBeTruthy();

  // Cancelling rejects the fake download; the sheet goes, while the dialog behind it stays.
  await fireEvent.press(screen.getByText('لغو'));
  await act(async () => {});
  expect(screen.queryByText('در حال دانلود نسخه جدید…')).toBeNull();
  expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
});

// Also puts back Platform.OS after replaceProperty, so a platform set in one case does not reach
// the next; it covers the tests above it as well.
afterEach(() => jest.restoreAllMocks());

it.each(['ios'] as const)(
  'on %s "دانلود و نصب" opens the address elsewhere and downloads nothing',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { fake, downloads } = services();
    await showDialog({ downloadUrl: 'files/app.apk' }, true, fake);
    await fireEvent.press(screen.getByRole('button', { name: 'دانلود و نصب' }));
    await act(async () => {});
    expect(fake.urlLauncher?.openExternal).toHaveBeenCalledWith(
      `${appConfig.shopOrigin}/files/app.apk`,
    );
    expect(downloads).toEqual([]);
    expect(screen.queryByText('در حال دانلود نسخه جدید…')).toBeNull();
    expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
  },
);

it.each([
  ['mandatory', true, { downloadUrl: 'files/app.apk' }],
  ['optional, without an address', false, { downloadUrl: '' }],
])(
  'in a browser a %s update reloads into the new build, never a package',
  async (_k, forced, json) => {
    // The web case is decided before the address is read, so an empty one must still reload and
    // show no missing-address message.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { fake, downloads } = services();
    const appReload = { reloadLatestBuild: jest.fn(async () => {}) };
    await showDialog(json, true, { ...fake, appReload });
    expect(screen.queryByText('دانلود و نصب')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'بارگذاری نسخه جدید' }));
    await act(async () => {});
    expect(appReload.reloadLatestBuild).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
    expect(fake.urlLauncher?.openExternal).not.toHaveBeenCalled();
    expect(screen.queryByText('آدرس فایل آپدیت تنظیم نشده است')).toBeNull();
  },
);

it('shows the snack bar instead of a sheet when there is no address', async () => {
  const { fake, downloads } = services();
  await showDialog({ downloadUrl: '' }, true, fake);
  await fireEvent.press(screen.getByRole('button', { name: 'دانلود و نصب' }));
  expect(screen.getByText('آدرس فایل آپدیت تنظیم نشده است')).toBeTruthy();
  expect(screen.queryByText('در حال دانلود نسخه جدید…')).toBeNull();
  expect(downloads).toEqual([]);
  expect(screen.getByText('بروزرسانی الزامی')).toBeTruthy();
});

it.each([
  [false, 1],
  [true, 0],
])('the back action with forced %p closes the dialog %p times', async (forced, closes) => {
  // Handlers are kept in the order they were added. React Native asks the newest first, so the
  // last one stands for what a real back press would reach.
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    // Without this removal, at(-1) could return a handler left over from an earlier render.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const onDismiss = await showDialog({}, forced);
  let consumed: boolean | null | undefined;
  await act(async () => {
    consumed = handlers.at(-1)?.(backPress);
  });
  listen.mockRestore();
  // True in both cases: a mandatory dialog swallows the back press without closing, so it goes no
  // further. With no handler registered, consumed would be undefined and fail here.
  expect(consumed).toBe(true);
  expect(onDismiss).toHaveBeenCalledTimes(closes);
});
