/*
 * Shows a bottom sheet that downloads an app package and opens the installer, and gives a screen
 * the means to open that sheet and wait for its end. The sheet takes its state and actions from
 * useDirectUpdate and draws one panel according to the phase. The opener hook keeps the address,
 * whose presence mounts the sheet, and the resolver of the promise that show returned. When the
 * sheet closes, both are cleared and the waiting caller goes on. The hook's element must be
 * rendered, or a show with an address never completes.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, ProgressBar, Snackbar } from 'react-native-paper';

import { colors, space, withOpacity } from '@/core/theme';
import { formatBytes, toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import type { DirectUpdateState } from './direct-update-state';
import { useDirectUpdate } from './use-direct-update';

/**
 * Shown in the snack bar when show gets an empty address or the caller asks for the message
 * itself.
 */
const missingAddress = 'آدرس فایل آپدیت تنظیم نشده است';

/**
 * The modal is permanently visible, so onClosed has to unmount the sheet; nothing else takes it
 * off the screen.
 */
type DirectUpdateSheetProps = { downloadUrl: string; onClosed: () => void };

/** Downloads the package inside the app and hands it to the system installer. */
export function DirectUpdateSheet({ downloadUrl, onClosed }: DirectUpdateSheetProps) {
  // Retry has two forms, chosen below by state.downloadedFile: with no stored package the download
  // starts again, with one only the installer is opened again.
  const { state, close, cancel, retry, retryInstall } = useDirectUpdate(downloadUrl, onClosed);
  // A tap outside does not dismiss the modal, so a stray touch cannot stop a download; the back
  // button still does, through close.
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
        {state.phase === 'downloading' ? <Downloading state={state} onCancel={cancel} /> : null}
        {state.phase === 'installing' ? <Installing /> : null}
        {state.phase === 'error' ? (
          <Failed
            state={state}
            onClose={close}
            onRetry={state.downloadedFile === undefined ? retry : retryInstall}
          />
        ) : null}
      </Modal>
    </Portal>
  );
}

function Downloading({ state, onCancel }: { state: DirectUpdateState; onCancel: () => void }) {
  // Progress is a fraction: 0.456 is shown as 46%. A total below 1 means the size is not known
  // yet, so the starting text stands in for the percentage and the sizes are left empty. The bar
  // stays indeterminate until progress is above 0, so at 0 of 10 MB the label says 0% while the
  // bar still runs without a position.
  const { progress, received, total } = state;
  return (
    <View accessibilityLiveRegion="polite">
      <View style={styles.row}>
        <AppIcon name="download_rounded" size={24} color={colors.brand} />
        <AppText style={styles.title}>در حال دانلود نسخه جدید…</AppText>
      </View>
      <ProgressBar
        accessibilityLabel="پیشرفت دانلود"
        progress={progress}
        indeterminate={progress <= 0}
        color={colors.brand}
        style={styles.bar}
      />
      <View style={styles.between}>
        <AppText style={styles.percent}>
          {total < 1 ? 'در حال شروع…' : `${toPersianNum(String(Math.round(progress * 100)))}٪`}
        </AppText>
        <AppText style={styles.sizes}>
          {total < 1 ? '' : `${formatBytes(received)} از ${formatBytes(total)}`}
        </AppText>
      </View>
      <Button
        mode="text"
        textColor={colors.textMuted}
        accessibilityLabel="لغو دانلود"
        onPress={onCancel}
      >
        لغو
      </Button>
    </View>
  );
}

/**
 * Has no cancel button, as the download is already over and only the installer is awaited.
 */
function Installing() {
  return (
    <View accessibilityLiveRegion="polite">
      <View style={styles.row}>
        <AppIcon name="check_circle_rounded" size={24} color={colors.success} />
        <AppText style={styles.title}>دانلود تمام شد. در حال باز کردن نصب‌کننده…</AppText>
      </View>
      <ActivityIndicator color={colors.brand} style={styles.spinner} />
    </View>
  );
}

/**
 * The parent picks onRetry by the same downloadedFile test that picks the label here. Change both
 * together, or the button would name one action and run the other.
 */
function Failed({
  state,
  onClose,
  onRetry,
}: {
  state: DirectUpdateState;
  onClose: () => void;
  onRetry: () => void;
}) {
  // With the package stored, only the installer is tried again.
  const retryLabel = state.downloadedFile === undefined ? 'تلاش مجدد' : 'تلاش مجدد نصب';
  // An error state without a text of its own falls back to a general message, so the panel is not
  // left blank.
  return (
    <View accessibilityLiveRegion="polite">
      <View style={styles.row}>
        <AppIcon name="error_outline_rounded" size={24} color={colors.danger} />
        <AppText style={styles.title}>مشکلی پیش آمد</AppText>
      </View>
      <AppText style={styles.message}>{state.error ?? 'خطای نامشخص'}</AppText>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} accessibilityLabel="بستن" onPress={onClose}>
          بستن
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={colors.brand}
          textColor={colors.text}
          accessibilityLabel={retryLabel}
          onPress={onRetry}
        >
          {retryLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * The sheet's opener: `show` completes when the sheet has closed, or at once with a snack bar
 * when there is no address to download from. Render `element` where the sheet belongs.
 */
export function useDirectUpdateSheet() {
  // Undefined means no sheet; an address mounts one.
  const [openUrl, setOpenUrl] = useState<string | undefined>();
  const [snackVisible, setSnackVisible] = useState(false);
  // The resolver of the promise show returned. It is in a ref because changing it needs no new
  // render, and the callbacks read the current one without depending on it.
  const closed = useRef<(() => void) | undefined>(undefined);

  const show = useCallback((downloadUrl: string): Promise<void> => {
    // Already resolved, so a caller that awaits show goes on at once and does not wait for the
    // snack bar to disappear.
    if (downloadUrl === '') {
      setSnackVisible(true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Stored before the address is set, so the resolver is in place by the time the sheet can
      // close.
      closed.current = resolve;
      setOpenUrl(downloadUrl);
    });
  }, []);

  const onClosed = useCallback(() => {
    setOpenUrl(undefined);
    // Resolves the caller's promise, then drops the resolver, so a second call finds nothing to
    // run.
    closed.current?.();
    closed.current = undefined;
  }, []);

  // Gives the same message to a caller that has no address to pass to show.
  const showMissingAddress = useCallback(() => setSnackVisible(true), []);

  // The address is the sheet's key, so another address mounts a new sheet with fresh state instead
  // of reusing the old download. The snack bar stands outside the condition, since it is needed
  // just when no sheet opens.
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
  // Both functions keep their identity between renders and can be listed as effect dependencies;
  // the element is built anew on each render.
  return { show, showMissingAddress, element };
}

/**
 * The modal's content is pushed to the lower edge, which is why only the top corners are round.
 * The title may shrink, so a long text wraps beside its icon, and the two error buttons share
 * their row equally.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: space.xl,
    paddingTop: space.sm,
    paddingBottom: space.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(colors.white, 0.2),
    marginBottom: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.lg },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  bar: {
    height: 10,
    borderRadius: 8,
    backgroundColor: withOpacity(colors.white, 0.08),
  },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  percent: { color: colors.text, fontSize: 14, fontWeight: '700' },
  sizes: { color: colors.textMuted, fontSize: 12, fontFamily: 'monospace' },
  spinner: { alignSelf: 'center', marginVertical: space.sm },
  message: { color: colors.textMuted, fontSize: 14, lineHeight: 22, marginBottom: space.lg },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
});
