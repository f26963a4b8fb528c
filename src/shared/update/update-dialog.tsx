/*
 * Puts the header, the notes and the actions in one modal and sends the ways of closing it through
 * a single callback. The backdrop, the back button, Escape and the later button lead to dismiss,
 * which does nothing when forced is set. The dialog holds no open state: it is visible while
 * mounted, and its owner closes it by no longer rendering it after onDismiss.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { colors, space } from '@/core/theme';
import type { AppVersion } from '@/shared/models';
import { UpdateActions } from './update-actions';
import { UpdateDialogHeader } from './update-dialog-header';
import { parseNotes } from './update-notes';
import { UpdateNotesList } from './update-notes-list';
import { useEscapeKey } from './use-escape-key';

type UpdateDialogProps = {
  version: AppVersion;
  currentCode: number;
  forced: boolean;
  /** Called when the user closed an optional dialog. */
  onDismiss: () => void;
};

/** Offers the new version with its notes; a mandatory one cannot be closed by the user. */
export function UpdateDialog({ version, currentCode, forced, onDismiss }: UpdateDialogProps) {
  // Kept stable while its inputs are, because a new function would make useEscapeKey remove its
  // listener and add it again.
  const dismiss = useCallback(() => {
    if (!forced) onDismiss();
  }, [forced, onDismiss]);
  useEscapeKey(dismiss, !forced);

  return (
    <Portal>
      <Modal
        visible
        dismissable={!forced}
        dismissableBackButton={!forced}
        onDismiss={dismiss}
        overlayAccessibilityLabel="بستن"
        contentContainerStyle={styles.panel}
      >
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <UpdateDialogHeader forced={forced} version={version} currentCode={currentCode} />
          <UpdateNotesList notes={parseNotes(version.notes)} />
          <UpdateActions version={version} forced={forced} onLater={dismiss} />
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * Hidden overflow clips scrolled content at the rounded corners; maxHeight leaves long notes to
 * the ScrollView.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 24,
    marginHorizontal: space.xl,
    marginVertical: 40,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  content: { padding: space.xl },
});
