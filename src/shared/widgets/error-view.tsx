/*
 * Shows a centred panel for a failed load, with a retry button and two phone numbers to call
 * instead. Retrying is left wholly to the caller through onRetry. The numbers come from appConfig,
 * and a press on a row sends its number through telLink and launchQuietly to the URL launcher from
 * the services context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config/app-config';
import { colors, space, withOpacity } from '@/core/theme';
import { useServices } from '@/core/services/services';
import { launchQuietly, telLink } from '@/shared/links';
import { formatPhone } from '@/shared/utils/persian-format';
import { AppIcon } from './app-icon';
import { AppText } from './app-text';

/** Shown in place of content whose load failed; the same texts whatever the cause. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  // No busy state is kept here: each press calls onRetry again, so the caller has to cope with
  // repeated calls or replace this view while loading. Each phone number is passed twice,
  // formatted for display and raw for dialling, and both must come from the same config entry or
  // the row would dial something other than it shows.
  return (
    <View style={styles.center}>
      <View style={styles.panel}>
        <View style={styles.iconCircle}>
          <AppIcon name="wifi_off_rounded" size={36} color={colors.errorPanel.icon} />
        </View>
        <AppText style={styles.title}>خطا در برقراری ارتباط</AppText>
        <AppText style={styles.hint}>لطفاً اتصال اینترنت خود را بررسی کنید</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تلاش مجدد"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <AppIcon name="refresh_rounded" size={18} color={colors.text} />
          <AppText style={styles.retryLabel}>تلاش مجدد</AppText>
        </Pressable>
        <View style={styles.callUs}>
          <AppText style={styles.callUsTitle}>برای سفارش و مشاوره تماس بگیرید</AppText>
          <ContactRow
            icon="phone_rounded"
            label={formatPhone(appConfig.callUsLandline)}
            number={appConfig.callUsLandline}
          />
          <View style={{ height: 8 }} />
          <ContactRow
            icon="phone_android_rounded"
            label={formatPhone(appConfig.callUsMobile)}
            number={appConfig.callUsMobile}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One tappable phone number. `label` is what is shown and read out, `number` is what is dialled.
 * `icon` is a plain string, so a name missing from the glyph table compiles and leaves the row
 * without an icon.
 */
function ContactRow({ icon, label, number }: { icon: string; label: string; number: string }) {
  const { urlLauncher } = useServices();
  // Not awaited: the row shows no progress or failure, and a device without a dialler leaves the
  // panel unchanged.
  const dial = () => {
    void launchQuietly(urlLauncher, telLink(number));
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`تماس با ${label}`}
      onPress={dial}
      android_ripple={{ color: withOpacity(colors.brand, 0.2), borderless: false }}
      style={styles.contactRow}
    >
      <AppIcon name={icon} size={18} color={colors.brand} />
      <AppText style={styles.contactLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The panel stretches across the screen less its side margins, while its own children are centred,
 * so the retry button and the call box need alignSelf 'stretch' to fill the width. The circle's
 * radius is half its 80-point side. The hint's line height is 13 * 1.6 = 20.8. In contactRow,
 * overflow 'hidden' clips the press ripple to the rounded corners. The number is written left to
 * right because in a right-to-left line its space-separated digit groups would appear in reverse
 * order.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  panel: { marginHorizontal: space.xxl, alignItems: 'center' },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.errorPanel.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space.lg, fontSize: 16, fontWeight: '700', color: colors.errorPanel.title },
  hint: {
    marginTop: space.xs,
    fontSize: 13,
    lineHeight: 13 * 1.6,
    textAlign: 'center',
    color: colors.errorPanel.hint,
  },
  retry: {
    marginTop: space.xl,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: colors.brand,
    paddingVertical: space.sm,
    borderRadius: 14,
  },
  pressed: { opacity: 0.85 },
  retryLabel: { color: colors.text, fontSize: 14, fontWeight: '500' },
  callUs: {
    marginTop: 28,
    alignSelf: 'stretch',
    padding: space.md,
    backgroundColor: colors.errorPanel.box,
    borderWidth: 1,
    borderColor: colors.errorPanel.boxBorder,
    borderRadius: 16,
    alignItems: 'center',
  },
  callUsTitle: {
    fontSize: 12,
    fontWeight: '600',
    color: colors.errorPanel.boxTitle,
    marginBottom: space.sm,
  },
  contactRow: {
    // The whole width of the box answers a tap, not just the number.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.xs,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  contactLabel: {
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.errorPanel.number,
    writingDirection: 'ltr',
  },
});
