/*
 * Pins how hex texts are read as colours, how colours are written as CSS text, and which icon a
 * category key gets.
 */
import { parseHexColor, toCss, withAlpha } from './hex-color';
import { iconFor } from './category-icons';

describe('parseHexColor', () => {
  // Six digits gain an alpha of ff, while eight bring their own. '##F59E0B' fails because only the
  // first # is removed.
  it.each([
    ['#F59E0B', 0xfff59e0b],
    ['F59E0B', 0xfff59e0b],
    ['#80F59E0B', 0x80f59e0b],
    ['80F59E0B', 0x80f59e0b],
    ['#f59e0b', 0xfff59e0b],
    ['0xFF06B6D4', undefined],
    ['', undefined],
    [undefined, undefined],
    ['red', undefined],
    ['#12345G', undefined],
    ['##F59E0B', undefined],
  ])('%j gives %s', (text, expected) => expect(parseHexColor(text)).toBe(expected));
});

describe('colour texts', () => {
  it('writes alpha and channels for both platforms', () => {
    expect(toCss(0xff06b6d4)).toBe('rgba(6, 182, 212, 1)');
    // 51 of 255 is exactly 0.2, so no rounding shows.
    expect(toCss(withAlpha(0xff06b6d4, 51))).toBe('rgba(6, 182, 212, 0.2)');
  });
});

describe('iconFor', () => {
  // Keys are case-sensitive, and 'constructor' checks that a name inherited by plain objects is
  // not taken for an icon.
  it.each([
    ['lcd', 'tv_rounded'],
    ['tools', 'build_rounded'],
    ['tool', 'build_rounded'],
    ['wrench', 'handyman_rounded'],
    ['LCD', 'category_rounded'],
    ['constructor', 'category_rounded'],
    [undefined, 'category_rounded'],
  ])('%j gives %s', (key, icon) => expect(iconFor(key)).toBe(icon));
});
