/** Font files loaded before the first screen shows, by the family name they register. */
export const appFonts = {
  // Cut to the scripts the app's texts use (scripts/build-fonts.mjs): a third smaller each.
  Vazirmatn_400Regular: require('@assets/fonts/vazirmatn-400.ttf'),
  Vazirmatn_500Medium: require('@assets/fonts/vazirmatn-500.ttf'),
  Vazirmatn_600SemiBold: require('@assets/fonts/vazirmatn-600.ttf'),
  Vazirmatn_700Bold: require('@assets/fonts/vazirmatn-700.ttf'),
  Vazirmatn_900Black: require('@assets/fonts/vazirmatn-900.ttf'),
  MaterialIconsRound: require('@assets/fonts/material-icons-round.ttf'),
  MaterialIconsOutlined: require('@assets/fonts/material-icons-outlined.ttf'),
} as const;
