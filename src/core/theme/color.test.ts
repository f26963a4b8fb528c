/*
 * Checks reading hex texts into 32-bit colours and writing them back as CSS `rgba()` texts.
 */
import { parseHexColor, toCss, withAlpha, withOpacity } from './color';

describe('parseHexColor', () => {
  // Six digits gain an opaque `ff`, eight keep their own alpha. Only one "#" is removed, so the
  // second in `##F59E0B` fails the digit check.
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
    // Alpha 51 of 255 is 0.2.
    expect(toCss(withAlpha(0xff06b6d4, 51))).toBe('rgba(6, 182, 212, 0.2)');
  });

  // The opacity is printed as given; going through an 8-bit alpha would turn 0.15 into 38 of 255,
  // or 0.149.
  it.each([
    ['#06B6D4', 0.15, 'rgba(6, 182, 212, 0.15)'],
    ['#FFFFFF', 0.05, 'rgba(255, 255, 255, 0.05)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
  ])('writes %s at opacity %s as %s', (hex, opacity, css) =>
    expect(withOpacity(hex, opacity)).toBe(css),
  );
});
