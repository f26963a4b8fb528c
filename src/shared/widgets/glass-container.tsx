import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { BackdropBlurLayer } from './backdrop-blur-layer';

type GlassContainerProps = {
  children?: ReactNode;
  borderRadius: number;
  padding?: ViewStyle['padding'];
  paddingHorizontal?: ViewStyle['paddingHorizontal'];
  paddingVertical?: ViewStyle['paddingVertical'];
  /** Blur strength of the backdrop; frosted cards use 15 unless they say otherwise. */
  sigma?: number;
  /**
   * What lies behind is already a wide blur (a list's backdrop glows), so blurring it again shows
   * no difference. The browser then skips the blur layer, which costs a composited layer per
   * card and repaints on every scrolled frame.
   */
  overBlurredBackdrop?: boolean;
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
  overBlurredBackdrop = false,
  style,
}: GlassContainerProps) {
  const blur = !(overBlurredBackdrop && Platform.OS === 'web');
  return (
    <View style={[{ borderRadius, overflow: 'hidden' }, style]}>
      {blur ? <BackdropBlurLayer sigma={sigma} /> : null}
      <View
        style={{
          borderRadius,
          backgroundColor: colors.glassFill,
          borderWidth: 1,
          borderColor: colors.glassBorder,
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
