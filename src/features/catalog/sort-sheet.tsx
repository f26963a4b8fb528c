/*
 * Presents the sort orders in a modal that slides up from the bottom and reports the user's
 * choice. It keeps no state of its own: the parent decides whether it is visible and which order
 * is marked, and changes both in answer to the callbacks. The rows come from sortOptions, so an
 * order added there appears here too.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space, withOpacity } from '@/core/theme';
import { Blurred } from '@/shared/widgets/blurred';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { RtlView } from '@/shared/widgets/rtl-view';
import { sortOptions, type SortKey } from './product-list';

/**
 * Serves both as the visible header and as the name of the modal for screen readers.
 */
const title = 'مرتب‌سازی بر اساس';

type SortSheetProps = {
  visible: boolean;
  sortBy: SortKey;
  /**
   * Reached in three ways: the system's close request, a press on the backdrop and a press on a
   * row. It should only hide the sheet, since it also runs just before a selection.
   */
  onDismiss: () => void;
  /** Called after the sheet was asked to close, also for the order already in force. */
  onSelect: (key: SortKey) => void;
};

/** A modal bottom sheet listing the orders, the one in force marked. */
export const SortSheet = memo(function SortSheet({
  visible,
  sortBy,
  onDismiss,
  onSelect,
}: SortSheetProps) {
  // The modal draws under the navigation bar, so the bottom inset is added to the panel's padding
  // of 16 to keep the last row clear of it.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      accessibilityLabel={title}
    >
      <RtlView style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onDismiss}
          style={styles.backdrop}
        />
        <Blurred sigma={15} style={styles.sheet}>
          <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
            <View style={styles.handle} />
            <AppText accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
            {sortOptions.map((option) => {
              // Drives everything that marks a row: colours, weight, check icon and the state told
              // to screen readers. If sortBy matched no option, no row would be marked.
              const selected = option.key === sortBy;
              const color = selected ? colors.brandBright : colors.textFaint;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => {
                    // Closing comes before selecting, as the onSelect property promises. There is
                    // no check for the current order, so pressing the marked row closes the sheet
                    // and reports the same key again.
                    onDismiss();
                    onSelect(option.key);
                  }}
                  style={[styles.row, selected && styles.selectedRow]}
                >
                  <AppIcon name={option.icon} size={22} color={color} />
                  <AppText style={[styles.label, { color }, selected && styles.selectedLabel]}>
                    {option.label}
                  </AppText>
                  {selected ? (
                    <AppIcon name="check_circle_rounded" size={22} color={colors.brandBright} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </Blurred>
      </RtlView>
    </Modal>
  );
});

/**
 * The root pushes the sheet to the bottom, while the backdrop fills the whole area behind it and
 * catches presses outside. Rows carry a transparent border of width 1 so that the selected one
 * only changes its colour; adding the border on selection would shift the layout. The sheet clips
 * its content to the rounded top corners, and the panel repeats the radius so that its hairline
 * follows the curve.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  panel: {
    backgroundColor: withOpacity(colors.surface, 0.85),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: colors.hairline,
    paddingHorizontal: space.md,
    paddingTop: space.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(colors.white, 0.2),
    marginBottom: space.md,
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', marginBottom: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 6,
  },
  selectedRow: {
    backgroundColor: withOpacity(colors.brand, 0.1),
    borderColor: withOpacity(colors.brand, 0.5),
  },
  label: { flex: 1, fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
});
