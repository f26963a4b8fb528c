/*
 * Draws `count` dots and marks the one at index `current`; the index is also the key, so a page
 * change keeps the dots mounted and lets them animate from their old state to the new.
 */
import { StyleSheet } from 'react-native';

import { space } from '@/core/theme';
import type { BannerPlacement } from '@/shared/models';
import { BannerDot } from './banner-dot';
import { Box } from './plain';

/** A carousel's row of dots, one per page. */
export function BannerDots({
  count,
  current,
  placement,
}: {
  count: number;
  current: number;
  placement: BannerPlacement;
}) {
  return (
    <Box style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <BannerDot
          key={index}
          active={index === current}
          testID={`banner-dot-${placement}-${index}`}
        />
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  dots: { marginTop: space.sm, flexDirection: 'row', justifyContent: 'center' },
});
