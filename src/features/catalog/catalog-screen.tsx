/*
 * Draws the category page from the values of one hook and keeps no state of its own. The filter
 * field stays in place while the toolbar and the body below it change between loading, failure and
 * the list. Typed text and a chosen order go back through the hook's callbacks into its reducer,
 * and the filtered list that comes out feeds both the rows and the count.
 */
import { StyleSheet, View } from 'react-native';

import { FullNameDialog } from '@/shared/product-list/full-name-dialog';
import { listGlows } from '@/shared/product-list/list-backdrop';
import { rtlBase } from '@/shared/utils/rtl-base';
import { Screen } from '@/shared/widgets/screen';
import { CatalogError } from './catalog-error';
import { CatalogList } from './catalog-list';
import { CatalogToolbar, ToolbarGap } from './catalog-toolbar';
import { FilterField } from './filter-field';
import { ListPlaceholder } from './list-placeholder';
import { SortSheet } from './sort-sheet';
import { useCatalogScreenState } from './use-catalog-screen-state';

/**
 * Built once for the module, so each render hands Screen the same value.
 */
const glows = listGlows(0.1);

/** All products of one category, filtered by text and ordered on the device. */
export function CatalogScreen() {
  const {
    name,
    state,
    isLoading,
    reload,
    filterProducts,
    onSortChanged,
    sheetOpen,
    openSheet,
    closeSheet,
    fullName,
    showFullName,
    closeFullName,
  } = useCatalogScreenState();
  const { error, text, sortBy, filtered, products } = state;

  let body;
  // Loading is tested before the error, so a failed load also waits under the placeholder until
  // the opening slide ends. The flag comes from the hook and not from state, whose own isLoading
  // knows nothing of the slide.
  if (isLoading) {
    body = <ListPlaceholder />;
  } else if (error === undefined) {
    body = (
      <CatalogList
        products={products}
        filtered={filtered}
        text={text}
        onReload={reload}
        onShowFullName={showFullName}
      />
    );
  } else {
    body = <CatalogError onRetry={reload} />;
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
        <CatalogToolbar count={filtered.length} sortBy={sortBy} onOpenSort={openSheet} />
      ) : (
        <ToolbarGap />
      )}
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
