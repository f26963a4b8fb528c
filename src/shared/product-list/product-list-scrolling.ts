import { Platform, StyleSheet } from 'react-native';

import { space } from '@/core/theme';

/** How the product lists of the catalog and of search scroll: always, with a bounce. */
export const productListScrolling = {
  contentContainerStyle: StyleSheet.create({
    content: { paddingHorizontal: space.md, paddingBottom: space.md },
  }).content,
  keyboardShouldPersistTaps: 'handled',
  // The browser's ScrollView dismisses on every scroll event, also the one a shorter filtered
  // list causes by itself: the field would lose the focus after one keystroke.
  keyboardDismissMode: Platform.OS === 'web' ? 'none' : 'on-drag',
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
  testID: 'product-rows',
} as const;
