import { memo } from 'react';
import { Text } from 'react-native';

import type { Product } from '@/shared/models';
import { formatPrice } from '@/shared/utils/persian-format';
import { oneLine } from '@/shared/product-list/one-line';
import { cardText, ProductCard } from '@/shared/product-list/product-card';
import { rtlBase } from '@/shared/utils/rtl-base';
import { extractDetails, extractModel } from './product-name';

type NameLines = { model: string; details: string; type: string };

// Split once per product: a recycled row is drawn again for every product it shows, and the list
// asks every product's type on each of its layout passes.
const nameLines = new WeakMap<Product, NameLines>();

function linesOf(product: Product): NameLines {
  let lines = nameLines.get(product);
  if (lines === undefined) {
    const details = extractDetails(product.name);
    const type = `${product.priceUpdatedAt ? 'd' : ''}${details ? 'n' : ''}${product.sku ? 's' : ''}`;
    lines = { model: extractModel(product.name), details, type };
    nameLines.set(product, lines);
  }
  return lines;
}

/** Tiles with the same lines are of the same height. */
export function tileType(product: Product): string {
  return linesOf(product).type;
}

type ProductTileProps = {
  product: Product;
  position: number;
  /**
   * The row is memoized with a shallow comparison, so a callback created anew on each parent
   * render would redraw every row.
   */
  onShowFullName: (name: string) => void;
};

/** A category list row: the model on top, the rest of the name under it. */
export const ProductTile = memo(function ProductTile({
  product,
  position,
  onShowFullName,
}: ProductTileProps) {
  const { model, details } = linesOf(product);
  return (
    <ProductCard
      product={product}
      position={position}
      priceText={formatPrice(product.price)}
      onShowFullName={onShowFullName}
      title={
        <>
          <Text numberOfLines={oneLine.numberOfLines} style={[cardText.title, oneLine.style]}>
            {rtlBase(model)}
          </Text>
          {details ? (
            <Text numberOfLines={oneLine.numberOfLines} style={[cardText.detail, oneLine.style]}>
              {rtlBase(details)}
            </Text>
          ) : null}
        </>
      }
    />
  );
});
