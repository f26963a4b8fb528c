import type { MD3Theme } from 'react-native-paper';
// By file: the package root also loads Avatar, Drawer, List and the old palette, which its Babel
// plugin cannot drop for these two names.
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { palette, withOpacity } from './colors';
import { vazirmatnFamily } from './fonts';
import { seedScheme } from './seed-scheme';

function vazirmatnTypeScale(): MD3Theme['fonts'] {
  const base = MD3DarkTheme.fonts;
  const config: Record<string, Partial<MD3Type>> = {};
  for (const [variant, type] of Object.entries(base)) {
    if (typeof type !== 'object' || !('fontWeight' in type)) continue;
    const isBody = variant.startsWith('body');
    const isHeadline = variant.startsWith('display') || variant.startsWith('headline');
    config[variant] = {
      ...type,
      fontFamily: vazirmatnFamily(type.fontWeight),
      ...(isBody || isHeadline ? { color: isBody ? palette.body : palette.white } : {}),
    } as Partial<MD3Type>;
  }
  return configureFonts({ config, isV3: true });
}

/** App bar defaults for every screen. */
const appBar = {
  backgroundColor: 'transparent',
  foregroundColor: palette.white,
  elevation: 0,
  centerTitle: true,
  titleStyle: { fontFamily: vazirmatnFamily(700), fontSize: 18, color: palette.white },
} as const;

/** Decoration defaults for every text field. */
const inputDecoration = {
  fillColor: 'rgba(255, 255, 255, 0.05)',
  hintStyle: { color: '#9E9E9E', fontSize: 15 },
  paddingHorizontal: 16,
  paddingVertical: 14,
  borderRadius: 14,
  borderColor: 'rgba(255, 255, 255, 0.1)',
  borderWidth: 1,
  focusedBorderColor: palette.primary,
  focusedBorderWidth: 1.5,
} as const;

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
    const colors = {
      ...MD3DarkTheme.colors,
      ...seedScheme,
      primary: palette.primary,
      secondary: palette.secondary,
      surface: palette.surface,
      background: palette.background,
      backdrop: withOpacity('#000000', 0.5),
    };
    return {
      ...MD3DarkTheme,
      dark: true,
      mode: 'exact',
      colors,
      fonts: vazirmatnTypeScale(),
      scaffoldBackground: palette.background,
      bodyTextColor: palette.body,
      headlineTextColor: palette.white,
      appBar,
      inputDecoration,
    };
  },
};
