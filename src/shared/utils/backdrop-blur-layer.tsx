import { BlurView } from 'expo-blur';
import { Platform, StyleSheet } from 'react-native';

/** Blurs what lies behind it, filling its parent. */
export function BackdropBlurLayer({ sigma }: { sigma: number }) {
  // Android's blur view cannot blur without a blur target and paints a grey, half-opaque square
  // instead, which shows around every glow; no blur looks closer to a blurred dark backdrop.
  if (Platform.OS === 'android') return null;
  return (
    <BlurView
      pointerEvents="none"
      intensity={Math.min(100, sigma)}
      tint="dark"
      style={StyleSheet.absoluteFill}
    />
  );
}
