/*
 * Draws one category as a pressable glass card that opens the category when tapped. The caller's
 * colour tints the icon, its disc and the Android ripple, so cards given the same colour look
 * alike. The count text is built by one helper for both the visible line and the spoken label,
 * which keeps them in agreement.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/shared/models';
import { rtlBase } from '@/shared/utils/rtl-base';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { GlassContainer } from '@/shared/widgets/glass-container';
import { nativeLabel } from '@/shared/widgets/native-label';
import { iconFor } from './category-icons';
import { type Argb, toCss, withOpacityOf } from '@/core/theme';
import { cardStyles, discStyle, openCategory, productCountText } from './category-card-parts';

/** A category in its cell of the grid: icon, name and number of products; a tap opens it. */
export function CategoryCard({ category, color }: { category: Category; color: Argb }) {
  // The outer view is the grid's cell and takes its share of the row's width; the pressable sits
  // inside it. The label is made from the whole name, even when the name on screen is cut after
  // two lines.
  return (
    <View style={cardStyles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nativeLabel(`${category.name}، ${productCountText(category)}`)}
        onPress={() => openCategory(category)}
        android_ripple={{ color: toCss(withOpacityOf(color, 0.15)) }}
        style={styles.card}
      >
        {/* Behind the cards are only the screen's glows, already a wide blur. */}
        <GlassContainer
          borderRadius={20}
          paddingHorizontal={12}
          paddingVertical={14}
          overBlurredBackdrop
        >
          <View style={cardStyles.row}>
            <View style={[cardStyles.disc, discStyle(color)]}>
              <AppIcon name={iconFor(category.icon)} size={22} color={toCss(color)} />
            </View>
            <View style={cardStyles.texts}>
              <AppText style={cardStyles.name} numberOfLines={2} ellipsizeMode="tail">
                {rtlBase(category.name)}
              </AppText>
              <AppText style={cardStyles.count}>{productCountText(category)}</AppText>
            </View>
          </View>
        </GlassContainer>
      </Pressable>
    </View>
  );
}

/**
 * The radius equals the one passed to the glass container, and the hidden overflow clips the
 * contents to it; change both together or the corners no longer match.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
});
