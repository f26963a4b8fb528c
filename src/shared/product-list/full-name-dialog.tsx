import { memo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Modal, Portal } from 'react-native-paper';

import { colors, space } from '@/core/theme';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppText } from '@/shared/widgets/app-text';

/**
 * The whole name of a product, selectable so that it can be copied. Hidden while name is null.
 * A Modal rather than Paper's Dialog, which names its tap-outside area "Close modal" for screen
 * readers and offers no way to change it.
 */
export const FullNameDialog = memo(function FullNameDialog({
  name,
  onDismiss,
}: {
  name: string | null;
  onDismiss: () => void;
}) {
  // The last name shown stays while the dialog fades out, so the panel does not shrink first.
  const [shown, setShown] = useState(name);
  if (name !== null && name !== shown) setShown(name);
  return (
    <Portal>
      <Modal
        visible={name !== null}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="بستن"
        contentContainerStyle={styles.dialog}
      >
        {/* Not Paper's Dialog.Title, whose text keeps to the physical left on the web. */}
        <AppText accessibilityRole="header" style={styles.title}>
          نام محصول
        </AppText>
        <Dialog.Content>
          <AppText selectable style={styles.name}>
            {rtlBase(shown ?? '')}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={colors.brand}
            accessibilityLabel="بستن"
            labelStyle={styles.action}
          >
            بستن
          </Button>
        </Dialog.Actions>
      </Modal>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: {
    // Paper's Dialog frame: side margins, and room for the shadow on Android.
    marginHorizontal: 26,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 3,
    backgroundColor: colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    marginTop: space.xl,
    marginHorizontal: space.xl,
    marginBottom: space.md,
  },
  name: { color: colors.textBody, fontSize: 15, lineHeight: 15 * 1.6 },
  action: { fontWeight: '700' },
});
