/*
 * Shows the logo image in a rounded frame and swaps it for an icon once the image reports an
 * error. The frame carries the accessibility label, so the name read aloud is the same in both
 * cases.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/widgets/app-icon';
import { LogoImage } from '@/shared/widgets/logo-image';

/** The shop's logo in its glowing frame; a shop icon when the image fails to load. */
export function AboutLogo() {
  // Set once and not reset: after a failure the icon stays until the component is mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="لوگوی فروشگاه"
      style={styles.logo}
    >
      {failed ? (
        <AppIcon name="storefront_rounded" size={40} color={colors.text} />
      ) : (
        <LogoImage testID="about-logo" resizeMode="contain" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/**
 * The clipping cuts a square image to the rounded corners.
 */
const styles = StyleSheet.create({
  logo: {
    width: 90,
    height: 90,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: withOpacity(colors.brand, 0.6),
    backgroundColor: withOpacity(colors.brand, 0.08),
    boxShadow: `0 0 24px ${withOpacity(colors.brand, 0.35)}`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
