import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** Blurs what lies behind it, filling its parent. */
export function BackdropBlurLayer({ sigma }: { sigma: number }) {
  return (
    <BlurView
      pointerEvents="none"
      intensity={Math.min(100, sigma)}
      tint="dark"
      style={StyleSheet.absoluteFill}
    />
  );
}
