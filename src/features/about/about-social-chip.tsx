/*
 * Draws a stateless link button from an icon, a label and a callback; what a tap opens is left to
 * the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import type { IconName } from '@/shared/widgets/icon-glyphs';

/** A social network's button; chips share their row and wrap when it is too narrow. */
export function SocialChip({
  icon,
  label,
  onTap,
}: {
  icon: IconName;
  /**
   * Both the visible text and what a screen reader announces.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={20} color={colors.text} />
      <AppText style={styles.chipLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The zero basis with equal growth gives chips on one row equal widths. The minimum of 128 forces
 * the wrap: two chips need 256 plus the row's gap.
 */
const styles = StyleSheet.create({
  chip: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 128,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.1),
    backgroundColor: withOpacity(colors.white, 0.05),
  },
  pressed: { opacity: 0.8 },
  chipLabel: { fontSize: 14, fontWeight: '600', color: colors.text },
});
