import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInputInstance,
  View,
  useWindowDimensions,
} from 'react-native';

import { useCatalogParams } from '@/core/router/route-params';
import { colors, space } from '@/core/theme';
import type { Product } from '@/shared/models';
import { useCategoryProducts } from '@/shared/resources/category-products';
import { Blurred } from '@/shared/widgets/blurred';
import { toPersianNum } from '@/shared/utils/persian-format';
import { AppIcon } from '@/shared/widgets/app-icon';
import { AppText } from '@/shared/widgets/app-text';
import { ErrorView } from '@/shared/widgets/error-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { Shimmer, ShimmerBox, type ShimmerSweep } from '@/shared/widgets/shimmer';
import { listGlows } from '@/shared/product-list/list-backdrop';
import { Screen } from '@/shared/widgets/screen';
import { rtlBase } from '@/shared/utils/rtl-base';
import { catalogReducer, initialCatalogState } from './catalog-state';
import { FrostedSearchField } from '@/shared/product-list/frosted-search-field';
import { FullNameDialog } from '@/shared/product-list/full-name-dialog';
import { prepareFilter, sortLabel, type SortKey } from './product-list';
import { ProductTile, tileType } from './product-tile';
import { SortSheet } from './sort-sheet';
import { useAfterPaint } from './after-paint';
import { useOpeningSettled } from './use-opening-settled';
import { ProductRows } from '@/shared/product-list/product-rows';
import { CountChip } from '@/shared/product-list/count-chip';
import { EmptyPanel } from '@/shared/product-list/empty-panel';

const glows = listGlows(0.1);

/** All products of one category, filtered by text and ordered on the device. */
export function CatalogScreen() {
  const { categoryId, name } = useCatalogParams();
  const [state, dispatch] = useReducer(catalogReducer, initialCatalogState);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fullName, setFullName] = useState<string | null>(null);
  const { height } = useWindowDimensions();

  const reload = useCategoryProducts(categoryId, dispatch);
  // Stable, so the sheet and the dialog are not rendered again on every keystroke.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closeFullName = useCallback(() => setFullName(null), []);
  const filterProducts = useCallback((text: string) => dispatch({ type: 'textChanged', text }), []);
  const onSortChanged = useCallback(
    (sortBy: SortKey) => dispatch({ type: 'sortChanged', sortBy }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductTile product={item} position={index} onShowFullName={setFullName} />
    ),
    [],
  );

  const { error, text, sortBy, filtered, products } = state;
  // Folded once the list is up, so the first keystroke does not pay for it.
  useEffect(() => {
    const timer = setTimeout(() => prepareFilter(products), 100);
    return () => clearTimeout(timer);
  }, [products]);
  // Products that come while the screen still slides in wait under the placeholder until it stops.
  const settled = useOpeningSettled();
  const isLoading = state.isLoading || !settled;
  // Never shown as refreshing: while a load runs the placeholder replaces the list.
  // The same element while the list is unchanged, so the sheet or the dialog renders alone.
  const list = useMemo(
    () => (
      <PullToRefresh refreshing={false} onRefresh={reload} discColor={colors.surface}>
        {(pull) => (
          <ProductRows
            data={filtered}
            renderItem={renderItem}
            getItemType={tileType}
            onShowFullName={setFullName}
            pull={pull}
          />
        )}
      </PullToRefresh>
    ),
    [filtered, renderItem, reload],
  );
  let body;
  if (isLoading) {
    body = <ListPlaceholder />;
  } else if (error === undefined) {
    const filtering = text !== '';
    body = (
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
  } else {
    body = (
      <PullToRefresh refreshing={false} onRefresh={reload} discColor={colors.surface}>
        {(pull) => (
          <ScrollView {...pull} alwaysBounceVertical overScrollMode="always">
            <View style={{ height: height * 0.6 }}>
              <ErrorView onRetry={reload} />
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    );
  }

  return (
    <Screen
      testID="catalog-screen"
      title={rtlBase(name)}
      glows={glows}
      bottomInset
      overlay={
        <>
          <SortSheet
            visible={sheetOpen}
            sortBy={sortBy}
            onDismiss={closeSheet}
            onSelect={onSortChanged}
          />
          <FullNameDialog name={fullName} onDismiss={closeFullName} />
        </>
      }
    >
      <FilterField onFilter={filterProducts} />
      {!isLoading && error === undefined ? (
        <View style={styles.toolbar}>
          <CountChip text={`${toPersianNum(filtered.length)} محصول`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`مرتب‌سازی بر اساس ${sortLabel(sortBy)}`}
            onPress={() => setSheetOpen(true)}
          >
            <Blurred sigma={10} style={styles.sortChip}>
              <AppIcon name="sort_rounded" size={16} color={colors.brandBright} />
              <AppText style={styles.sortText}>{sortLabel(sortBy)}</AppText>
            </Blurred>
          </Pressable>
        </View>
      ) : (
        <View style={styles.toolbarGap} />
      )}
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const placeholderRows = Array.from({ length: 10 }, (_, i) => i);
const placeholderSweep: ShimmerSweep = {
  band: ['transparent', colors.glassBorder, 'transparent'],
  durationMs: 1200,
  easing: Easing.inOut(Easing.ease),
  across: true,
};

/** Ten blank rounded rows under the sweeping band while the list loads. */
function ListPlaceholder() {
  return (
    <Shimmer sweep={placeholderSweep} style={styles.placeholder}>
      {placeholderRows.map((row) => (
        <ShimmerBox key={row} style={styles.placeholderRow} />
      ))}
    </Shimmer>
  );
}

/**
 * The filter field keeps its own text (it is not controlled), so a keystroke renders nothing but
 * the clear button when it comes or goes. The screen filters once the keystroke is painted, in one
 * go: a render sliced into a transition would still be running when the next key comes.
 */
const FilterField = memo(function FilterField({ onFilter }: { onFilter: (text: string) => void }) {
  const field = useRef<TextInputInstance>(null);
  const [hasText, setHasText] = useState(false);
  const afterPaint = useAfterPaint();
  const change = (next: string) => {
    setHasText(next !== '');
    afterPaint(() => onFilter(next));
  };
  return (
    <FrostedSearchField
      ref={field}
      hasText={hasText}
      onChangeText={change}
      onClear={() => {
        field.current?.clear();
        change('');
      }}
      placeholder="جستجو نام، مدل یا کد..."
      accessibilityLabel="جستجو نام، مدل یا کد..."
      returnKeyType="done"
    />
  );
});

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
  // As tall as the row of chips, so the list does not move down when the row comes after loading.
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
  body: { flex: 1 },
  hidden: { display: 'none' },
  placeholder: {
    paddingHorizontal: space.md,
    paddingTop: space.xxs,
    gap: space.sm,
    overflow: 'hidden',
  },
  placeholderRow: { height: 88, borderRadius: 16 },
});
