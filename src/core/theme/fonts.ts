import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { Vazirmatn_900Black } from '@expo-google-fonts/vazirmatn/900Black';

/** Font files loaded before the first screen shows, by the family name they register. */
export const appFonts = {
  Vazirmatn_400Regular,
  Vazirmatn_500Medium,
  Vazirmatn_600SemiBold,
  Vazirmatn_700Bold,
  Vazirmatn_800ExtraBold,
  Vazirmatn_900Black,
  MaterialIconsRound: require('../../../assets/fonts/material-icons-round.ttf'),
  MaterialIconsOutlined: require('../../../assets/fonts/material-icons-outlined.ttf'),
} as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const familyByWeight: Record<FontWeight, keyof typeof appFonts> = {
  400: 'Vazirmatn_400Regular',
  500: 'Vazirmatn_500Medium',
  600: 'Vazirmatn_600SemiBold',
  700: 'Vazirmatn_700Bold',
  800: 'Vazirmatn_800ExtraBold',
  900: 'Vazirmatn_900Black',
};

/**
 * Android picks a font file by family name, not by weight, so each weight is its own family.
 * Weights below 400 use the regular face; 'bold' and 'normal' map to 700 and 400.
 */
export function vazirmatnFamily(weight: string | number | undefined): string {
  const numeric =
    weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  const rounded = Math.min(900, Math.max(400, Math.round((numeric || 400) / 100) * 100));
  return familyByWeight[rounded as FontWeight];
}
