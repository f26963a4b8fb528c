/*
 * Tests the text filter, the sorting and the reducer that joins them, on small lists made by hand.
 * The reducer tests share one loaded state and run actions through it in order, so each expected
 * list shows what the earlier actions left in force. That sharing works because the reducer
 * returns new states and sorts copies.
 */
import { Product } from '@/shared/models';
import { catalogReducer, initialCatalogState, type CatalogState } from './catalog-state';
import { applySorting, filterProducts, sortLabel, type SortKey } from './product-list';

/**
 * Counts up across the whole file, so two products never get the same id, even with equal names
 * and prices.
 */
let next = 0;
/**
 * The extra fields are spread last, so they add to the defaults and would also override a name or
 * price given there.
 */
function product(name: string, price = 100, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({ id: String(next++), name, price, ...extra });
}

const names = (list: readonly Product[]) => list.map((p) => p.name);

describe('filterProducts', () => {
  // The fourth product has "sam" in its category alone, so its absence from the "SAM" result shows
  // that categories are not searched. The last has no SKU, no brand and no space in its name, so a
  // single space leaves it out.
  const products = [
    product('Samsung A10 LCD', 100, { sku: 'SM-A105' }),
    product('Xiaomi Note 8', 200, { sku: 'XM-N8', brand: { name: 'Samsung Parts' } }),
    product('ال سی دی ۱۲', 300, { sku: 'IP12' }),
    product('Glass A10 ', 400, { brand: { name: null }, category: { name: 'sam' } }),
    product('كيبورد', 500),
  ];

  it.each([
    ['SAM', ['Samsung A10 LCD', 'Xiaomi Note 8']],
    ['sm-a', ['Samsung A10 LCD']],
    ['a10 ', ['Samsung A10 LCD', 'Glass A10 ']],
    [' ', ['Samsung A10 LCD', 'Xiaomi Note 8', 'ال سی دی ۱۲', 'Glass A10 ']],
    ['۱۲', ['ال سی دی ۱۲']],
    ['12', ['ال سی دی ۱۲']],
    // Digits, letter forms and spacing fold alike on both sides.
    ['ip۱۲', ['ال سی دی ۱۲']],
    ['کیبورد', ['كيبورد']],
    ['كيبورد', ['كيبورد']],
    ['a10lcd', ['Samsung A10 LCD']],
    ['السی\u200cدی', ['ال سی دی ۱۲']],
    ['  ', []],
    ['', ['Samsung A10 LCD', 'Xiaomi Note 8', 'ال سی دی ۱۲', 'Glass A10 ', 'كيبورد']],
  ])('%j keeps %j', (query, expected) => {
    expect(names(filterProducts(products, query))).toEqual(expected);
  });

  // Reversing the result would put the last product first in the source list if the two were one
  // array.
  it('returns a list of its own, even for an empty query', () => {
    const result = filterProducts(products, '');
    expect(result).not.toBe(products);
    result.reverse();
    expect(products[0]!.name).toBe('Samsung A10 LCD');
  });
});

// The name order follows code units: Z is U+005A, alef U+0627, lam U+0644 and gaf U+06AF. Gaf
// therefore comes after lam here, although the Persian alphabet puts it before.
describe('applySorting', () => {
  const latin = product('Zebra part', 300);
  const alef = product('ال سی دی', 100);
  const lam = product('لنز دوربین', 400);
  const gaf = product('گلس', 200);
  const server = [gaf, lam, latin, alef];

  it.each<[SortKey, Product[]]>([
    ['name_asc', [latin, alef, lam, gaf]],
    ['name_desc', [gaf, lam, alef, latin]],
    ['price_asc', [alef, gaf, latin, lam]],
    ['price_desc', [lam, latin, gaf, alef]],
    ['default', server],
  ])('%s', (key, expected) => {
    expect(applySorting(server.slice(), key)).toEqual(expected);
  });

  // B is code 66, a is 97 and b is 98, hence B, a, b.
  it('puts capitals before small letters', () => {
    expect(names(applySorting([product('b'), product('B'), product('a')], 'name_asc'))).toEqual([
      'B',
      'a',
      'b',
    ]);
  });

  it.each([
    ['default', 'پیش‌فرض'],
    ['price_desc', 'گران‌ترین'],
    ['nonsense', 'پیش‌فرض'],
  ])('labels %s as %s', (key, label) => expect(sortLabel(key)).toBe(label));
});

describe('catalogReducer', () => {
  const a = product('Alpha', 300);
  const b = product('Beta', 100);
  const c = product('Gamma alpha', 200);
  // The initial state has an empty text and the "default" order, so loading shows all three
  // products as they came.
  const loaded = catalogReducer(initialCatalogState, { type: 'loaded', products: [a, b, c] });
  const step = (state: CatalogState, ...actions: Parameters<typeof catalogReducer>[1][]) =>
    actions.reduce(catalogReducer, state);

  it('shows a copy of the whole list in the server order after the first load', () => {
    expect(loaded.filtered).toEqual([a, b, c]);
    expect(loaded.filtered).not.toBe(loaded.products);
    expect(loaded.isLoading).toBe(false);
  });

  // The text drops Beta; of the two left, Alpha costs 300 and Gamma alpha 200, so the order chosen
  // earlier still holds.
  it('filters while "price_desc" is in force, most expensive first', () => {
    const state = step(
      loaded,
      { type: 'sortChanged', sortBy: 'price_desc' },
      { type: 'textChanged', text: 'ALPHA' },
    );
    expect(state.filtered).toEqual([a, c]);
  });

  // Sorting by price gives 100, 200, 300, and "default" leaves that as it stands. A text change
  // filters the untouched server list afresh, which is what brings a, b, c back; "a" occurs in all
  // three names.
  it('keeps the price order after "default", until the text changes', () => {
    let state = step(
      loaded,
      { type: 'sortChanged', sortBy: 'price_asc' },
      { type: 'sortChanged', sortBy: 'default' },
    );
    expect(state.filtered).toEqual([b, c, a]);
    state = step(state, { type: 'textChanged', text: 'a' }, { type: 'textChanged', text: '' });
    expect(state.filtered).toEqual([a, b, c]);
    expect(state.products).toEqual([a, b, c]);
  });

  // The reloaded prices 300, 50 and 200 must come out as 50, 200, 300 with no further action on
  // the text or the order.
  it('shows a reload through the text and order in force', () => {
    const d = product('Delta alpha', 50);
    const state = step(
      loaded,
      { type: 'textChanged', text: 'alpha' },
      { type: 'sortChanged', sortBy: 'price_asc' },
      { type: 'loadStarted' },
      { type: 'loaded', products: [a, d, c] },
    );
    expect(state.filtered).toEqual([d, c, a]);
    expect(state.text).toBe('alpha');
    expect(state.sortBy).toBe('price_asc');
  });

  // A failure writes only the error and the loading flag, so the products of the earlier load
  // remain in the state.
  it('keeps the lists when a load fails and clears the error when the next starts', () => {
    const failed = step(loaded, { type: 'loadStarted' }, { type: 'loadFailed', error: 'x' });
    expect(failed.error).toBe('x');
    expect(failed.products).toEqual([a, b, c]);
    expect(step(failed, { type: 'loadStarted' }).error).toBeUndefined();
  });
});
