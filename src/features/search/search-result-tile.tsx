import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, space } from '@/core/theme';
import type { Product } from '@/shared/models';
import { cardFace } from '@/shared/product-list/card-text';
import { cardText, ProductCard } from '@/shared/product-list/product-card';
import { rtlBase } from '@/shared/utils/rtl-base';

// Asked for every result on each of the list's layout passes.
const types = new WeakMap<Product, string>();

/** Results with the same lines are of much the same height (the name takes one line or two). */
export function resultType(product: Product): string {
  let type = types.get(product);
  if (type === undefined) {
    type = `${product.priceUpdatedAt ? 'd' : ''}${product.sku ? 's' : ''}${product.categoryName ? 'c' : ''}`;
    types.set(product, type);
  }
  return type;
}

type SearchResultTileProps = {
  product: Product;
  position: number;
  /**
   * Should be the same function from one render to the next: memo compares props by identity, and
   * a new function would render the tile again.
   */
  onShowFullName: (name: string) => void;
};

/** A search result: the whole name on up to two lines and, when known, its category. */
export const SearchResultTile = memo(function SearchResultTile({
  product,
  position,
  onShowFullName,
}: SearchResultTileProps) {
  return (
    <ProductCard
      product={product}
      position={position}
      priceText={product.formattedPrice}
      onShowFullName={onShowFullName}
      title={
        <Text numberOfLines={2} style={cardText.title}>
          {rtlBase(product.name)}
        </Text>
      }
      footer={
        product.categoryName ? (
          <Text numberOfLines={1} style={styles.category}>
            {rtlBase(product.categoryName)}
          </Text>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  category: cardFace(400, { color: colors.textFaint, fontSize: 11, marginTop: space.xxs }),
});
