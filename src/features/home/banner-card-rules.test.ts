/*
 * Checks the rules behind the home screen's banners and quick actions without rendering anything:
 * how colour texts are read, which gradient a card gets, where a tap leads and which actions
 * belong to which position. Models are built from JSON, so their parsing takes part in the
 * results.
 */
import { Banner, StoreInfo } from '@/shared/models';
import { bannerColor, bannerColors } from './banner-colors';
import { handleBannerTap, isTappable } from './banner-tap';
import { actionsAt } from './quick-action-positions';

describe('bannerColor', () => {
  // With "#8022C55E" the text becomes 0xFF8022C55E, and its low 32 bits drop the added FF.
  // "16777215" is read as decimal, which gives white with zero alpha. "22C55E" has no prefix and
  // is not all decimal digits, so it is unreadable.
  it.each([
    ['#22C55E', 0xff22c55e],
    ['#8022C55E', 0x8022c55e],
    ['0x8022C55E', 0x8022c55e],
    ['16777215', 0x00ffffff],
    ['22C55E', undefined],
    ['green', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => expect(bannerColor(text)).toBe(expected));
});

describe('bannerColors', () => {
  // Colours are compared as hex text with the alpha first, which makes a failing case readable.
  const colors = (gradientColors?: string[]) =>
    bannerColors(Banner.fromJson({ id: 1, gradientColors })).map((c) => c.toString(16));

  // No list, an empty one and one with nothing readable all end in the default pair. A single
  // colour is doubled because a gradient needs two, and unreadable entries vanish without leaving
  // a gap.
  it.each([
    [undefined, ['cc06b6d4', 'cc3b82f6']],
    [[], ['cc06b6d4', 'cc3b82f6']],
    [['nope'], ['cc06b6d4', 'cc3b82f6']],
    [['#22C55E'], ['ff22c55e', 'ff22c55e']],
    [
      ['#22C55E', '#166534'],
      ['ff22c55e', 'ff166534'],
    ],
    [
      ['#111111', 'x', '#222222', '#333333'],
      ['ff111111', 'ff222222', 'ff333333'],
    ],
  ])('%j gives %j', (list, expected) => expect(colors(list)).toEqual(expected));
});

describe('handleBannerTap', () => {
  const tap = (linkUrl?: string, linkType?: string) => {
    const launched: string[] = [];
    const opened: string[] = [];
    const banner = Banner.fromJson({ id: 1, linkUrl, linkType });
    // The comma expression records the URL and then answers true. Nothing here awaits the launch,
    // so the expectations need the launcher to be called before handleBannerTap returns.
    const urlLauncher = { openExternal: async (url: string) => (launched.push(url), true) };
    handleBannerTap({ urlLauncher, open: (l) => opened.push(l) }, banner);
    return { launched, opened, tappable: isTappable(banner) };
  };

  // A category id is encoded so that "#", "/" and "?" stay inside one path segment. The last two
  // rows react to the tap but go nowhere: they have neither a known type nor a link starting with
  // "http".
  it.each([
    ['42', 'category', [], ['/catalog/42']],
    ['a#b/c?d', 'category', [], ['/catalog/a%23b%2Fc%3Fd']],
    ['https://shop.example/sale', 'external', ['https://shop.example/sale'], []],
    ['tel:0912', 'external', ['tel:0912'], []],
    ['https://shop.example', undefined, ['https://shop.example'], []],
    ['http://shop.example', 'promo', ['http://shop.example'], []],
    ['/about', undefined, [], []],
    ['42', undefined, [], []],
  ])('%j as %j launches %j and opens %j', (url, type, launched, opened) => {
    expect(tap(url, type)).toEqual({ launched, opened, tappable: true });
  });

  it('a banner without a link does not react', () => {
    // The missing link is checked before the type, so "category" alone opens nothing.
    expect(tap(undefined, 'category')).toEqual({ launched: [], opened: [], tappable: false });
  });
});

describe('actionsAt', () => {
  // "Header" and the empty position match neither bar, while an action with no position at all
  // counts as a bottom one. h1 is listed before h0 but has the higher sortOrder, so it comes out
  // second.
  const info = StoreInfo.fromJson({
    quickActions: [
      { label: 'h1', position: 'header', sortOrder: 2 },
      { label: 'b1' },
      { label: 'H', position: 'Header' },
      { label: 'none', position: '' },
      { label: 'h0', position: 'header', sortOrder: 1 },
      { label: 'b2', position: 'bottom', sortOrder: 3 },
    ],
  });
  // Null stands for absent store information, because passing undefined would bring in the default
  // argument.
  const labels = (position: 'header' | 'bottom', from: StoreInfo | null = info) =>
    actionsAt(from ?? undefined, position).map((a) => a.label);

  it('splits by exact position, in the store order', () => {
    expect(labels('header')).toEqual(['h0', 'h1']);
    expect(labels('bottom')).toEqual(['b1', 'b2']);
  });

  it('gives nothing without store information', () => {
    expect(labels('header', null)).toEqual([]);
    expect(labels('bottom', null)).toEqual([]);
  });
});
