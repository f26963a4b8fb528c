/*
 * Checks that the small-text greys stay readable on the backdrops they are drawn on. Each
 * translucent layer is first flattened onto the night colour, then every text role is measured
 * against every backdrop by contrast ratio.
 */
import { argbOf } from './color';
import { colors, palette } from './colors';

// WCAG 2 relative luminance and contrast ratio.
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function rgbOf(hex: string): number[] {
  const color = argbOf(hex);
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** `over` laid on `under` at the given opacity. */
function blend(under: number[], over: string, opacity: number): number[] {
  // Mixed channel by channel and left unrounded: white at 0.03 on the night's 5, 11, 20 gives
  // 12.5, 18.32, 27.05.
  return rgbOf(over).map((channel, i) => channel * opacity + under[i]! * (1 - opacity));
}

function contrast(text: string, backdrop: number[]): number {
  // Sorted in descending order, so the ratio is 1 or more whichever of text and backdrop is
  // lighter.
  const [light, dark] = [luminance(rgbOf(text)), luminance(backdrop)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

const night = rgbOf(colors.background);
const backdrops = {
  'the page': night,
  // The product card's glass and About's glow behind its last lines.
  'a glass card': blend(night, palette.white, 0.03),
  'the cyan glow': blend(night, colors.brand, 0.15),
  'a sheet': rgbOf(colors.surface),
};

describe.each(Object.entries(backdrops))('small text on %s', (_name, backdrop) => {
  it.each(['textDim', 'textFaint', 'textMuted', 'textSoft', 'textBody'] as const)(
    '%s reads at 4.5:1 at least',
    (role) => {
      expect(contrast(colors[role], backdrop)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

it('keeps the dim grey dimmer than the details under a name', () => {
  expect(contrast(colors.textDim, night)).toBeLessThan(contrast(colors.textFaint, night) - 1);
});
