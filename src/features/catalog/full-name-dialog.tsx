/*
 * Shows a product's name in a Paper dialog, drawn through a portal so that it lies above the
 * screen that renders it. It holds no state: the name passed in both opens the dialog and fills
 * it, and closing is left to the parent.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { palette } from '../../core/theme/colors';
import { AppText } from '../../shared/widgets/app-text';

/** The whole name of a product, selectable so that it can be copied. Hidden while name is null. */
export function FullNameDialog({
  name,
  onDismiss,
}: {
  /**
   * Only null hides the dialog; an empty string would still open it.
   */
  name: string | null;
  /**
   * Called by the button and by Paper's own dismissal; the dialog stays open until the parent sets
   * name to null.
   */
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={name !== null} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>
          <AppText style={styles.title}>نام محصول</AppText>
        </Dialog.Title>
        <Dialog.Content>
          <AppText selectable style={styles.name}>
            {name ?? ''}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={palette.primary}
            accessibilityLabel="بستن"
            labelStyle={styles.action}
          >
            بستن
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence 15 * 1.6 = 24 for the
 * name.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.1)',
  },
  title: { color: palette.white, fontSize: 18, fontWeight: '700' },
  name: { color: palette.body, fontSize: 15, lineHeight: 15 * 1.6 },
  action: { fontWeight: '700' },
});
