import { StyleSheet } from 'react-native';

/** How the product lists of the catalogue and of search scroll: always, with a bounce. */
export const productListScrolling = {
  contentContainerStyle: StyleSheet.create({
    content: { paddingHorizontal: 16, paddingBottom: 16 },
  }).content,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
  testID: 'product-rows',
} as const;
