import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BackdropBlurLayer } from '../utils/backdrop-blur-layer';

type GlassContainerProps = {
  children?: ReactNode;
  borderRadius: number;
  padding?: ViewStyle['padding'];
  paddingHorizontal?: ViewStyle['paddingHorizontal'];
  paddingVertical?: ViewStyle['paddingVertical'];
  /** Blur strength of the backdrop; frosted cards use 15 unless they say otherwise. */
  sigma?: number;
  style?: StyleProp<ViewStyle>;
};

/** Frosted glass: the backdrop blurred inside the rounded clip, a faint fill and border. */
export function GlassContainer({
  children,
  borderRadius,
  padding,
  paddingHorizontal,
  paddingVertical,
  sigma = 15,
  style,
}: GlassContainerProps) {
  return (
    <View style={[{ borderRadius, overflow: 'hidden' }, style]}>
      <BackdropBlurLayer sigma={sigma} />
      <View
        style={{
          borderRadius,
          backgroundColor: 'rgba(255, 255, 255, 0.03)',
          borderWidth: 1,
          borderColor: 'rgba(255, 255, 255, 0.08)',
          padding,
          paddingHorizontal,
          paddingVertical,
        }}
      >
        {children}
      </View>
    </View>
  );
}
