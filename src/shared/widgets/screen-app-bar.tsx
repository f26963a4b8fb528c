import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { routerProvider } from '@/core/router/router-provider';
import { space } from '@/core/theme';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from './app-icon';
import { AppText } from './app-text';

const { appBar } = AppTheme.darkModernTheme;

type ScreenAppBarProps = {
  title?: string;
  /** Runs instead of closing the screen when given. */
  onBack?: () => void;
  /** Shown at the end edge, opposite the back button. */
  trailing?: ReactNode;
};

/** A transparent bar with a centred title and, at the start edge, a back button. */
export const ScreenAppBar = memo(function ScreenAppBar({
  title,
  onBack,
  trailing,
}: ScreenAppBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        hitSlop={8}
        onPress={onBack ?? routerProvider.close}
        style={styles.side}
      >
        <AppIcon name="arrow_forward_rounded" size={24} color={appBar.foregroundColor} />
      </Pressable>
      {/* Without a title there is no heading to announce, only the space it takes. */}
      {title ? (
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[appBar.titleStyle, styles.title]}
        >
          {title}
        </AppText>
      ) : (
        <View style={styles.title} />
      )}
      <View style={styles.side}>{trailing}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    backgroundColor: appBar.backgroundColor,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
