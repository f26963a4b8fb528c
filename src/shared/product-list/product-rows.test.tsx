/*
 * Renders a real list of three products, two of them under one id, then gives it a new order and a
 * shorter list through rerender. The texts drawn show that no product is lost or left stale, and a
 * spy on console.error shows that React saw no two rows under one key. Sizes come from a mock of
 * the list's measuring helpers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Product } from '@/shared/models';
import { ProductRows } from './product-rows';

// The test renderer lays nothing out, so the list gets its sizes here: rows of 100 in a window of
// 900 leave room for all three.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const product = (id: string, name: string) => Product.fromJson({ id, name, price: 1 });

// A careless server: one id on two different products.
const a10 = product('p1', 'Samsung A10');
const a20 = product('p2', 'Samsung A20');
const a30 = product('p1', 'Samsung A30');

// In their positions' order: a recycling list keeps its rows in the tree in any order.
const rowTexts = () =>
  screen
    .getAllByTestId('row')
    .map((row) => row.props.children as string)
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));

function rows(data: readonly Product[]) {
  return (
    <ProductRows
      data={data}
      renderItem={({ item, index }) => <Text testID="row">{`${index + 1} ${item.name}`}</Text>}
      getItemType={() => 'row'}
      onShowFullName={() => {}}
    />
  );
}

it('draws every product sent, also two that share an id, through a new order', async () => {
  const errors = jest.spyOn(console, 'error');
  const { rerender } = await render(rows([a10, a20, a30]));
  expect(rowTexts()).toEqual(['1 Samsung A10', '2 Samsung A20', '3 Samsung A30']);
  // The key p1 passes from A10 to A30 here, and A10 takes p1#2: a row kept by its key must still
  // draw its new product.
  await rerender(rows([a30, a20, a10]));
  expect(rowTexts()).toEqual(['1 Samsung A30', '2 Samsung A20', '3 Samsung A10']);
  await rerender(rows([a30, a10]));
  expect(rowTexts()).toEqual(['1 Samsung A30', '2 Samsung A10']);
  // React's complaint about two rows under one key.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
