import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { BannerPager } from './banner-pager';
import { useStagedPages } from './use-staged-pages';

/** A carousel's pager, its page width from layout, the page it shows and the pages drawn. */
export function useBannerPager(count: number) {
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // The screen's navigation, absent outside a navigator; its own screen is seen when focused.
  const navigation = useContext(NavigationContext);
  const { drawn, drawAll } = useStagedPages(count);
  const [pager] = useState(
    () => new BannerPager(setCurrentPage, () => navigation?.isFocused() ?? true, drawAll),
  );

  useEffect(() => pager.attach(), [pager]);
  useEffect(() => pager.setSize(width, count), [pager, width, count]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { pager, width, currentPage, drawn, onLayout };
}
