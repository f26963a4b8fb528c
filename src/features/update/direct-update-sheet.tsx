/*
 * Shows a bottom sheet that downloads an update package, reports progress and passes the file to
 * the system installer. `useDirectUpdateSheet` mounts the sheet by setting an address, and the
 * promise from `show` settles when the sheet calls back through `onClosed`. Inside the sheet, an
 * effect begins `start`, which moves the phase from downloading to installing and then either
 * closes or shows the error panel. The `shown` ref and the cancel token are shared by these steps:
 * each wait is followed by a look at `shown`, and closing or unmounting cancels the token.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, ProgressBar, Snackbar } from 'react-native-paper';

import { appConfig } from '../../core/config/app-config';
import { RequestFailure } from '../../core/network/failures';
import { ApkInstaller } from '../../core/services/apk-installer';
import { CancelToken } from '../../core/services/cancel-token';
import { StorageFailure } from '../../core/services/package-download';
import { useServices } from '../../core/services/services';
import { palette, withOpacity } from '../../core/theme/colors';
import { toPersianNum } from '../../shared/utils/persian-format';
import { AppIcon } from '../../shared/widgets/app-icon';
import { AppText } from '../../shared/widgets/app-text';

/**
 * A retry of the download goes from `error` back to `downloading`. A retry of the install alone
 * stays in `error` until the sheet closes.
 */
type Phase = 'downloading' | 'installing' | 'error';

const units = ['B', 'KB', 'MB', 'GB'] as const;
const installerRefused = 'نصب‌کننده باز نشد. مطمئن شو دسترسی «نصب از منابع ناشناس» فعال است.';
const downloadFailed = 'خطا در دانلود: ';
const missingAddress = 'آدرس فایل آپدیت تنظیم نشده است';
const storageFailed = 'فایل روی دستگاه ذخیره نشد؛ فضای خالی حافظه را بررسی کن';
const red = '#EF4444';

/** A byte count for people: one decimal below 100, none from 100 up, Persian digits. */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return '0 B';
  let value = bytes;
  let unit = 0;
  // The limit of 3 keeps the index inside `units`, so very large counts stay in GB: 5 TB comes out
  // as 5120 GB. For example, 1536 bytes are divided once and give 1.5 KB, while 157286400 are
  // divided twice and give 150 MB.
  while (value >= 1024 && unit < 3) {
    value /= 1024;
    unit += 1;
  }
  const number = value < 100 ? value.toFixed(1) : Math.round(value).toString();
  return `${toPersianNum(number)} ${units[unit]}`;
}

/** Absolute http(s) addresses stay; anything else is a path on the shop's server. */
export function resolveAbsoluteUrl(url: string, origin: string = appConfig.shopOrigin): string {
  // URI schemes are case-insensitive: "HTTPS://cdn/x.apk" is absolute too.
  if (/^https?:\/\//i.test(url)) return url;
  // Both `files/a.apk` and `/files/a.apk` become the origin followed by `/files/a.apk`. The origin
  // must come without a trailing slash, or the result has two.
  return url.startsWith('/') ? `${origin}${url}` : `${origin}/${url}`;
}

/** What a failed download tells the user: a plain sentence for the usual causes. */
export function friendlyError(error: unknown): string {
  // Failures of any other kind fall through to the error's own text further down.
  if (error instanceof RequestFailure) {
    if (error.kind === 'connection') return 'ارتباط با سرور برقرار نشد';
    if (error.kind === 'timeout') return 'زمان دانلود تمام شد';
  }
  // A full or read-only storage is no fault of the network, and the user can do something.
  if (error instanceof StorageFailure) return storageFailed;
  const text = String(error);
  // Cut by characters, not UTF-16 units, so no letter is split in half.
  const characters = Array.from(text);
  // A text of exactly 80 characters stays whole; one of 81 keeps its first 80 and gains an
  // ellipsis.
  return characters.length <= 80 ? text : `${characters.slice(0, 80).join('')}…`;
}

/**
 * Lets `start` tell a download the user stopped, which closes the sheet, from one that broke,
 * which shows the error panel.
 */
function isCancellation(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind === 'cancelled';
}

type DirectUpdateSheetProps = { downloadUrl: string; onClosed: () => void };

/** Downloads the package inside the app and hands it to the system installer. */
export function DirectUpdateSheet({ downloadUrl, onClosed }: DirectUpdateSheetProps) {
  const services = useServices();
  // One token for the sheet's whole life, retries included; made when the sheet opens.
  const token = useRef(new CancelToken());
  // A ref and not state, because callbacks that finish after a wait must read the current value,
  // not the one from the render that created them.
  const shown = useRef(true);
  const [phase, setPhase] = useState<Phase>('downloading');
  // A fraction from 0 to 1. The bar runs without a fixed length while it is 0, and 0.426 is shown
  // as 43 percent.
  const [progress, setProgress] = useState(0);
  const [received, setReceived] = useState(0);
  // Below 1 means that the size is not known yet: the sheet then shows a starting text in place of
  // the percentage and leaves the sizes blank.
  const [total, setTotal] = useState(0);
  const [error, setError] = useState<string | undefined>();
  // Decides what the error panel offers. While it is undefined the button downloads again; once a
  // file is there, the button only opens the installer again.
  const [downloadedFile, setDownloadedFile] = useState<string | undefined>();

  const close = useCallback(() => {
    // Makes a second call do nothing, so `onClosed` runs once even if the back button and a
    // finished install both ask to close.
    if (!shown.current) return;
    // Cleared before the cancel and the callback, so that whatever they set off already finds the
    // sheet closed.
    shown.current = false;
    // A running download stops; its cancellation then finds the sheet gone.
    if (!token.current.isCancelled) token.current.cancel();
    onClosed();
  }, [onClosed]);

  const start = useCallback(async () => {
    const url = resolveAbsoluteUrl(downloadUrl);
    try {
      const file = await ApkInstaller.download(
        url,
        (fraction, receivedBytes, totalBytes) => {
          if (!shown.current) return;
          setProgress(fraction);
          setReceived(receivedBytes);
          setTotal(totalBytes);
        },
        token.current,
        services,
      );
      // The user may have closed the sheet just as the download ended; the installer must not open
      // after that.
      if (!shown.current) return;
      setPhase('installing');
      // Stored before the installer is launched, so a refusal or an exception there leaves a file
      // to retry with and no second download is needed.
      setDownloadedFile(file);
      const opened = await ApkInstaller.launchInstall(file, services);
      if (opened) {
        close();
        return;
      }
      if (!shown.current) return;
      setPhase('error');
      setError(installerRefused);
    } catch (failure) {
      // A cancel that came from `close` or from unmounting ends here, as both clear `shown` first.
      // The cancel button leaves `shown` set, so its cancellation goes on to the next check and
      // closes the sheet there.
      if (!shown.current) return;
      if (isCancellation(failure)) {
        close();
        return;
      }
      setPhase('error');
      setError(downloadFailed + friendlyError(failure));
    }
  }, [close, downloadUrl, services]);

  useEffect(() => {
    shown.current = true;
    // React's strict mode runs the effect, its cleanup and the effect again. The cleanup has
    // cancelled the token by then, and a download given that token could not run.
    if (token.current.isCancelled) token.current = new CancelToken();
    // The state changes come after the download's first wait, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
    // Keeps this run's own token for the cleanup, which therefore never cancels one that a later
    // run has put into the ref. The cleanup also stops the download when a parent removes the
    // sheet without `close`.
    const opened = token.current;
    return () => {
      shown.current = false;
      opened.cancel();
    };
    // One download per opening; retries start it again themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns to the values of a fresh sheet and downloads with the same token. That token is still
  // usable, because cancelling it leads to a closed sheet and not to the error panel.
  // `downloadedFile` needs no reset, as this button appears only while it is undefined.
  const retry = () => {
    setPhase('downloading');
    setProgress(0);
    setReceived(0);
    setTotal(0);
    setError(undefined);
    void start();
  };

  const retryInstall = () => {
    if (downloadedFile === undefined) return;
    // The sheet stays on its error panel unless the installer now has the package.
    ApkInstaller.launchInstall(downloadedFile, services).then(
      (opened) => {
        if (opened) close();
      },
      () => {},
    );
  };

  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={close}
        style={styles.bottom}
        contentContainerStyle={styles.sheet}
      >
        <View style={styles.handle} />
        {phase === 'downloading' ? (
          <View accessibilityLiveRegion="polite">
            <View style={styles.row}>
              <AppIcon name="download_rounded" size={24} color={palette.primary} />
              <AppText style={styles.title}>در حال دانلود نسخه جدید…</AppText>
            </View>
            <ProgressBar
              accessibilityLabel="پیشرفت دانلود"
              progress={progress}
              indeterminate={progress <= 0}
              color={palette.primary}
              style={styles.bar}
            />
            <View style={styles.between}>
              <AppText style={styles.percent}>
                {total < 1
                  ? 'در حال شروع…'
                  : `${toPersianNum(String(Math.round(progress * 100)))}٪`}
              </AppText>
              <AppText style={styles.sizes}>
                {total < 1 ? '' : `${formatBytes(received)} از ${formatBytes(total)}`}
              </AppText>
            </View>
            <Button
              mode="text"
              textColor={palette.grey}
              accessibilityLabel="لغو دانلود"
              onPress={() => {
                // Only the token is cancelled here. The download then rejects as cancelled, and
                // the catch in `start` closes the sheet.
                if (!token.current.isCancelled) token.current.cancel('user');
              }}
            >
              لغو
            </Button>
          </View>
        ) : null}
        {phase === 'installing' ? (
          <View accessibilityLiveRegion="polite">
            <View style={styles.row}>
              <AppIcon name="check_circle_rounded" size={24} color={palette.green} />
              <AppText style={styles.title}>دانلود تمام شد. در حال باز کردن نصب‌کننده…</AppText>
            </View>
            <ActivityIndicator color={palette.primary} style={styles.spinner} />
          </View>
        ) : null}
        {phase === 'error' ? (
          <View accessibilityLiveRegion="polite">
            <View style={styles.row}>
              <AppIcon name="error_outline_rounded" size={24} color={red} />
              <AppText style={styles.title}>مشکلی پیش آمد</AppText>
            </View>
            <AppText style={styles.message}>{error ?? 'خطای نامشخص'}</AppText>
            <View style={styles.buttons}>
              <Button
                mode="outlined"
                style={styles.button}
                accessibilityLabel="بستن"
                onPress={close}
              >
                بستن
              </Button>
              <Button
                mode="contained"
                style={styles.button}
                buttonColor={palette.primary}
                textColor={palette.white}
                accessibilityLabel={downloadedFile === undefined ? 'تلاش مجدد' : 'تلاش مجدد نصب'}
                onPress={downloadedFile === undefined ? retry : retryInstall}
              >
                {downloadedFile === undefined ? 'تلاش مجدد' : 'تلاش مجدد نصب'}
              </Button>
            </View>
          </View>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * The sheet's opener: `show` completes when the sheet has closed, or at once with a snack bar
 * when there is no address to download from. Render `element` where the sheet belongs.
 */
export function useDirectUpdateSheet() {
  const [openUrl, setOpenUrl] = useState<string | undefined>();
  const [snackVisible, setSnackVisible] = useState(false);
  // Resolves the promise of the open sheet. There is room for one, so call `show` again only after
  // the previous promise has settled.
  const closed = useRef<(() => void) | undefined>(undefined);

  const show = useCallback((downloadUrl: string): Promise<void> => {
    if (downloadUrl === '') {
      setSnackVisible(true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Set before the address, so the resolver is in place by the time the sheet mounts and can
      // close.
      closed.current = resolve;
      setOpenUrl(downloadUrl);
    });
  }, []);

  // Unmounts the sheet first and then lets the caller of `show` continue. Dropping the resolver
  // afterwards keeps a later call from settling an old promise.
  const onClosed = useCallback(() => {
    setOpenUrl(undefined);
    closed.current?.();
    closed.current = undefined;
  }, []);

  // For callers that find out by themselves that there is no address; it shows the same message as
  // `show` does.
  const showMissingAddress = useCallback(() => setSnackVisible(true), []);

  const element = (
    <>
      {openUrl !== undefined ? (
        <DirectUpdateSheet key={openUrl} downloadUrl={openUrl} onClosed={onClosed} />
      ) : null}
      <Portal>
        <Snackbar
          visible={snackVisible}
          duration={4000}
          onDismiss={() => setSnackVisible(false)}
          accessibilityLiveRegion="polite"
        >
          {missingAddress}
        </Snackbar>
      </Portal>
    </>
  );
  // Without `element` in the tree no sheet mounts, and a promise from `show` for a real address
  // would stay pending.
  return { show, showMissingAddress, element };
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(palette.white, 0.2),
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  title: { color: palette.white, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  bar: {
    height: 10,
    borderRadius: 8,
    backgroundColor: withOpacity(palette.white, 0.08),
  },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  percent: { color: palette.white, fontSize: 14, fontWeight: '700' },
  sizes: { color: palette.grey, fontSize: 12, fontFamily: 'monospace' },
  spinner: { alignSelf: 'center', marginVertical: 12 },
  message: { color: palette.grey, fontSize: 14, lineHeight: 22, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
