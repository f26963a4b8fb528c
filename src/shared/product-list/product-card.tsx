import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, space, withOpacity } from '@/core/theme';
import type { Product } from '@/shared/models';
import { formatRelativeDate, toPersianNum } from '@/shared/utils/persian-format';
import { GlassContainer, glassFace } from '@/shared/widgets/glass-container';
import { nativeLabel } from '@/shared/widgets/native-label';
import { cardFace } from './card-text';

export { cardText } from './card-text';

export const tileGap = 12;

/** The id of the one hint the list draws for all its rows (see RowHint). */
export const rowHintId = 'product-row-hint';

// In the browser a row is a plain view, a named group whose hint says what a hold does; the
// list hears the hold and the keys for all its rows (see useRowHold): a Pressable or responder
// handlers per row cost more than anything else in a row, and list rows are built again as fast
// as a fling brings them in.
function webRow(name: string): ViewProps {
  return {
    role: 'group',
    'aria-label': name,
    'aria-describedby': rowHintId,
    tabIndex: 0,
  };
}

type ProductCardProps = {
  product: Product;
  position: number;
  /** The name column's lines above the SKU. */
  title: ReactNode;
  /** Lines under the SKU. */
  footer?: ReactNode;
  priceText: string;
  /** In the browser a row without onPress leaves its hold to its list (ProductRows). */
  onShowFullName: (name: string) => void;
  /** What a short tap does; without it a tap does nothing and the row is no button. */
  onPress?: () => void;
};

/**
 * The frosted row of one product: position badge, name column, price column. A long press shows
 * the whole name; a short tap does what onPress says, if anything.
 */
export function ProductCard({
  product,
  position,
  title,
  footer,
  priceText,
  onShowFullName,
  onPress,
}: ProductCardProps) {
  const showFullName = () => onShowFullName(product.name);
  const stock = product.inStock ? 'موجود' : 'قابل تأمین';
  const content = (
    <>
      <Text style={styles.badge}>{toPersianNum(position + 1)}</Text>
      <View style={styles.nameColumn}>
        {title}
        {product.sku ? (
          <Text numberOfLines={1} style={styles.sku}>
            {product.sku}
          </Text>
        ) : null}
        {footer}
      </View>
      <View style={styles.priceColumn}>
        {product.priceUpdatedAt ? (
          <Text style={styles.priceDate}>
            {`آخرین قیمت • ${formatRelativeDate(product.priceUpdatedAt)}`}
          </Text>
        ) : null}
        <Text style={styles.price}>{`${priceText} ت`}</Text>
        <Text style={product.inStock ? styles.inStock : styles.toOrder}>{stock}</Text>
      </View>
    </>
  );
  if (onBlurredBackdrop && !onPress) {
    return (
      <View {...webRow(product.name)} style={styles.webCard} testID="product-row">
        {content}
      </View>
    );
  }
  return (
    // Without onPress not a button: a short tap does nothing. The phone's screen reader hears a
    // summary and is offered the long press as an action. With onPress, Enter and Space on the
    // web press the row.
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      accessibilityLabel={nativeLabel(`${product.name}، ${priceText} ت، ${stock}`)}
      accessibilityHint="برای دیدن نام کامل نگه دارید"
      accessibilityActions={longPressAction}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') showFullName();
      }}
      onLongPress={showFullName}
      style={onBlurredBackdrop ? styles.webCard : styles.outer}
      testID="product-row"
    >
      {onBlurredBackdrop ? (
        content
      ) : (
        <GlassContainer borderRadius={16} padding={16} sigma={10} overBlurredBackdrop>
          <View style={styles.row}>{content}</View>
        </GlassContainer>
      )}
    </Pressable>
  );
}

const longPressAction = [{ name: 'longpress', label: 'نام محصول' }];

// The browser draws a row over the list's blurred glows without a blur of its own (see
// GlassContainer), so the card, its glass and the row's layout are the pressable view itself.
const onBlurredBackdrop = Platform.OS === 'web';

const chip = {
  marginTop: space.xs,
  borderRadius: 8,
  borderWidth: 1,
  paddingHorizontal: space.xs,
  paddingVertical: 2,
  overflow: 'hidden',
} as const;

// A narrow window (a phone at 200 % zoom) puts the price column under the name, not over it.
const row = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: space.sm,
} as const;

const styles = StyleSheet.create({
  outer: { marginBottom: tileGap },
  webCard: {
    ...row,
    marginBottom: tileGap,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 16,
    ...glassFace,
    // Nor does a held finger start selecting text: the dialog's name is the one to copy.
    userSelect: 'none',
  },
  row,
  badge: cardFace(700, {
    width: 40,
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: withOpacity(colors.brand, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(colors.brand, 0.3),
    color: colors.brandBright,
    fontSize: 14,
    lineHeight: 38,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  }),
  nameColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 72, alignItems: 'flex-start' },
  sku: { color: colors.textDim, fontSize: 11, fontFamily: 'monospace', marginTop: space.xxs },
  // At the end of its line, also when it has a line of its own.
  priceColumn: { marginStart: 'auto', alignItems: 'flex-end' },
  priceDate: cardFace(400, { color: colors.textDim, fontSize: 10, marginBottom: 2 }),
  price: cardFace(900, { color: colors.brandBright, fontSize: 16 }),
  inStock: cardFace(700, {
    ...chip,
    backgroundColor: withOpacity(colors.success, 0.15),
    borderColor: withOpacity(colors.success, 0.3),
    color: colors.successText,
    fontSize: 11,
  }),
  toOrder: cardFace(700, {
    ...chip,
    backgroundColor: withOpacity(colors.pending, 0.15),
    borderColor: withOpacity(colors.pending, 0.3),
    color: colors.pendingText,
    fontSize: 11,
  }),
});
