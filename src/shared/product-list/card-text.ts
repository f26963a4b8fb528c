import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/core/theme';
import { vazirmatnFamily, type FontWeight } from '@/core/theme/fonts';

/**
 * A row text's style with its font face chosen once, as AppText chooses it on every render: rows
 * are drawn again on each keystroke and while a list scrolls, so their texts are plain Text with
 * compiled styles. Give these to React Native's Text through StyleSheet.create.
 */
export function cardFace(weight: FontWeight, style: TextStyle): TextStyle {
  return { color: colors.textBody, fontSize: 14, ...style, fontFamily: vazirmatnFamily(weight) };
}

export const cardText = StyleSheet.create({
  // A Latin name that wraps would otherwise follow its own direction and keep to the left.
  title: cardFace(700, { color: colors.text, fontSize: 15, textAlign: 'right' }),
  detail: cardFace(400, { color: colors.textFaint, fontSize: 12, marginTop: 2 }),
});
