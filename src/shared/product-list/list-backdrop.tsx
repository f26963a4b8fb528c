import { memo } from 'react';
import { colors, withOpacity } from '../../core/theme';
import { AmbientGlow } from '../widgets/ambient-glow';

/** The two soft circles behind the product lists: cyan near the top left, blue bottom right. */
export const ListBackdrop = memo(function ListBackdrop({ blueOpacity }: { blueOpacity: number }) {
  return (
    <>
      <AmbientGlow
        color={withOpacity(colors.brand, 0.15)}
        size={250}
        sigma={80}
        top={-60}
        left={-80}
      />
      <AmbientGlow
        color={withOpacity(colors.secondary, blueOpacity)}
        size={300}
        sigma={100}
        bottom={-80}
        right={-100}
      />
    </>
  );
});
