import { Platform, View } from 'react-native';

import { useBackdropLayer } from './blur-target';
import { Blurred } from './blurred';

export type AmbientGlowProps = {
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
 * a stacking layout; it positions itself. Where the platform blurs only inside a blur target
 * (Android) it goes into the screen's backdrop, so that frosted surfaces blur it.
 */
export function AmbientGlow(props: AmbientGlowProps) {
  const inBackdrop = useBackdropLayer(JSON.stringify(props), () => <Glow {...props} />);
  return inBackdrop ? null : <Glow {...props} />;
}

// The browser blurs a backdrop only inside the glow's own box, where nothing lies but the
// screen's flat background: the blur changes no pixel there, yet software compositing redoes it
// for every frame drawn over the glow (each scrolled frame of a list above it).
const blurBackdrop = Platform.OS !== 'web';

function Glow({ color, size, top, bottom, left, right, sigma }: AmbientGlowProps) {
  const circle = (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
  );
  return (
    // Decoration never takes a tap from what lies over it.
    <View pointerEvents="none" style={{ position: 'absolute', top, bottom, left, right }}>
      {blurBackdrop ? (
        <Blurred sigma={sigma ?? glowSigma(size)} style={{ width: size, height: size }}>
          {circle}
        </Blurred>
      ) : (
        circle
      )}
    </View>
  );
}
