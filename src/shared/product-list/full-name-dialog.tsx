import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppText } from '@/shared/widgets/app-text';
import { RtlView } from '@/shared/widgets/rtl-view';

const title = 'نام محصول';
const inBrowser = Platform.OS === 'web';

/**
 * The whole name of a product, selectable so that it can be copied. Hidden while name is null.
 * A modal of its own: in the browser it is a dialog that takes the focus, keeps Tab inside,
 * closes on Escape and gives the focus back to the row.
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
  // In the browser the finger of the long press, lifted over the backdrop, is followed by mouse
  // events made up from it: only a pointer put down after the dialog opened closes it there.
  const armed = useRef(!inBrowser);
  const open = name !== null;
  useEffect(() => {
    if (!inBrowser || !open) return;
    armed.current = false;
    const arm = () => (armed.current = true);
    window.addEventListener('pointerdown', arm, true);
    return () => window.removeEventListener('pointerdown', arm, true);
  }, [open]);
  return (
    <Modal
      visible={name !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      accessibilityLabel={title}
    >
      <RtlView style={styles.root}>
        {/* Not a button: the dialog's own button and Escape close it for the keyboard and screen
            readers. */}
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => {
            if (armed.current) onDismiss();
          }}
        />
        <View style={styles.dialog}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppText selectable style={styles.name}>
            {rtlBase(shown ?? '')}
          </AppText>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action}>
            <AppText style={styles.actionText}>بستن</AppText>
          </Pressable>
        </View>
      </RtlView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 26 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(colors.shadow, 0.5) },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 3,
    backgroundColor: colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.hairline,
    padding: space.xl,
    paddingBottom: space.sm,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', marginBottom: space.md },
  name: { color: colors.textBody, fontSize: 15, lineHeight: 15 * 1.6 },
  action: {
    alignSelf: 'flex-end',
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    borderRadius: 20,
  },
  actionText: { color: colors.brand, fontSize: 14, fontWeight: '700' },
});
