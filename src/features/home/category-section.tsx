import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { routerProvider } from '@/core/router/router-provider';
import { catalogLocation } from '@/core/router/routes';
import type { Category } from '@/shared/models';
import { compiledStyle } from '@/shared/utils/compiled-style';
import { toPersianNum } from '@/shared/utils/persian-format';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { GlassContainer } from '@/shared/widgets/glass-container';
import { nativeLabel } from '@/shared/widgets/native-label';
import { iconFor } from './category-icons';
import { type Argb, colors, space, toCss, withOpacityOf } from '@/core/theme';

type SectionProps = {
  title: string;
  color: Argb;
  icon: string | undefined;
  categories: readonly Category[];
};

/** A type's heading with its count badge, then its categories two by two. */
export function CategorySection({ title, color, icon, categories }: SectionProps) {
  if (categories.length === 0) return null;
  const css = toCss(color);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppIcon name={iconFor(icon)} size={22} color={css} />
        <AppText style={styles.title} accessibilityRole="header">
          {rtlBase(title)}
        </AppText>
        <View
          style={[
            styles.badge,
            compiledStyle(`badge:${color}`, () => ({
              backgroundColor: toCss(withOpacityOf(color, 0.1)),
              borderColor: toCss(withOpacityOf(color, 0.2)),
            })),
          ]}
        >
          <AppText
            style={[styles.badgeText, compiledStyle(`ink:${color}`, () => ({ color: css }))]}
          >
            {toPersianNum(categories.length)}
          </AppText>
        </View>
      </View>
      <CategoryGrid categories={categories} color={color} />
    </View>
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
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]!.id} style={styles.gridRow}>
          {row.map((category) =>
            onBlurredBackdrop ? (
              <CategoryCard key={category.id} category={category} color={color} />
            ) : (
              <View key={category.id} style={styles.cell}>
                <CategoryCard category={category} color={color} />
              </View>
            ),
          )}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

export function CategoryCard({ category, color }: { category: Category; color: Argb }) {
  const face = (
    <>
      <View
        style={[
          styles.disc,
          compiledStyle(`disc:${color}`, () => ({
            backgroundColor: toCss(withOpacityOf(color, 0.1)),
            borderColor: toCss(withOpacityOf(color, 0.3)),
            boxShadow: `0px 0px 12px ${toCss(withOpacityOf(color, 0.18))}`,
          })),
        ]}
      >
        <AppIcon name={iconFor(category.icon)} size={22} color={toCss(color)} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {rtlBase(category.name)}
        </AppText>
        <AppText style={styles.count}>{`${toPersianNum(category.productCount)} محصول`}</AppText>
      </View>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nativeLabel(
        `${category.name}، ${toPersianNum(category.productCount)} محصول`,
      )}
      onPress={() => routerProvider.open(catalogLocation(category.id, category.name))}
      android_ripple={{ color: toCss(withOpacityOf(color, 0.15)) }}
      style={onBlurredBackdrop ? styles.webCard : styles.card}
    >
      {onBlurredBackdrop ? (
        <View style={styles.webFace}>{face}</View>
      ) : (
        // Behind the cards are only the screen's glows, already a wide blur.
        <GlassContainer
          borderRadius={20}
          paddingHorizontal={12}
          paddingVertical={14}
          overBlurredBackdrop
        >
          <View style={styles.cardRow}>{face}</View>
        </GlassContainer>
      )}
    </Pressable>
  );
}

// The browser draws a card over the screen's blurred glows without a blur of its own (see
// GlassContainer): the pressable view is the cell, keeping its own height in a row as inside
// one, and the glass is the row.
const onBlurredBackdrop = Platform.OS === 'web';

const cell = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 128 } as const;
const cardRow = { flexDirection: 'row', alignItems: 'center' } as const;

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
  cell,
  card: { borderRadius: 20, overflow: 'hidden' },
  cardRow,
  webCard: { ...cell, alignSelf: 'flex-start', borderRadius: 20, overflow: 'hidden' },
  // Its own clip inside the card's, as the glass draws it: the corners come out the same.
  webFace: {
    ...cardRow,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginStart: space.sm, alignItems: 'flex-start' },
  name: { color: colors.text, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.3 },
  count: { marginTop: space.xxs, color: colors.textMuted, fontSize: 10.5, fontWeight: '500' },
});
