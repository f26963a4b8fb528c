import type { appFonts as nativeFonts } from './font-files';

/**
 * The faces public/index.html declares (one variable Vazirmatn file for every weight, the icon
 * fonts), with the weight each is drawn at. The app declares none of its own: a second
 * declaration of a file would have the browser ask for it again.
 */
export const appFonts = {
  Vazirmatn_400Regular: 400,
  Vazirmatn_500Medium: 500,
  Vazirmatn_600SemiBold: 600,
  Vazirmatn_700Bold: 700,
  Vazirmatn_900Black: 900,
  MaterialIconsRound: 400,
  MaterialIconsOutlined: 400,
} as const satisfies Record<keyof typeof nativeFonts, number>;
