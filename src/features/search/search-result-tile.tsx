import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, space } from '@/core/theme';
import type { Product } from '@/shared/models';
import { AppText } from '@/shared/widgets/app-text';
import { cardText, ProductCard } from '@/shared/product-list/product-card';

type SearchResultTileProps = {
  product: Product;
  position: number;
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
        <AppText numberOfLines={2} style={cardText.title}>
          {product.name}
        </AppText>
      }
      footer={
        product.categoryName ? (
          <AppText numberOfLines={1} style={styles.category}>
            {product.categoryName}
          </AppText>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  category: { color: colors.textFaint, fontSize: 11, marginTop: space.xxs },
});
