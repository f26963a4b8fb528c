/*
 * Draws one tappable contact row and reports the tap through a callback. It knows neither the link
 * nor its place in the list: the caller binds the link into the callback and says whether a
 * divider follows. The whole row is a single link to screen readers, announced as label and value
 * together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import type { IconName } from '@/shared/widgets/icon-glyphs';
import { nativeLabel } from '@/shared/widgets/native-label';
import { LtrText } from './ltr-text';

/** One way to reach the shop: its icon, label and value, opening its link on a tap. */
export function ContactTile({
  icon,
  label,
  value,
  onTap,
  showDivider,
}: {
  icon: IconName;
  label: string;
  value: string;
  onTap: () => void;
  showDivider: boolean;
}) {
  // The divider sits outside the pressable, so the press neither dims it nor opens the link from
  // it. The value goes through the left-to-right text because phone groups would otherwise be
  // reordered in a right-to-left line.
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={nativeLabel(`${label}: ${value}`)}
        onPress={onTap}
        android_ripple={{ color: withOpacity(colors.brand, 0.15) }}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.tileIcon}>
          <AppIcon name={icon} size={20} color={colors.brand} />
        </View>
        <View style={styles.tileTexts}>
          <AppText style={styles.tileLabel}>{label}</AppText>
          <LtrText style={styles.tileValue}>{value}</LtrText>
        </View>
        <AppIcon
          name="arrow_forward_ios_rounded"
          size={14}
          color={withOpacity(colors.white, 0.25)}
        />
      </Pressable>
      {showDivider ? <View testID="contact-divider" style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The texts take all the width left between icon and arrow, which holds the arrow at the row's far
 * end.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.8 },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1, marginStart: 14, alignItems: 'flex-start' },
  tileLabel: { fontSize: 12, color: colors.textMuted },
  tileValue: { marginTop: 2, fontSize: 15, fontWeight: '700', color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: space.md,
    backgroundColor: withOpacity(colors.white, 0.08),
  },
});
