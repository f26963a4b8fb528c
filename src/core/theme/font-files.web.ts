import type { appFonts as nativeFonts } from './font-files';

/**
 * The web page's WOFF2 copies (scripts/build-fonts.mjs, scripts/build-icons.mjs), which
 * public/index.html preloads before any script runs; loading them here only waits for them.
 */
export const appFonts = {
  Vazirmatn_400Regular: '/fonts/vazirmatn-400.woff2',
  Vazirmatn_500Medium: '/fonts/vazirmatn-500.woff2',
  Vazirmatn_600SemiBold: '/fonts/vazirmatn-600.woff2',
  Vazirmatn_700Bold: '/fonts/vazirmatn-700.woff2',
  Vazirmatn_900Black: '/fonts/vazirmatn-900.woff2',
  MaterialIconsRound: '/fonts/material-icons-round.woff2',
  MaterialIconsOutlined: '/fonts/material-icons-outlined.woff2',
} as const satisfies Record<keyof typeof nativeFonts, string>;
