import { colors, withOpacity } from '@/core/theme';
import type { AmbientGlowProps } from '@/shared/widgets/ambient-glow';

/** The two soft circles behind the product lists: cyan near the top left, blue bottom right. */
export function listGlows(blueOpacity: number): readonly AmbientGlowProps[] {
  return [
    { color: withOpacity(colors.brand, 0.15), size: 250, sigma: 80, top: -60, left: -80 },
    {
      color: withOpacity(colors.secondary, blueOpacity),
      size: 300,
      sigma: 100,
      bottom: -80,
      right: -100,
    },
  ];
}
