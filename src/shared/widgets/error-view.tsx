import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '../../core/config/app-config';
import { useServices } from '../../core/services/services';
import { launchQuietly, telLink } from '../links';
import { formatPhone } from '../utils/persian-format';
import { AppIcon } from './app-icon';
import { AppText } from './app-text';

/** Shown in place of content whose load failed; the same texts whatever the cause. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <View style={styles.panel}>
        <View style={styles.iconCircle}>
          <AppIcon name="wifi_off_rounded" size={36} color="#BDBDBD" />
        </View>
        <AppText style={styles.title}>خطا در برقراری ارتباط</AppText>
        <AppText style={styles.hint}>لطفاً اتصال اینترنت خود را بررسی کنید</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تلاش مجدد"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <AppIcon name="refresh_rounded" size={18} color="#FFFFFF" />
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

function ContactRow({ icon, label, number }: { icon: string; label: string; number: string }) {
  const { urlLauncher } = useServices();
  const dial = () => {
    void launchQuietly(urlLauncher, telLink(number));
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`تماس با ${label}`}
      onPress={dial}
      android_ripple={{ color: 'rgba(6, 182, 212, 0.2)', borderless: false }}
      style={styles.contactRow}
    >
      <AppIcon name={icon} size={18} color="#06B6D4" />
      <AppText style={styles.contactLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  panel: { marginHorizontal: 32, alignItems: 'center' },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, fontSize: 16, fontWeight: '700', color: '#616161' },
  hint: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 13 * 1.6,
    textAlign: 'center',
    color: '#9E9E9E',
  },
  retry: {
    marginTop: 24,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#06B6D4',
    paddingVertical: 12,
    borderRadius: 14,
  },
  pressed: { opacity: 0.85 },
  retryLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  callUs: {
    marginTop: 28,
    alignSelf: 'stretch',
    padding: 16,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 16,
    alignItems: 'center',
  },
  callUsTitle: { fontSize: 12, fontWeight: '600', color: '#757575', marginBottom: 12 },
  contactRow: {
    // The whole width of the box answers a tap, not just the number.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  contactLabel: {
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: '#0891B2',
    writingDirection: 'ltr',
  },
});
