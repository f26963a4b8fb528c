/*
 * Lays out the top of the update dialog from its props alone, keeping no state. The forced flag
 * changes the icon, its colour and the title; the version line has the same form in both cases.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import type { AppVersion } from '@/shared/models';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';

/** The badge, the title (mandatory or not) and the new and current versions. */
export function UpdateDialogHeader({
  forced,
  version,
  currentCode,
}: {
  forced: boolean;
  version: AppVersion;
  currentCode: number;
}) {
  // Only digits are converted, so 2.0.1-beta with code 12 reads ۲.۰.۱-beta and ۱۲. The new version
  // is shown by its name, the current one by its numeric code.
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

/**
 * The radius of 24 is half the badge's 48, which makes it a circle. With flex: 1 the texts keep to
 * the width beside it, so a long title wraps.
 */
const styles = StyleSheet.create({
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
});
