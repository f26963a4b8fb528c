import { BlurView } from 'expo-blur';
import { Platform, StyleSheet } from 'react-native';

import { useBlurTarget } from './blur-target';

// Android blurs with RenderEffect from API 31; below that expo-blur paints a grey, half-opaque
// square instead, which looks worse than no blur over a dark backdrop.
const androidCanBlur = () => Number(Platform.Version) >= 31;

/** Blurs what lies behind it, filling its parent. */
export function BackdropBlurLayer({ sigma }: { sigma: number }) {
  const target = useBlurTarget();
  if (Platform.OS === 'android' && (!target || !androidCanBlur())) return null;
  return (
    <BlurView
      pointerEvents="none"
      intensity={Math.min(100, sigma)}
      tint="dark"
      // Android: the screen's backdrop, blurred with a radius of `sigma` (no reduction).
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurReductionFactor={1}
      style={StyleSheet.absoluteFill}
    />
  );
}
