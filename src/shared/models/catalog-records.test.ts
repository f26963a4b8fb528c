/*
 * Pins down how raw JSON becomes Product, Category and CategoryType objects: what is kept, which
 * default stands in for an absent or null member, and which shapes throw DataShapeFailure. Small
 * builders lay a case's members over a minimal valid record, so a case differs from a good record
 * only in what it tests. The tables set lenient members, which fall back quietly, against strict
 * ones, which reject the whole record.
 */
import { DataShapeFailure } from '@/core/network/failures';
import { Category, CategoryType } from './category';
import { Product } from './product';

/**
 * The extra members are spread last, so they replace the defaults. An explicit undefined replaces
 * them too, which is how the cases below make an id, name or price missing.
 */
const product = (extra: Record<string, unknown>) =>
  Product.fromJson({ id: 'p1', name: 'LCD Samsung A10 Black', price: 1500000, ...extra });

const type = { id: 't1', name: 'ال سی دی', slug: 'lcd', color: '#F59E0B', icon: 'lcd' };
const category = (extra: Record<string, unknown>) =>
  Category.fromJson({ id: 'c1', name: 'سامسونگ', slug: 'samsung', ...extra });

describe('Product.fromJson', () => {
  it('reads the members it keeps', () => {
    const p = product({
      sku: 'LCD-A10',
      brand: { name: 'سامسونگ', nameEn: 'Samsung' },
      category: { name: 'ال سی دی' },
      inStock: false,
      description: null,
      image: null,
    });
    expect(p).toMatchObject({
      name: 'LCD Samsung A10 Black',
      sku: 'LCD-A10',
      price: 1500000,
      brandName: 'سامسونگ',
      categoryName: 'ال سی دی',
      inStock: false,
    });
    expect(p.formattedPrice).toBe('۱٬۵۰۰٬۰۰۰');
  });

  // Null and absent must both come out as undefined, so screens have one empty value to check for.
  it.each([
    [{ description: null, image: null }, undefined, undefined],
    [{}, undefined, undefined],
    [
      { description: 'قاب مشکی، با چسب', image: '/uploads/a10.webp' },
      'قاب مشکی، با چسب',
      '/uploads/a10.webp',
    ],
  ])('keeps its id, description and image from %p', (extra, description, image) => {
    const p = product(extra);
    expect(p.id).toBe('p1');
    expect(p.description).toBe(description);
    expect(p.image).toBe(image);
  });

  // Only an explicit false marks a product as out of stock; an absent or null member counts as in
  // stock.
  it.each([
    [{}, true],
    [{ inStock: null }, true],
    [{ inStock: false }, false],
  ])('stock of %p is %p', (extra, inStock) => {
    expect(product(extra).inStock).toBe(inStock);
  });

  // The fraction is cut towards zero, not floored: -3.7 gives -3, where flooring would give -4.
  // The last two rows are the largest whole numbers, either side of zero, that a double holds
  // without ambiguity.
  it.each([
    [12050.9, 12050],
    [-3.7, -3],
    [0, 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
    [-(2 ** 53 - 1), -(2 ** 53 - 1)],
  ])('a price of %p keeps its whole part %p', (price, expected) => {
    expect(product({ price }).price).toBe(expected);
  });

  // 2^53 is whole but one past the safe range, so it fails instead of being kept inexactly. A
  // price has no fallback, unlike a category's product count, which becomes 0 in the same
  // situation.
  it.each([
    ['a text stock', { inStock: 'yes' }],
    ['a null price', { price: null }],
    ['a missing price', { price: undefined }],
    ['a text price', { price: '1000' }],
    ['a price of 1e308', { price: 1e308 }],
    ['a price of 2^53', { price: 2 ** 53 }],
    ['a price of -2^53', { price: -(2 ** 53) }],
    ['a brand given as text', { brand: 'Samsung' }],
    ['a category given as a list', { category: [] }],
    ['a numeric sku', { sku: 12 }],
    ['a numeric id', { id: 5 }],
    ['a missing id', { id: undefined }],
    ['a numeric description', { description: 3 }],
    ['an image given as an object', { image: { url: '/a.webp' } }],
    ['a missing name', { name: undefined }],
  ])('fails on %s', (_what, extra) => {
    expect(() => product(extra)).toThrow(DataShapeFailure);
  });

  it('fails on an element that is not an object', () => {
    expect(() => Product.fromJson(['p1'])).toThrow(DataShapeFailure);
  });

  it('has no brand name when the brand has a null name', () => {
    expect(product({ brand: { name: null } }).brandName).toBeUndefined();
  });

  // Dates without a zone are read as local time, so getDate gives the written day in whatever time
  // zone the tests run. An unreadable priceUpdatedAt counts as absent and lets updatedAt take
  // over; a number is not parsed as a timestamp.
  it.each([
    ['priceUpdatedAt first', { priceUpdatedAt: '2024-09-22', updatedAt: '2024-01-01' }, 22],
    ['updatedAt when priceUpdatedAt is null', { priceUpdatedAt: null, updatedAt: '2024-01-05' }, 5],
    [
      'updatedAt when priceUpdatedAt is no date',
      { priceUpdatedAt: 'soon', updatedAt: '2024-01-07' },
      7,
    ],
    ['none when both are missing', {}, undefined],
    ['none from a text that is not a date', { priceUpdatedAt: 'yesterday' }, undefined],
    ['none from a number', { priceUpdatedAt: 1700000000 }, undefined],
  ])('takes the date: %s', (_what, extra, day) => {
    expect(product(extra).priceUpdatedAt?.instant.getDate()).toBe(day);
  });

  it('keeps whether the date was written in UTC', () => {
    expect(product({ priceUpdatedAt: '2024-09-21T23:30:00Z' }).priceUpdatedAt).toEqual({
      instant: new Date(Date.UTC(2024, 8, 21, 23, 30)),
      isUtc: true,
    });
    expect(product({ priceUpdatedAt: '2024-09-21 23:30' }).priceUpdatedAt?.isUtc).toBe(false);
  });
});

describe('Category.fromJson', () => {
  it('reads the type object from typeMeta, else from type', () => {
    expect(category({ typeMeta: type }).type?.name).toBe('ال سی دی');
    expect(category({ typeMeta: null, type }).type?.id).toBe('t1');
    // With both present typeMeta wins: the id is t1, not other.
    expect(category({ typeMeta: type, type: { ...type, id: 'other' } }).type?.id).toBe('t1');
  });

  // A type that is no object is tolerated as no type, but an object has to be a complete type: one
  // without a slug fails further down.
  it.each([
    ['a type id', 't1'],
    ['a number', 3],
    ['null', null],
  ])('has no type when the type is %s', (_what, value) => {
    expect(category({ type: value }).type).toBeUndefined();
  });

  // Unusable counts become 0 without failing the category. toBe tells 0 from -0, so -0.5 has to
  // end as plain 0.
  it.each([
    [{}, 0],
    [{ _count: {} }, 0],
    [{ _count: null }, 0],
    [{ _count: { products: 12.9 } }, 12],
    [{ _count: { products: 2 ** 53 - 1 } }, 2 ** 53 - 1],
    [{ _count: { products: 1e21 } }, 0],
    [{ _count: { products: 2 ** 53 } }, 0],
    [{ _count: { products: -5 } }, 0],
    [{ _count: { products: -0.5 } }, 0],
  ])('product count of %p is %p', (extra, count) => {
    expect(category(extra).productCount).toBe(count);
  });

  // The slug is required although Category does not keep it, so dropping that seemingly idle read
  // would break the second row.
  it.each([
    ['a type object without a slug', { typeMeta: { id: 't', name: 'n' } }],
    ['a missing slug', { slug: undefined }],
    ['a text _count', { _count: '3' }],
    ['a text count', { _count: { products: '3' } }],
    ['a text sortOrder', { sortOrder: 'first' }],
    ['a numeric icon', { icon: 4 }],
  ])('fails on %s', (_what, extra) => {
    expect(() => category(extra)).toThrow(DataShapeFailure);
  });
});

describe('CategoryType.fromJson', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [2.7, 2],
    [5, 5],
  ])('sortOrder %p gives %p', (sortOrder, expected) => {
    expect(CategoryType.fromJson({ ...type, sortOrder }).sortOrder).toBe(expected);
  });

  it('keeps colour and icon as sent', () => {
    expect(CategoryType.fromJson(type)).toMatchObject({
      color: '#F59E0B',
      icon: 'lcd',
      slug: 'lcd',
    });
  });
});
