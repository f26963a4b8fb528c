/*
 * Turns the parsed notes into a heading and rows, each a dot beside its text.
 */
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/core/theme';
import { AppText } from '@/shared/widgets/app-text';

/** The version's notes under their heading, one bullet each; nothing when there are none. */
export function UpdateNotesList({ notes }: { notes: string[] }) {
  if (notes.length === 0) return null;
  // The index is the key because two notes may have the same text, and the rows hold no state.
  return (
    <View style={styles.notes}>
      <AppText style={styles.notesHeading}>تغییرات این نسخه:</AppText>
      {notes.map((line, index) => (
        <BulletLine key={index} line={line} />
      ))}
    </View>
  );
}

function BulletLine({ line }: { line: string }) {
  return (
    <View style={styles.bulletLine}>
      <View style={styles.dot} />
      <AppText style={styles.bulletText}>{line}</AppText>
    </View>
  );
}

/**
 * The dot's top margin centres it on the first line of text: (24 line height - 6 dot) / 2 = 9.
 * With flex: 1 a long note wraps beside the dot.
 */
const styles = StyleSheet.create({
  notes: { marginTop: space.lg, alignItems: 'stretch' },
  notesHeading: { color: colors.textMuted, fontSize: 13, fontWeight: '700', marginBottom: 10 },
  bulletLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: space.xs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.brand,
    marginTop: 9,
  },
  bulletText: { flex: 1, color: colors.textBody, fontSize: 14, lineHeight: 24 },
});
