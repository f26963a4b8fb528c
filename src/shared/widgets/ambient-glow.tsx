import { View } from 'react-native';

import { Blurred } from '../utils/blurred';

type AmbientGlowProps = {
  color: string;
  size: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Blur strength when a screen sets its own; otherwise it follows the size. */
  sigma?: number;
};

export function glowSigma(size: number): number {
  return size > 350 ? 100 : 80;
}

/**
 * A decorative circle placed by physical edges (it is not mirrored for right to left). Put it in
 * a stacking layout; it positions itself.
 */
export function AmbientGlow({ color, size, top, bottom, left, right, sigma }: AmbientGlowProps) {
  return (
    <Blurred
      sigma={sigma ?? glowSigma(size)}
      style={{ position: 'absolute', top, bottom, left, right, width: size, height: size }}
    >
      <View
        pointerEvents="none"
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
      />
    </Blurred>
  );
}
