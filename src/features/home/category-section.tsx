/*
 * Lays out one type of category: a heading with icon, title and count, and below it the cards in
 * pairs. One colour runs through the heading's icon and badge and is handed on through the grid to
 * the cards. The grid cuts the list into rows without reordering it, and uses category ids as
 * keys, so the ids must be unique within a list.
 */
import { StyleSheet } from 'react-native';

import type { Category } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { toPersianNum } from '@/shared/utils/persian-format';
import { rtlBase } from '@/shared/utils/rtl-base';
import { CategoryCard } from './category-card';
import { cardStyles } from './category-card-parts';
import { iconFor } from './category-icons';
import { Box, Glyph, Label } from './plain';
import { type Argb, colors, space, toCss, withOpacityOf } from '@/core/theme';

type SectionProps = {
  title: string;
  color: Argb;
  /**
   * May be undefined; it goes to `iconFor` as it is, here and for the cards' own icons alike.
   */
  icon: string | undefined;
  /**
   * Its length is the number on the badge.
   */
  categories: readonly Category[];
};

/** A type's heading with its count badge, then its categories two by two. */
export function CategorySection({ title, color, icon, categories }: SectionProps) {
  // Leaving before the heading is built means a type without categories shows no title with a zero
  // beside it.
  if (categories.length === 0) return null;
  const css = toCss(color);
  return (
    <Box style={styles.section}>
      <Box style={styles.heading}>
        <Glyph name={iconFor(icon)} size={22} color={css} />
        <Label style={styles.title} role="header">
          {rtlBase(title)}
        </Label>
        <Box
          style={[
            styles.badge,
            compiledStyle(`badge:${color}`, () => ({
              backgroundColor: toCss(withOpacityOf(color, 0.1)),
              borderColor: toCss(withOpacityOf(color, 0.2)),
            })),
          ]}
        >
          <Label style={[styles.badgeText, compiledStyle(`ink:${color}`, () => ({ color: css }))]}>
            {toPersianNum(categories.length)}
          </Label>
        </Box>
      </Box>
      <CategoryGrid categories={categories} color={color} />
    </Box>
  );
}

/** Two equal columns 10 apart, in reading order. */
export function CategoryGrid({
  categories,
  color,
}: {
  categories: readonly Category[];
  color: Argb;
}) {
  const rows: Category[][] = [];
  // Five categories give rows of 2, 2 and 1, since `slice` stops at the end of the list. No row is
  // ever empty, which is what lets the key read `row[0]!`. A row of one gets an empty cell beside
  // its card, so the card keeps to its column instead of stretching across.
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <Box style={styles.grid}>
      {rows.map((row) => (
        <Box key={row[0]!.id} style={styles.gridRow}>
          {row.map((category) => (
            <CategoryCard key={category.id} category={category} color={color} />
          ))}
          {row.length === 1 ? <Box style={cardStyles.cell} /> : null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two cells of at least 128 and the gap of 10 need 266 inside the grid's padding; with less, the
 * second cell wraps below the first.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    marginBottom: space.md,
    gap: space.xs,
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '900', letterSpacing: 0.5 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: space.xs, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  grid: { paddingHorizontal: space.md, gap: 10 },
  // Two equal columns; in a narrow window (a phone zoomed to 200 %) one, whole cards under each
  // other rather than two too narrow for their names.
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
