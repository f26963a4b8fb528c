/*
 * Centres a heading and an optional second line on a filled background, holding no state and
 * offering no navigation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../core/theme/colors';
import { AppText } from './app-text';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  // An empty detail is falsy like a missing one, so neither leaves a blank line with its margin.
  return (
    <View style={styles.root}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  title: { color: palette.white, fontSize: 22, fontWeight: '900' },
  detail: { marginTop: 8, color: palette.body, fontSize: 14 },
});
