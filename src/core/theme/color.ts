/**
 * The app's one colour model: a colour is 32 bits of alpha, red, green and blue, 8 each from the
 * top. Colours from the server are read into it; styles take it back as a CSS text.
 */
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

/** A palette colour (#RRGGBB) in the model. */
export function argbOf(hex: string): Argb {
  const color = parseHexColor(hex);
  if (color === undefined) throw new Error(`not a colour: ${hex}`);
  return color;
}

/** The same colour with another alpha, 0 to 255. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** The same colour with an opacity from 0 to 1. */
export function withOpacityOf(color: Argb, opacity: number): Argb {
  return withAlpha(color, opacity * 255);
}

function rgbaText(color: Argb, opacity: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colour as a CSS text both platforms read. */
export function toCss(color: Argb): string {
  return rgbaText(color, Number((((color >>> 24) & 0xff) / 255).toFixed(4)));
}

/** A palette colour (#RRGGBB) with an opacity from 0 to 1, as a CSS text. */
export function withOpacity(hex: string, opacity: number): string {
  return rgbaText(argbOf(hex), opacity);
}
