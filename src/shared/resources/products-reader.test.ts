/*
 * Checks that a product document's list is read in order and that a malformed list throws instead
 * of coming back shorter.
 */
import { DataShapeFailure } from '@/core/network/failures';
import { productsFromDocument } from './products-reader';

describe('productsFromDocument', () => {
  it('reads the data list in order', () => {
    const document = {
      data: [
        { id: '1', name: 'A', price: 1.9 },
        { id: '2', name: 'B', price: 2 },
      ],
    };
    // The price 1.9 comes out as 1: the fraction is dropped, where rounding would give 2.
    expect(productsFromDocument(document).map((p) => [p.name, p.price])).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
  });

  it.each([
    ['no data', {}],
    ['data not a list', { data: { id: '1' } }],
    ['an element not an object', { data: [{ id: '1', name: 'A', price: 1 }, 'B'] }],
    [
      'one bad product',
      {
        data: [
          { id: '1', name: 'A', price: 1 },
          { id: '2', name: 'B' },
        ],
      },
    ],
  ])('fails on %s', (_, document) => {
    expect(() => productsFromDocument(document)).toThrow(DataShapeFailure);
  });
});
