import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, Text } from 'react-native';

import type { Product } from '@/shared/models';
import type { PullScrollProps } from '@/shared/widgets/pull-to-refresh';
import { productListScrolling } from './product-list-scrolling';
import { useListKeys } from './list-keys';
import { useRowHold } from './row-hold';
import { rowHintId } from './product-card';
import { rowKeys } from './row-keys';

type ProductRowsProps = {
  data: readonly Product[];
  renderItem: ListRenderItem<Product>;
  /**
   * Rows of one type are all of one height: the list estimates the rows it has not drawn by
   * the rows of their type it has, so its length is right before a jump to the end.
   */
  getItemType: (product: Product) => string;
  /** Shows a product's whole name: in the browser the list hears every row's hold and keys. */
  onShowFullName: (name: string) => void;
  pull?: PullScrollProps;
};

const noAnchor = { disabled: true };
// The rows of the first view in one pass: two at a time, each pass lays out the page again.
const firstView = Platform.OS === 'web' ? { initialDrawBatchSize: 12 } : undefined;

/**
 * A product list that shows the top of every new list it is given (a new order, a new filter):
 * the rows it had scrolled to belong to a list that is gone.
 */
export function ProductRows({
  data,
  renderItem,
  getItemType,
  onShowFullName,
  pull,
}: ProductRowsProps) {
  const list = useRef<FlashListRef<Product>>(null);
  const pullRef = pull?.ref;
  const setList = useCallback(
    (instance: FlashListRef<Product> | null) => {
      list.current = instance;
      pullRef?.(instance);
    },
    [pullRef],
  );
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);
  // Keyed by id, so a row follows its product through a new order, a filter and a reload.
  const keys = useMemo(() => rowKeys(data), [data]);
  const keyOf = useCallback((product: Product, index: number) => keys[index] ?? product.id, [keys]);
  useListKeys(list);
  useRowHold(list, onShowFullName);
  return (
    <>
      <RowHint />
      <FlashList
        ref={setList}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // A row keeps its product across a new order but not its position: the list draws a row
        // again for a new index only when told the data changed.
        extraData={data}
        getItemType={getItemType}
        // Every new list starts at its top; anchoring a row across lists would only fight that.
        maintainVisibleContentPosition={noAnchor}
        refreshControl={pull?.refreshControl}
        overrideProps={firstView}
        {...productListScrolling}
      />
    </>
  );
}

/** What a row's hint says, drawn once for every row, out of sight. */
function RowHint() {
  if (Platform.OS !== 'web') return null;
  return (
    <Text nativeID={rowHintId} style={hidden}>
      برای دیدن نام کامل، Enter را بزنید
    </Text>
  );
}

const hidden = { display: 'none' } as const;
