import { memo } from 'react';
import { Text } from 'react-native';

import type { Product } from '@/shared/models';
import { formatPrice } from '@/shared/utils/persian-format';
import { cardText, ProductCard } from '@/shared/product-list/product-card';
import { rtlBase } from '@/shared/utils/rtl-base';
import { extractDetails, extractModel } from './product-name';

type ProductTileProps = {
  product: Product;
  position: number;
  onShowFullName: (name: string) => void;
};

/** A category list row: the model on top, the rest of the name under it. */
export const ProductTile = memo(function ProductTile({
  product,
  position,
  onShowFullName,
}: ProductTileProps) {
  const details = extractDetails(product.name);
  return (
    <ProductCard
      product={product}
      position={position}
      priceText={formatPrice(product.price)}
      onShowFullName={onShowFullName}
      title={
        <>
          <Text numberOfLines={1} style={cardText.title}>
            {rtlBase(extractModel(product.name))}
          </Text>
          {details ? (
            <Text numberOfLines={1} style={cardText.detail}>
              {rtlBase(details)}
            </Text>
          ) : null}
        </>
      }
    />
  );
});
