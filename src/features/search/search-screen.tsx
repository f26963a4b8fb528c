/*
 * Holds the search page's state in one reducer and picks what to show under the field from it.
 * Typing and clearing dispatch straight to the reducer, while submitting or retrying passes the
 * text to `search`, which was given `dispatch` to report through. The results list and each tile
 * can raise a full name, which the overlay dialog shows until it is dismissed.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, space } from '@/core/theme';
import type { Product } from '@/shared/models';
import { useProductSearch } from '@/shared/resources/product-search';
import { toPersianNum } from '@/shared/utils/persian-format';
import { ErrorView } from '@/shared/widgets/error-view';
import { FrostedSearchField } from '@/shared/product-list/frosted-search-field';
import { FullNameDialog } from '@/shared/product-list/full-name-dialog';
import { listGlows } from '@/shared/product-list/list-backdrop';
import { Screen } from '@/shared/widgets/screen';
import { resultType, SearchResultTile } from './search-result-tile';
import { initialSearchState, maxQueryLength, searchReducer } from './search-state';
import { ProductRows } from '@/shared/product-list/product-rows';
import { CountChip } from '@/shared/product-list/count-chip';
import { EmptyPanel } from '@/shared/product-list/empty-panel';

const glows = listGlows(0.15);

/** Searches the whole catalog on the server when the keyboard's search key is pressed. */
export function SearchScreen() {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  // Null means no name is asked for; dismissing the dialog sets it back to null.
  const [fullName, setFullName] = useState<string | null>(null);

  const search = useProductSearch(dispatch);

  // Retry sends what the field holds now, which may differ from the failed search.
  const retry = useCallback(() => {
    // Clearing the field leaves an error on screen, so retry can be pressed with no text; it then
    // sends nothing.
    if (state.text !== '') search(state.text);
  }, [search, state.text]);

  // The empty dependency list holds because a state setter keeps its identity. A new function on
  // each render would also rebuild the memoized list below.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <SearchResultTile product={item} position={index} onShowFullName={setFullName} />
    ),
    [],
  );

  const { isLoading, error, results, hasSearched, text } = state;
  // The same element while the results stay, so typing the next query renders the field alone.
  const list = useMemo(
    () => (
      <ProductRows
        data={results}
        renderItem={renderItem}
        getItemType={resultType}
        onShowFullName={setFullName}
      />
    ),
    [results, renderItem],
  );
  let body;
  // The order matters, since a new search keeps the old results in state. Loading comes first, so
  // the spinner covers them; the error comes next, so a failed second search shows its panel and
  // not the first search's results.
  if (isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="در حال جستجو" />
      </View>
    );
  } else if (error !== undefined) {
    body = <ErrorView onRetry={retry} />;
  } else if (results.length === 0 && hasSearched) {
    // `hasSearched` separates an empty answer from a screen with no search yet.
    body = (
      <EmptyPanel
        icon="search_off_rounded"
        iconSize={80}
        faint
        title="نتیجه‌ای یافت نشد"
        hint="عبارت دیگری جستجو کنید"
      />
    );
  } else if (results.length > 0) {
    body = (
      <View style={styles.fill}>
        <CountChip
          text={`${toPersianNum(results.length)} نتیجه پیدا شد`}
          style={styles.countChip}
        />
        {list}
      </View>
    );
  } else {
    // Reached before the first search, and after a clear, which empties the results and resets
    // `hasSearched`.
    body = (
      <EmptyPanel icon="manage_search_rounded" iconSize={48} soft title="جستجوی قطعات و محصولات" />
    );
  }

  // The field stands outside `body`, so it stays mounted while the panels below it change.
  return (
    <Screen
      title="جستجو"
      glows={glows}
      bottomInset
      overlay={<FullNameDialog name={fullName} onDismiss={() => setFullName(null)} />}
    >
      <FrostedSearchField
        value={text}
        hasText={text !== ''}
        onChangeText={(value) => dispatch({ type: 'textChanged', text: value })}
        onClear={() => dispatch({ type: 'cleared' })}
        placeholder="نام قطعه، مدل یا برند..."
        accessibilityLabel="نام قطعه، مدل یا برند..."
        autoFocus
        maxLength={maxQueryLength}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => search(text)}
      />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: space.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  countChip: { alignSelf: 'flex-start', marginHorizontal: space.md, marginBottom: space.sm },
});
