/*
 * Checks that a product row takes the button role only when it is given onPress, and that a tap
 * and a long press reach different callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '@/shared/models';
import { AppText } from '@/shared/widgets/app-text';
import { ProductCard } from './product-card';

const product = Product.fromJson({ id: '1', name: 'Samsung A10 LCD', price: 1000 });

async function renderCard(onPress?: () => void) {
  const onShowFullName = jest.fn();
  await render(
    <ProductCard
      product={product}
      position={0}
      title={<AppText>{product.name}</AppText>}
      priceText="۱٬۰۰۰"
      onShowFullName={onShowFullName}
      onPress={onPress}
    />,
  );
  return { onShowFullName, row: screen.getByTestId('product-row') };
}

it('with onPress is a button a tap presses; the long press still shows the full name', async () => {
  const onPress = jest.fn();
  const { onShowFullName, row } = await renderCard(onPress);
  // The accessible name starts with the product's name and a Persian comma, and toBe(row) shows
  // that the button is the row itself, not something inside it.
  expect(screen.getByRole('button', { name: /^Samsung A10 LCD،/ })).toBe(row);
  await fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Asserted before the long press below, which does call it.
  expect(onShowFullName).not.toHaveBeenCalled();
  await fireEvent(row, 'longPress');
  expect(onShowFullName).toHaveBeenCalledWith('Samsung A10 LCD');
});

it('without onPress is no button', async () => {
  await renderCard();
  expect(screen.queryByRole('button')).toBeNull();
});
