import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { Product } from '@/shared/models';
import { EmptyPanel } from '@/shared/product-list/empty-panel';
import { ProductRows } from '@/shared/product-list/product-rows';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { ProductTile, tileType } from './product-tile';

type CatalogListProps = {
  /** Everything the server sent. */
  products: readonly Product[];
  /** What the list shows. */
  filtered: readonly Product[];
  /** The filter field's text. */
  text: string;
  onReload: () => void;
  onShowFullName: (name: string) => void;
};

/** The loaded list, pulled down to load it again, or the panel that says it has nothing. */
export function CatalogList({
  products,
  filtered,
  text,
  onReload,
  onShowFullName,
}: CatalogListProps) {
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductTile product={item} position={index} onShowFullName={onShowFullName} />
    ),
    [onShowFullName],
  );
  // Never shown as refreshing: while a load runs the placeholder replaces the list.
  // The same element while the list is unchanged, so the sheet or the dialog renders alone.
  const list = useMemo(
    () => (
      <PullToRefresh refreshing={false} onRefresh={onReload} discColor={colors.surface}>
        {(pull) => (
          <ProductRows
            data={filtered}
            renderItem={renderItem}
            getItemType={tileType}
            onShowFullName={onShowFullName}
            pull={pull}
          />
        )}
      </PullToRefresh>
    ),
    [filtered, renderItem, onReload, onShowFullName],
  );
  const filtering = text !== '';
  return (
    <>
      {/* Kept, hidden, while a filter matches nothing: the next key that matches again would
          otherwise build the list and its rows anew. */}
      {products.length > 0 ? (
        <View style={filtered.length > 0 ? styles.body : styles.hidden}>{list}</View>
      ) : null}
      {filtered.length === 0 ? (
        <EmptyPanel
          icon="inventory_2_outlined"
          iconSize={44}
          title={filtering ? 'نتیجه‌ای یافت نشد' : 'محصولی وجود ندارد'}
          hint={filtering ? 'عبارت دیگری جستجو کنید' : undefined}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
