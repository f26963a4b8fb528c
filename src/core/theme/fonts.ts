import type { appFonts } from './font-files';

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

// Nothing is drawn at 800, so that face is not shipped; 800 takes the black face.
const familyByWeight: Record<FontWeight, keyof typeof appFonts> = {
  400: 'Vazirmatn_400Regular',
  500: 'Vazirmatn_500Medium',
  600: 'Vazirmatn_600SemiBold',
  700: 'Vazirmatn_700Bold',
  800: 'Vazirmatn_900Black',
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
