import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { compiledStyle } from '@/shared/utils/compiled-style';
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
   * card and repaints on every scrolled frame, and draws the glass as one view.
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
  const face = [
    styles.face,
    compiledStyle(
      `glass:${borderRadius}:${padding}:${paddingHorizontal}:${paddingVertical}`,
      () => ({
        borderRadius,
        padding,
        paddingHorizontal,
        paddingVertical,
      }),
    ),
  ];
  if (overBlurredBackdrop && Platform.OS === 'web') {
    // Without a blur layer the clip, the fill and the border fit in one view: rows of a long
    // list are drawn again on every scrolled frame.
    return <View style={[styles.clip, face, style]}>{children}</View>;
  }
  return (
    <View
      style={[styles.clip, compiledStyle(`clip:${borderRadius}`, () => ({ borderRadius })), style]}
    >
      <BackdropBlurLayer sigma={sigma} />
      <View style={face}>{children}</View>
    </View>
  );
}

/** The glass's fill and rim, for a view that draws them itself. */
export const glassFace = {
  backgroundColor: colors.glassFill,
  borderWidth: 1,
  borderColor: colors.glassBorder,
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  face: glassFace,
});
