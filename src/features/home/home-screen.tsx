import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { startupEntry } from '@/core/router/startup-entry';
import { colors, space, withOpacity } from '@/core/theme';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import type { Category } from '@/shared/models';
import { categoriesKey, useCategories } from '@/shared/resources/categories';
import { storeInfoKey, useStoreInfo } from '@/shared/resources/store-info';
import { hasStaticSplash } from '@/shared/utils/static-splash';
import { ErrorView } from '@/shared/widgets/error-view';
import { Screen } from '@/shared/widgets/screen';
import { Shimmer, ShimmerBox, type ShimmerSweep } from '@/shared/widgets/shimmer';
import { useBarHeight, useBarHeightStore, type BarHeight } from './bar-height';
import { BottomActions } from './bottom-actions';
import { CategorySection } from './category-section';
import { Header, SearchBar } from './home-header';
import {
  firstViewRows,
  fixedTopHeight,
  homeItems,
  roughRowHeight,
  type HomeItem,
} from './home-layout';
import { Box } from './plain';
import { PromoBanner } from './promo-banner';
import { RefreshableList } from './refreshable-list';

/** Pull-to-refresh and retry: both providers again, the indicator waiting for the categories. */
function useHomeRefresh() {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const isShown = useIsShown();

  const reload = useCallback(() => {
    const categories = client.invalidateQueries({ queryKey: categoriesKey });
    void client.invalidateQueries({ queryKey: storeInfoKey });
    return categories;
  }, [client]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  }, [isShown, reload]);

  return { refreshing, refresh, retry: () => void reload() };
}

/** Below this height the header scrolls with the sections. */
export const shortWindow = 560;

/**
 * Built once outside the component, so each render passes the same array.
 */
const glows = [
  { color: withOpacity(colors.brand, 0.15), size: 300, top: -100, right: -50 },
  { color: withOpacity(colors.secondary, 0.15), size: 400, bottom: -50, left: -100 },
];

export function HomeScreen() {
  const categories = useCategories();
  // Home's first frame is its header and search bar, which the splash hands over to at once; the
  // body follows, rendered in the background, so the sections do not hold up the hand-over. Under
  // the page's splash frame (web) nobody sees that first frame: all of home is built at once,
  // unless a page opened directly goes over it.
  const [framed] = useState(() => hasStaticSplash() && !startupEntry.opensOverHome());
  const bodyShown = useDeferredValue(true, framed);
  // The last store information fetched stays in use while a refresh runs and when it fails.
  const info = useStoreInfo();
  const { refreshing, refresh, retry } = useHomeRefresh();
  const { height } = useWindowDimensions();
  // In a short window (a phone zoomed to 200 %, or turned) a fixed header and search bar would
  // leave the sections a sliver: they scroll away with the sections instead.
  const headerScrolls = height < shortWindow;
  // The list's end scrolls clear of the bar over it, however tall the bar's labels make it. The
  // height comes just after home has shown: only the gap at the list's end renders again for it.
  const barHeight = useBarHeightStore();

  // The same elements while the store information stays: the header and bar are not built
  // again when home renders for a refresh.
  const top = useMemo(
    () => (
      <>
        <Header info={info} />
        <SearchBar />
      </>
    ),
    [info],
  );
  const bottomBar = useMemo(
    () => (
      <View
        style={styles.bottomBar}
        pointerEvents="box-none"
        testID="home-bottom-bar"
        onLayout={(event) => barHeight.set(event.nativeEvent.layout.height)}
      >
        <BottomActions info={info} />
      </View>
    ),
    [info, barHeight],
  );
  let body;
  if (!bodyShown) {
    body = null;
  } else if (categories.kind === 'loading') {
    body = (
      <View style={styles.loading}>
        <LoadingPlaceholder />
      </View>
    );
  } else if (categories.kind === 'data') {
    body = (
      <HomeContent
        categories={categories.data}
        refreshing={refreshing}
        onRefresh={refresh}
        barHeight={barHeight}
        top={headerScrolls ? top : undefined}
      />
    );
  } else {
    body = (
      <RefreshableList
        data={[0]}
        keyExtractor={() => 'error'}
        renderItem={() => (
          <View style={{ height: height * 0.7 }}>
            <ErrorView onRetry={retry} />
          </View>
        )}
        refreshing={refreshing}
        onRefresh={refresh}
        testID="home-list"
      />
    );
  }

  return (
    <Screen appBar={false} glows={glows} overlay={bottomBar}>
      {headerScrolls && categories.kind === 'data' ? null : top}
      <Box style={styles.body}>{body}</Box>
    </Screen>
  );
}

const loadingSweep: ShimmerSweep = {
  // Over the base, the band's middle reaches white at 10 %.
  band: [
    withOpacity(colors.white, 0),
    withOpacity(colors.white, 0.05),
    withOpacity(colors.white, 0),
  ],
  durationMs: 1500,
  easing: Easing.linear,
};

/** What the home body shows while the categories are first fetched. */
function LoadingPlaceholder() {
  // A title bar and three rows of two tiles imitate a section, so the layout changes less when the
  // categories arrive.
  return (
    <Shimmer sweep={loadingSweep} style={placeholder.column}>
      <ShimmerBox style={placeholder.title} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={placeholder.row}>
          <ShimmerBox style={placeholder.tile} />
          <ShimmerBox style={placeholder.tile} />
        </View>
      ))}
    </Shimmer>
  );
}

function HomeContent({
  categories,
  refreshing,
  onRefresh,
  barHeight,
  top,
}: {
  categories: readonly Category[];
  refreshing: boolean;
  onRefresh: () => void;
  barHeight: BarHeight;
  /** The header and search bar, when they scroll with the sections. */
  top?: ReactElement;
}) {
  const items = useMemo(() => homeItems(categories), [categories]);
  const { height } = useWindowDimensions();
  // Fixed at the first render: the list reads it only then. Above the rows is the header, in
  // the list or over it.
  const [firstRows] = useState(() => firstViewRows(items, height - fixedTopHeight));
  const endGap = useMemo(() => <EndGap barHeight={barHeight} />, [barHeight]);
  const renderRow = useCallback(
    ({ item, index }: { item: HomeItem; index: number }) => (
      <HomeRow item={item} late={index >= firstRows} />
    ),
    [firstRows],
  );
  return (
    <RefreshableList
      data={items}
      keyExtractor={itemKey}
      renderItem={renderRow}
      refreshing={refreshing}
      onRefresh={onRefresh}
      discColor={colors.surface}
      ListFooterComponent={endGap}
      testID="home-list"
      ListHeaderComponent={top}
      initialNumToRender={firstRows}
      // The rows below the first view come one at a time, each batch a short task.
      maxToRenderPerBatch={1}
      windowSize={7}
    />
  );
}

function EndGap({ barHeight }: { barHeight: BarHeight }) {
  return (
    <View style={{ height: Math.max(100, useBarHeight(barHeight) + 16) }} testID="home-end-gap" />
  );
}

/**
 * Each banner placement occurs at most once, and section keys start with 'type:', so the two kinds
 * cannot collide. The keys do not depend on position, so a row keeps its identity when a refresh
 * moves it.
 */
function itemKey(item: HomeItem): string {
  return item.kind === 'banner' ? `banner:${item.placement}` : item.section.key;
}

// Home renders again as its answers come in, after it has painted: the rows, each a section of
// cards, are not built again for that (each long on a slow phone). A row below the first view
// first holds its place; its content follows as a deferred render, which React builds in slices,
// so that no task builds a whole section.
const HomeRow = memo(function HomeRow({ item, late }: { item: HomeItem; late: boolean }) {
  const built = useDeferredValue(true, !late);
  if (!built) return <Box style={{ height: roughRowHeight(item) }} />;
  if (item.kind === 'section') {
    const { section } = item;
    return (
      <Box style={styles.sectionGap}>
        <CategorySection
          title={section.title}
          color={section.color}
          icon={section.icon}
          categories={section.categories}
        />
      </Box>
    );
  }
  return (
    <Box style={bannerPlaces[item.placement]}>
      <PromoBanner placement={item.placement} />
    </Box>
  );
});

/**
 * start and end at 0 stretch the bar across the full width in either text direction.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { padding: space.lg },
  sectionGap: { paddingTop: space.xs },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});

const placeholder = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { width: 120, height: 16, borderRadius: 6, marginBottom: space.lg },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  // Each tile keeps 10 free on its right and below it.
  tile: { flex: 1, height: 72, borderRadius: 20, marginRight: 10, marginBottom: 10 },
});

const bannerPlaces = StyleSheet.create({
  top: { marginTop: space.xs, paddingHorizontal: space.md, paddingVertical: space.xxs },
  mid: { marginTop: space.md, paddingHorizontal: space.md },
  bottom: { marginTop: space.md, paddingHorizontal: space.md },
});
