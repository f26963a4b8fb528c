/*
 * Renders one tile and compares the exact strings its texts receive, since a direction mark cannot
 * be seen in the drawn name.
 */
import { render, screen } from '@testing-library/react-native';

import { Product } from '@/shared/models';
import { rightToLeftMark } from '@/shared/utils/rtl-base';
import { SearchResultTile } from './search-result-tile';

it('hands Android a name with a right-to-left base, and the SKU as it is', async () => {
  const product = Product.fromJson({
    id: '7',
    name: 'LCD Samsung Galaxy A10 Original با فریم مشکی',
    sku: 'LCD-A10',
    price: 1_250_000,
  });
  await render(<SearchResultTile product={product} position={0} onShowFullName={() => {}} />);
  // What React Native hands the native text view: the host element's own children.
  const native = (shown: string) => screen.getByText(shown).props.children as unknown;
  // The name opens with Latin letters, which would by themselves give the line a left-to-right
  // base; the mark comes first and decides it.
  expect(native('LCD Samsung Galaxy A10 Original با فریم مشکی')).toBe(
    `${rightToLeftMark}LCD Samsung Galaxy A10 Original با فریم مشکی`,
  );
  expect(native('LCD-A10')).toBe('LCD-A10');
});
