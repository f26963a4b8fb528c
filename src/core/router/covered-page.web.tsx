import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The stack's events of one page, as far as being covered goes. */
export type StackPage = {
  isFocused(): boolean;
  addListener(
    type: 'focus' | 'blur' | 'transitionEnd',
    listener: (event: { data?: { closing: boolean } }) => void,
  ): () => void;
};

// Each page that has finished sliding in tells the others, so that those it covers stop painting.
const openedListeners = new Set<(page: StackPage) => void>();

/**
 * Stops painting a page once another has slid in over it; it shows again the moment it is the
 * top page. The browser paints a page under the top one on every frame (a keystroke, a scrolled
 * row), and its animations too, though nobody sees them.
 */
export function CoveredPage({ page, children }: { page: StackPage; children: ReactNode }) {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const onOpened = (other: StackPage) => {
      if (other !== page && !page.isFocused()) setCovered(true);
    };
    openedListeners.add(onOpened);
    const stops = [
      page.addListener('focus', () => setCovered(false)),
      page.addListener('transitionEnd', (event) => {
        if (event.data?.closing === true) return;
        for (const listener of [...openedListeners]) listener(page);
      }),
    ];
    return () => {
      openedListeners.delete(onOpened);
      for (const stop of stops) stop();
    };
  }, [page]);
  return <View style={[styles.page, covered && styles.covered]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // As the stack itself hides a covered page when it does not animate: kept in layout.
  covered: { visibility: 'hidden' } as object,
});
