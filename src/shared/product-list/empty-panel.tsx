import { StyleSheet, View } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import type { IconName } from '@/shared/widgets/icon-glyphs';

type EmptyPanelProps = {
  icon: IconName;
  iconSize: number;
  /** The icon faint on its own, instead of in a cyan circle. */
  faint?: boolean;
  title: string;
  hint?: string;
  /** A softer title, for a panel that invites rather than reports. */
  soft?: boolean;
};

/** What a product list shows in its place when it has nothing to list. */
export function EmptyPanel({ icon, iconSize, faint, title, hint, soft }: EmptyPanelProps) {
  return (
    <View style={styles.panel}>
      {faint ? (
        <AppIcon name={icon} size={iconSize} color={withOpacity(colors.white, 0.15)} />
      ) : (
        <View style={styles.circle}>
          <AppIcon name={icon} size={iconSize} color={colors.brand} />
        </View>
      )}
      <AppText style={[soft ? styles.softTitle : styles.title, faint && styles.belowFaintIcon]}>
        {title}
      </AppText>
      {hint !== undefined ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(colors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lg,
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '700' },
  softTitle: { color: colors.textBody, fontSize: 15, fontWeight: '600' },
  belowFaintIcon: { marginTop: space.md },
  hint: { color: colors.textMuted, fontSize: 13, marginTop: space.xs },
});
