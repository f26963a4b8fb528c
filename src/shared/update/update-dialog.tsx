import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { useServices } from '@/core/services/services';
import { colors, space, withOpacity } from '@/core/theme';
import { launchQuietly, resolveAbsoluteUrl } from '@/shared/links';
import type { AppVersion } from '@/shared/models';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { useDirectUpdateSheet } from './direct-update-sheet';

const primaryLabel = 'دانلود و نصب';
const primaryIcon = 'download_rounded';
// A browser runs the build the server serves: its update is a reload, never a package.
const webPrimaryLabel = 'بارگذاری نسخه جدید';
const webPrimaryIcon = 'refresh_rounded';

/** One note per non-blank line, trimmed, in order; nothing else is removed. */
export function parseNotes(notes: string): string[] {
  return notes
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function storeUrlFor(version: AppVersion): string {
  return version.downloadUrl;
}

// Only Android lets the app install packages itself; on iOS the primary action hands the address
// to another application instead.
const canInstallPackages = () => Platform.OS === 'android';

type UpdateDialogProps = {
  version: AppVersion;
  currentCode: number;
  forced: boolean;
  /** Called when the user closed an optional dialog. */
  onDismiss: () => void;
};

/** Offers the new version with its notes; a mandatory one cannot be closed by the user. */
export function UpdateDialog({ version, currentCode, forced, onDismiss }: UpdateDialogProps) {
  const notes = parseNotes(version.notes);
  const dismiss = useCallback(() => {
    if (!forced) onDismiss();
  }, [forced, onDismiss]);

  useEffect(() => {
    if (Platform.OS !== 'web' || forced || typeof window === 'undefined') return undefined;
    // On the web Escape is the back action.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dismiss, forced]);

  return (
    <Portal>
      <Modal
        visible
        dismissable={!forced}
        dismissableBackButton={!forced}
        onDismiss={dismiss}
        overlayAccessibilityLabel="بستن"
        contentContainerStyle={styles.panel}
      >
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Header forced={forced} version={version} currentCode={currentCode} />
          {notes.length > 0 ? (
            <View style={styles.notes}>
              <AppText style={styles.notesHeading}>تغییرات این نسخه:</AppText>
              {notes.map((line, index) => (
                <BulletLine key={index} line={line} />
              ))}
            </View>
          ) : null}
          <ActionButtons version={version} forced={forced} onLater={dismiss} />
        </ScrollView>
      </Modal>
    </Portal>
  );
}

function Header({ forced, version, currentCode }: Omit<UpdateDialogProps, 'onDismiss'>) {
  const versionLine = `نسخه ${toPersianNum(version.latest)} (نسخه فعلی: ${toPersianNum(String(currentCode))})`;
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <AppIcon
          name={forced ? 'priority_high_rounded' : 'system_update_rounded'}
          size={24}
          color={forced ? colors.warning : colors.brand}
        />
      </View>
      <View style={styles.headerTexts}>
        <AppText style={styles.title} accessibilityRole="header">
          {forced ? 'بروزرسانی الزامی' : 'نسخه جدید موجود است'}
        </AppText>
        <AppText style={styles.versionLine}>{versionLine}</AppText>
      </View>
    </View>
  );
}

function BulletLine({ line }: { line: string }) {
  return (
    <View style={styles.bulletLine}>
      <View style={styles.dot} />
      <AppText style={styles.bulletText}>{line}</AppText>
    </View>
  );
}

function ActionButtons({
  version,
  forced,
  onLater,
}: {
  version: AppVersion;
  forced: boolean;
  onLater: () => void;
}) {
  const { urlLauncher, appReload } = useServices();
  const sheet = useDirectUpdateSheet();
  const web = Platform.OS === 'web';
  const label = web ? webPrimaryLabel : primaryLabel;

  // The dialog stays open whatever the action leads to.
  const onPrimaryTap = async () => {
    if (web) {
      await appReload.reloadLatestBuild();
      return;
    }
    if (canInstallPackages()) {
      await sheet.show(version.downloadUrl);
      return;
    }
    const address = storeUrlFor(version);
    if (address === '') {
      sheet.showMissingAddress();
      return;
    }
    await launchQuietly(urlLauncher, resolveAbsoluteUrl(address));
  };

  return (
    <View style={styles.actions}>
      <Button
        mode="contained"
        icon={({ size, color }) => (
          <AppIcon name={web ? webPrimaryIcon : primaryIcon} size={size} color={color} />
        )}
        buttonColor={colors.brand}
        textColor={colors.text}
        contentStyle={styles.primaryContent}
        accessibilityLabel={label}
        onPress={() => void onPrimaryTap()}
      >
        {label}
      </Button>
      {forced ? null : (
        <Button
          mode="text"
          textColor={colors.textMuted}
          style={styles.later}
          accessibilityLabel="فعلاً نه"
          onPress={onLater}
        >
          فعلاً نه
        </Button>
      )}
      {sheet.element}
    </View>
  );
}

type Prompt = { version: AppVersion; currentCode: number; forced: boolean; closed: () => void };

/**
 * The dialog's opener: `show` completes when the dialog has closed. Render `element` in the
 * screen that opens it.
 */
export function useUpdateDialog() {
  const [prompt, setPrompt] = useState<Prompt | undefined>();
  const current = useRef<Prompt | undefined>(undefined);

  const show = useCallback(
    (version: AppVersion, currentCode: number, forced: boolean) =>
      new Promise<void>((closed) => {
        const next = { version, currentCode, forced, closed };
        current.current = next;
        setPrompt(next);
      }),
    [],
  );

  const onDismiss = useCallback(() => {
    const closing = current.current;
    current.current = undefined;
    setPrompt(undefined);
    closing?.closed();
  }, []);

  const element = prompt ? (
    <UpdateDialog
      version={prompt.version}
      currentCode={prompt.currentCode}
      forced={prompt.forced}
      onDismiss={onDismiss}
    />
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 24,
    marginHorizontal: space.xl,
    marginVertical: 40,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  content: { padding: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.brand, 0.15),
  },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  versionLine: {
    color: colors.textMuted,
    fontSize: 12,
    fontFamily: 'monospace',
    marginTop: space.xxs,
  },
  notes: { marginTop: space.lg, alignItems: 'stretch' },
  notesHeading: { color: colors.textMuted, fontSize: 13, fontWeight: '700', marginBottom: 10 },
  bulletLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: space.xs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.brand,
    marginTop: 9,
  },
  bulletText: { flex: 1, color: colors.textBody, fontSize: 14, lineHeight: 24 },
  actions: { marginTop: space.xl },
  primaryContent: { paddingVertical: 6 },
  later: { alignSelf: 'center', marginTop: space.xs },
});
