/*
 * Draws icons as characters of two icon fonts. A name is looked up in the glyph table, which gives
 * a font number and a code point; iconGlyph turns them into a character and a style, and AppIcon
 * shows these in a Text kept out of accessibility.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/theme';
import { compiledStyle } from '@/shared/utils/compiled-style';

import { iconGlyphs, type IconName } from './icon-glyphs';

/**
 * The glyph table's font number is an index into this list, so the order must not change on its
 * own.
 */
const families = ['MaterialIconsRound', 'MaterialIconsOutlined'] as const;

type AppIconProps = {
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function isIconName(name: string): name is IconName {
  // An own-property check, so that an inherited name such as "toString" is not taken for an icon.
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}

/** A glyph's character and its registered style; undefined for an unknown name. */
export function iconGlyph(
  name: string,
  size: number,
  color: string,
): { glyph: string; style: TextStyle } | undefined {
  if (!isIconName(name)) return undefined;
  const [font, code] = iconGlyphs[name];
  // The key carries every input the style reads. A new input must join it, or different looks
  // would share one key.
  const style = compiledStyle(`icon:${font}:${size}:${color}`, () => ({
    fontFamily: families[font],
    fontSize: size,
    lineHeight: size,
    width: size,
    height: size,
    color,
    textAlign: 'center',
    fontWeight: 'normal',
    fontStyle: 'normal',
  }));
  return { glyph: String.fromCodePoint(code), style };
}

/** A rounded Material glyph by name; an unknown name draws nothing. */
export function AppIcon({ name, size = 24, color = colors.text, style }: AppIconProps) {
  const icon = iconGlyph(name, size, color);
  if (icon === undefined) return null;
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[icon.style, style]}
    >
      {icon.glyph}
    </Text>
  );
}
