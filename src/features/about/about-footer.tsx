/*
 * Closes the about page with the version line in Persian digits and a credit line that opens the
 * configured credit link through the page's launch function.
 */
import { Pressable, StyleSheet } from 'react-native';

import { appConfig } from '@/core/config/app-config';
import { colors } from '@/core/theme';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppText } from '@/shared/widgets/app-text';
import type { Launch } from './use-about-screen-state';

/**
 * Serves as both the visible line and its accessibility label, and is exported so the screen's
 * test can find the link by the same words.
 */
export const creditText = 'طراحی و توسعه: آژانس دیجیتال ورتانیس';

/** The app's version and the developer's credit line, linking to the developer. */
export function AboutFooter({ launch }: { launch: Launch }) {
  return (
    <>
      <AppText style={styles.version}>{`نسخه ${toPersianNum(appConfig.versionName)}`}</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={creditText}
        hitSlop={8}
        onPress={() => launch(appConfig.creditLink)}
      >
        <AppText style={styles.credit}>{creditText}</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  version: { fontSize: 12, color: colors.textDim },
  credit: {
    marginTop: 6,
    fontSize: 12,
    color: colors.textDim,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
