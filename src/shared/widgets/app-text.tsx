import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextInstance,
  type TextProps,
  type TextStyle,
} from 'react-native';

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
  // The style as given, not flattened: its registered parts stay registered (see compiledStyle).
  return <Text ref={ref} {...props} style={[appTextBase.base, style, textFace(style)]} />;
});

/** What AppText puts first, under a text's own style. */
export const appTextBase = StyleSheet.create({ base: { color: colors.textBody, fontSize: 14 } });

/**
 * What AppText puts last: the family of the style's weight, its weight cleared, as Android
 * picks a face by family alone (the browser keeps the weight the style gives). A family the style
 * names itself stays, with its weight.
 */
export function textFace(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? vazirmatnFamily(flat.fontWeight);
  const fontWeight = flat.fontFamily ? flat.fontWeight : undefined;
  return compiledStyle(`text:${fontFamily}:${fontWeight}`, () => ({ fontFamily, fontWeight }));
}
