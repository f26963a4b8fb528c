import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Blurs what lies behind it, filling its parent; CSS blur radius is the Gaussian's sigma. */
export function BackdropBlurLayer({ sigma }: { sigma: number }) {
  const filter = `blur(${sigma}px)`;
  const style: ViewStyle = { backdropFilter: filter, WebkitBackdropFilter: filter };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} />;
}
