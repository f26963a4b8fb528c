/*
 * Checks the finished dark theme: which colours are fixed and which come from the seed, the font
 * family and colour of the text styles, and that reads do not share one object.
 */
import { AppTheme } from './app-theme';

describe('AppTheme.darkModernTheme', () => {
  it('fixes the palette roles over the seed-derived scheme', () => {
    const { colors, dark, scaffoldBackground } = AppTheme.darkModernTheme;
    expect(dark).toBe(true);
    expect(scaffoldBackground).toBe('#050B14');
    expect(colors).toMatchObject({
      primary: '#06B6D4',
      secondary: '#3B82F6',
      surface: '#0F172A',
      background: '#050B14',
    });
    // Roles the theme leaves alone come from the seed, not from the stock purple theme.
    expect(colors.primaryContainer).not.toBe('#4F378B');
    // The exact shade is left to the seed scheme; only its form is checked.
    expect(colors.onPrimary).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('sets Vazirmatn on every text style, body and headline colours', () => {
    const { fonts } = AppTheme.darkModernTheme;
    for (const style of Object.values(fonts)) {
      if (typeof style === 'object' && style && 'fontFamily' in style) {
        expect(style.fontFamily).toMatch(/^Vazirmatn_/);
      }
    }
    expect(fonts.bodyMedium).toMatchObject({ color: '#CBD5E1' });
    expect(fonts.headlineSmall).toMatchObject({ color: '#FFFFFF' });
    // The family follows the weight of the base style, so a 400 title and a 500 label get
    // different font files.
    expect(fonts.titleLarge.fontFamily).toBe('Vazirmatn_400Regular');
    expect(fonts.labelLarge.fontFamily).toBe('Vazirmatn_500Medium');
  });

  it('gives a new but equal value on every read', () => {
    const first = AppTheme.darkModernTheme;
    const second = AppTheme.darkModernTheme;
    // The getter builds the object anew each time, so equality is compared on the serialised text.
    expect(first).not.toBe(second);
    expect(JSON.stringify(first)).toBe(JSON.stringify(second));
  });
});
