import { forwardRef } from 'react';
import { StyleSheet, Text, type TextInstance, type TextProps } from 'react-native';

import { colors } from '@/core/theme';
import { vazirmatnFamily } from '@/core/theme/fonts';
import { compiledStyle } from '@/shared/utils/compiled-style';

/**
 * Text in Vazirmatn, body colour by default. Give it a fontWeight as usual: the matching font
 * file is chosen here, since Android selects faces by family name.
 */
export const AppText = forwardRef<TextInstance, TextProps>(function AppText(
  { style, ...props },
  ref,
) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? vazirmatnFamily(flat.fontWeight);
  const fontWeight = flat.fontFamily ? flat.fontWeight : undefined;
  // The style as given, not flattened: its registered parts stay registered (see compiledStyle).
  const face = compiledStyle(`text:${fontFamily}:${fontWeight}`, () => ({
    fontFamily,
    fontWeight,
  }));
  return <Text ref={ref} {...props} style={[styles.base, style, face]} />;
});

const styles = StyleSheet.create({ base: { color: colors.textBody, fontSize: 14 } });
