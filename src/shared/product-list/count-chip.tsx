/*
 * Draws a ready-made text in a small rounded, tinted and bordered box; the caller does the
 * counting and the wording.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { AppText } from '@/shared/widgets/app-text';

/** The cyan chip that tells how many products a list holds. */
export function CountChip({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it wins over the chip's own values; the text's style cannot
  // be changed from outside.
  return (
    <View style={[styles.chip, style]}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: withOpacity(colors.brand, 0.15),
    borderColor: withOpacity(colors.brand, 0.3),
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  text: { color: colors.brandBright, fontSize: 12, fontWeight: '700' },
});
