/** A colour as 32 bits of alpha, red, green and blue, 8 each from the top. */
export type Argb = number;

function fromHex(hex: string): Argb | undefined {
  // More than 64 bits would not fit the integer the colour is read from.
  if (!/^[0-9a-fA-F]{1,16}$/.test(hex)) return undefined;
  return Number(BigInt.asUintN(32, BigInt(`0x${hex}`)));
}

/** #RRGGBB or RRGGBB (opaque), #AARRGGBB or AARRGGBB; anything else gives nothing. */
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined || text === '') return undefined;
  const alpha = text.length === 6 || text.length === 7 ? 'ff' : '';
  return fromHex(alpha + text.replace('#', ''));
}

/** The same colour with another alpha, 0 to 255. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** The same colour with an opacity from 0 to 1. */
export function withOpacityOf(color: Argb, opacity: number): Argb {
  return withAlpha(color, opacity * 255);
}

/** The colour as a CSS text both platforms read. */
export function toCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export const accentCyan: Argb = 0xff06b6d4;
