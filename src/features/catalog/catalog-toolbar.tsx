import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/core/theme';
import { CountChip } from '@/shared/product-list/count-chip';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { Blurred } from '@/shared/widgets/blurred';
import { sortLabel, type SortKey } from './product-list';

type CatalogToolbarProps = {
  /** How many products the list shows. */
  count: number;
  sortBy: SortKey;
  onOpenSort: () => void;
};

/** The row over the list: the count of products shown and the chip that opens the sort sheet. */
export function CatalogToolbar({ count, sortBy, onOpenSort }: CatalogToolbarProps) {
  return (
    <View style={styles.toolbar}>
      <CountChip text={`${toPersianNum(count)} محصول`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`مرتب‌سازی بر اساس ${sortLabel(sortBy)}`}
        onPress={onOpenSort}
      >
        <Blurred sigma={10} style={styles.sortChip}>
          <AppIcon name="sort_rounded" size={16} color={colors.brandBright} />
          <AppText style={styles.sortText}>{sortLabel(sortBy)}</AppText>
        </Blurred>
      </Pressable>
    </View>
  );
}

/** The toolbar's room while it is not shown, so the list does not move down when it comes. */
export function ToolbarGap() {
  return <View style={styles.toolbarGap} />;
}

const toolbarHeight = 56;

const styles = StyleSheet.create({
  toolbar: {
    minHeight: toolbarHeight,
    flexDirection: 'row',
    // A narrow window (200 % zoom) puts the sort chip under the count rather than past the edge.
    flexWrap: 'wrap',
    gap: space.xs,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  toolbarGap: { height: toolbarHeight },
  sortChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.hairline,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  sortText: { color: colors.textBody, fontSize: 12, fontWeight: '600' },
});
