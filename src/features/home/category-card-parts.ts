/*
 * Holds what the two renderings of a category card share: the tap's destination, the count text
 * and the styles. A change here therefore shows in both.
 */
import { StyleSheet } from 'react-native';

import { routerProvider } from '@/core/router/router-provider';
import { catalogLocation } from '@/core/router/routes';
import type { Category } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { toPersianNum } from '@/shared/utils/persian-format';
import { type Argb, colors, space, toCss, withOpacityOf } from '@/core/theme';

export function openCategory(category: Category): void {
  // The name travels along with the id, so the location is built from both.
  routerProvider.open(catalogLocation(category.id, category.name));
}

export function productCountText(category: Category): string {
  return `${toPersianNum(category.productCount)} محصول`;
}

/** The icon's disc in the colour of the category's type. */
export function discStyle(color: Argb) {
  // The key carries the colour, the only input of these three values, so two colours never meet
  // under one key.
  return compiledStyle(`disc:${color}`, () => ({
    backgroundColor: toCss(withOpacityOf(color, 0.1)),
    borderColor: toCss(withOpacityOf(color, 0.3)),
    boxShadow: `0px 0px 12px ${toCss(withOpacityOf(color, 0.18))}`,
  }));
}

/**
 * Cells grow from a basis of 0, which gives two in a row equal widths, though none under 128. The
 * name's line height is 1.3 times its font size, 16.9 for 13, so the two numbers change together.
 */
export const cardStyles = StyleSheet.create({
  /** A cell of the grid's row. */
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 128 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: space.sm, alignItems: 'flex-start' },
  name: { color: colors.text, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.3 },
  count: { marginTop: space.xxs, color: colors.textMuted, fontSize: 10.5, fontWeight: '500' },
});
