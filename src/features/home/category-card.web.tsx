import { StyleSheet } from 'react-native';

import { rtlBase } from '@/shared/utils/rtl-base';
import { iconFor } from './category-icons';
import { toCss } from '@/core/theme';
import { glassFace } from '@/shared/widgets/glass-container';
import { cardStyles, discStyle, openCategory, productCountText } from './category-card-parts';
import type { CategoryCard as contract } from './category-card';
import { Box, Glyph, Label, Tap } from './plain';

/**
 * The phone's card as the browser draws it: the pressable view is the cell, keeping its own
 * height in a row as inside one, and the glass, drawn over the screen's already blurred glows,
 * is one view with the row.
 */
export const CategoryCard: typeof contract = ({ category, color }) => (
  <Tap onPress={() => openCategory(category)} style={styles.card}>
    <Box style={styles.glass}>
      <Box style={[cardStyles.disc, discStyle(color)]}>
        <Glyph name={iconFor(category.icon)} size={22} color={toCss(color)} />
      </Box>
      <Box style={cardStyles.texts}>
        <Label style={cardStyles.name} lines={2}>
          {rtlBase(category.name)}
        </Label>
        <Label style={cardStyles.count}>{productCountText(category)}</Label>
      </Box>
    </Box>
  </Tap>
);

const styles = StyleSheet.create({
  card: { ...cardStyles.cell, alignSelf: 'flex-start', borderRadius: 20, overflow: 'hidden' },
  // Its own clip inside the card's, as the glass draws it: the corners come out the same.
  glass: {
    ...cardStyles.row,
    borderRadius: 20,
    overflow: 'hidden',
    ...glassFace,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
});
