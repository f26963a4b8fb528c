import type { Banner } from '@/shared/models';
import { fallbackColors, type Argb } from '@/core/theme';

/**
 * One gradient colour: the first "#" becomes "0xFF", then the text is read as an integer (hex
 * after 0x, decimal otherwise) whose low 32 bits are the colour. So #AARRGGBB keeps its alpha.
 */
export function bannerColor(text: string): Argb | undefined {
  const match = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/.exec(text.replace('#', '0xFF'));
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  // The integer it is read into has 64 bits.
  if (magnitude >= 1n << 64n) return undefined;
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/**
 * The card's gradient. Colours that cannot be read are left out; with none left the default pair
 * stands in, and a lone colour fills the card evenly.
 */
export function bannerColors(banner: Banner): readonly [Argb, Argb, ...Argb[]] {
  const colors = (banner.gradientColors ?? [])
    .map(bannerColor)
    .filter((c): c is Argb => c !== undefined);
  const [first, second, ...rest] = colors.length > 0 ? colors : fallbackColors.bannerGradient;
  return [first!, second ?? first!, ...rest];
}
