/*
 * Draws a fixed column of blank blocks under one shared sweep, with no props or state, so it can
 * be shown before any product is known.
 */
import { Easing, StyleSheet } from 'react-native';

import { colors, space } from '@/core/theme';
import { Shimmer, ShimmerBox, type ShimmerSweep } from '@/shared/widgets/shimmer';

/**
 * The numbers 0 to 9 serve as keys; the rows are never reordered, so an index is enough.
 */
const placeholderRows = Array.from({ length: 10 }, (_, i) => i);
const placeholderSweep: ShimmerSweep = {
  band: ['transparent', colors.glassBorder, 'transparent'],
  durationMs: 1200,
  easing: Easing.inOut(Easing.ease),
  across: true,
};

/** Ten blank rounded rows under the sweeping band while the list loads. */
export function ListPlaceholder() {
  return (
    <Shimmer sweep={placeholderSweep} style={styles.placeholder}>
      {placeholderRows.map((row) => (
        <ShimmerBox key={row} style={styles.placeholderRow} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    paddingHorizontal: space.md,
    paddingTop: space.xxs,
    gap: space.sm,
    overflow: 'hidden',
  },
  placeholderRow: { height: 88, borderRadius: 16 },
});
