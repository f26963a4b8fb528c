import { Pressable, StyleSheet } from 'react-native';

import { vazirmatnFamily } from '@/core/theme/fonts';
import type { Category } from '@/shared/models';
import { rtlBase } from '@/shared/utils/rtl-base';
import { iconGlyph } from '@/shared/widgets/app-icon';
import { iconFor } from './category-icons';
import { type Argb, colors, toCss } from '@/core/theme';
import { cardStyles, discStyle, openCategory, productCountText } from './category-card-parts';
import { plainText, plainView } from './plain-element.web';
import type { CategoryCard as contract } from './category-card';

/**
 * The phone's card as the browser draws it, built from plain elements: home's first view is
 * mostly cards, and each View and Text around them costs several components with their hooks
 * before the first paint. The pressable view is the cell, keeping its own height in a row as
 * inside one; the glass, drawn over the screen's already blurred glows, is one view with the row.
 */
export const CategoryCard: typeof contract = ({
  category,
  color,
}: {
  category: Category;
  color: Argb;
}) => {
  const icon = iconGlyph(iconFor(category.icon), 22, toCss(color));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCategory(category)}
      style={styles.card}
    >
      {plainView(
        styles.glass,
        <>
          {plainView(
            [cardStyles.disc, discStyle(color)],
            icon && plainText([icon.style, styles.unselectable], icon.glyph),
          )}
          {plainView(
            cardStyles.texts,
            <>
              {plainText(styles.name, rtlBase(category.name), 2)}
              {plainText(styles.count, productCountText(category))}
            </>,
          )}
        </>,
      )}
    </Pressable>
  );
};

// As AppText draws them: its body colour and size under the card's own, in the weight's face.
const text = { color: colors.textBody, fontSize: 14 };

const styles = StyleSheet.create({
  card: { ...cardStyles.cell, alignSelf: 'flex-start', borderRadius: 20, overflow: 'hidden' },
  // Its own clip inside the card's, as the glass draws it: the corners come out the same.
  glass: {
    ...cardStyles.row,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  unselectable: { userSelect: 'none' },
  name: { ...text, ...cardStyles.name, fontFamily: vazirmatnFamily(cardStyles.name.fontWeight) },
  count: { ...text, ...cardStyles.count, fontFamily: vazirmatnFamily(cardStyles.count.fontWeight) },
});
