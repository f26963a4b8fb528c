/*
 * Draws the dialog's buttons and carries out what the platform allows when the primary one is
 * pressed. Rendering only picks the label and icon; the action itself is chosen by updateActionFor
 * at the tap, then sent to the reload service, the download sheet or the launcher. Nothing here
 * closes the dialog: that is left to the onLater callback.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useServices } from '@/core/services/services';
import { colors, space } from '@/core/theme';
import { launchQuietly, resolveAbsoluteUrl } from '@/shared/links';
import type { AppVersion } from '@/shared/models';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useDirectUpdateSheet } from './direct-update-sheet';
import { updateActionFor } from './update-action';

const primaryLabel = 'دانلود و نصب';
const primaryIcon = 'download_rounded';
const webPrimaryLabel = 'بارگذاری نسخه جدید';
const webPrimaryIcon = 'refresh_rounded';

/** The primary action for this platform, and "later" unless the update is mandatory. */
export function UpdateActions({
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
  // The visible text and the accessibility label share this value, so tests can find the button by
  // role and name.
  const label = web ? webPrimaryLabel : primaryLabel;

  // The dialog stays open whatever the action leads to.
  const onPrimaryTap = async () => {
    const action = updateActionFor(Platform.OS, version);
    switch (action.kind) {
      case 'reload':
        await appReload.reloadLatestBuild();
        return;
      case 'install':
        // The address may be empty here: updateActionFor returns the android action before it
        // tests for an empty one.
        await sheet.show(action.downloadUrl);
        return;
      case 'missing-address':
        sheet.showMissingAddress();
        return;
      case 'open':
        // A relative address is made absolute first: files/app.apk becomes the shop origin
        // followed by /files/app.apk.
        await launchQuietly(urlLauncher, resolveAbsoluteUrl(action.address));
    }
  };

  // A forced update gets no second button, and sheet.element must stay in this tree for the sheet
  // to be drawn.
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

const styles = StyleSheet.create({
  actions: { marginTop: space.xl },
  primaryContent: { paddingVertical: 6 },
  later: { alignSelf: 'center', marginTop: space.xs },
});
