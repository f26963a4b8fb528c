/** The fixed palette; everything else comes from the seed-derived scheme. */
export const palette = {
  background: '#050B14',
  surface: '#0F172A',
  primary: '#06B6D4',
  secondary: '#3B82F6',
  lightCyan: '#22D3EE',
  body: '#CBD5E1',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  midGrey: '#BDBDBD',
  green: '#22C55E',
} as const;

/** `#RRGGBB` with an opacity from 0 to 1, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
