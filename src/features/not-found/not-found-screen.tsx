/*
 * Shows a centred heading, a short explanation and one button that leads home. The button goes
 * through the shared router provider, so the screen needs no props and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { routerProvider } from '@/core/router/router-provider';
import { homeLocation } from '@/core/router/routes';
import { colors, space } from '@/core/theme';
import { AppText } from '@/shared/widgets/app-text';

/** What the router shows for a location it does not know. */
export function NotFoundScreen() {
  // The header role lets a screen reader reach the title as a heading. The home location is worked
  // out when the button is pressed, not when the screen renders.
  return (
    <View style={styles.root}>
      <AppText accessibilityRole="header" style={styles.title}>
        صفحه پیدا نشد
      </AppText>
      <AppText style={styles.detail}>نشانی این صفحه در برنامه وجود ندارد.</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت به خانه"
        onPress={() => routerProvider.goTo(homeLocation())}
        style={styles.button}
      >
        <AppText style={styles.buttonLabel}>بازگشت به خانه</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The root fills the space it is given; without flex: 1 it would shrink to its content and could
 * not centre it vertically.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: space.xxl,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: '900' },
  detail: { marginTop: space.xs, color: colors.textBody, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    backgroundColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
  },
  buttonLabel: { color: colors.text, fontWeight: '700' },
});
