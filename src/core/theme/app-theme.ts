/*
 * Builds the app's dark theme by layering its own roles over React Native Paper's dark theme.
 * Colours come from three sources in rising priority, the type scale is Paper's with the font
 * family and some colours replaced, and app bar and text field defaults are added as extra keys.
 * `AppThemeValue` describes the sum, and the getter on `AppTheme` assembles it.
 */
import type { MD3Theme } from 'react-native-paper';
// By file: the package root also loads Avatar, Drawer, List and the old palette, which its Babel
// plugin cannot drop for these two names.
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { withOpacity } from './color';
import { colors as roles, palette } from './colors';
import { vazirmatnFamily } from './fonts';
import { seedScheme } from './seed-scheme';

function vazirmatnTypeScale(): MD3Theme['fonts'] {
  const base = MD3DarkTheme.fonts;
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variant, type] of Object.entries(base)) {
    // Entries that are not style objects or carry no weight are skipped, because the family is
    // chosen from the weight.
    if (typeof type !== 'object' || !('fontWeight' in type)) continue;
    const isBody = variant.startsWith('body');
    const isHeadline = variant.startsWith('display') || variant.startsWith('headline');
    // Size, spacing and the rest stay as in the base style. `bodyMedium` gets the body colour and
    // `headlineSmall` the plain text colour, while `titleLarge` matches no prefix and gets no
    // colour of its own.
    config[variant] = {
      ...type,
      fontFamily: vazirmatnFamily(type.fontWeight),
      ...(isBody || isHeadline ? { color: isBody ? roles.textBody : roles.text } : {}),
    } as Partial<MD3Type>;
  }
  return configureFonts({ config, isV3: true });
}

/** App bar defaults for every screen. */
const appBar = {
  backgroundColor: 'transparent',
  foregroundColor: roles.text,
  elevation: 0,
  centerTitle: true,
  titleStyle: { fontFamily: vazirmatnFamily(700), fontSize: 18, color: roles.text },
} as const;

/** Decoration defaults for every text field. */
const inputDecoration = {
  fillColor: roles.fieldFill,
  hintStyle: { color: roles.textMuted, fontSize: 15 },
  paddingHorizontal: 16,
  paddingVertical: 14,
  borderRadius: 14,
  borderColor: roles.hairline,
  borderWidth: 1,
  focusedBorderColor: roles.brand,
  focusedBorderWidth: 1.5,
} as const;

/**
 * The added keys are unknown to Paper's own type, so code that reads them needs this one.
 */
export type AppThemeValue = MD3Theme & {
  scaffoldBackground: string;
  bodyTextColor: string;
  headlineTextColor: string;
  appBar: typeof appBar;
  inputDecoration: typeof inputDecoration;
};

export const AppTheme = {
  /** A new theme value on every read; all reads are equal. */
  get darkModernTheme(): AppThemeValue {
    // The order matters, since later entries win: the seed scheme replaces Paper's stock colours,
    // and the named roles then replace the seed's. A role not named here, such as `onPrimary`,
    // keeps the seed's value.
    const colors = {
      ...MD3DarkTheme.colors,
      ...seedScheme,
      primary: roles.brand,
      secondary: roles.secondary,
      surface: roles.surface,
      background: roles.background,
      backdrop: withOpacity(palette.black, 0.5),
    };
    return {
      ...MD3DarkTheme,
      dark: true,
      mode: 'exact',
      colors,
      fonts: vazirmatnTypeScale(),
      scaffoldBackground: roles.background,
      bodyTextColor: roles.textBody,
      headlineTextColor: roles.text,
      appBar,
      inputDecoration,
    };
  },
};
