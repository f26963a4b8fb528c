// The category list's work, shared by the Node and the Hermes benchmarks: a server document of
// products, and the naive filter that the list's own filter is measured against.
import type { Product } from '../src/shared/models';

const brands = ['Samsung', 'Xiaomi', 'Apple', 'Huawei', 'Nokia', 'سامسونگ', 'شیائومی'];
const parts = ['LCD', 'OLED', 'ال سی دی', 'تاچ', 'باتری', 'گلس', 'فریم', 'Back Cover'];
const colours = ['Black', 'White', 'مشکی', 'سفید', 'Gold'];

/** A document shaped like the shop server's answer for a category's products. */
export function serverDocument(count: number): string {
  const data = Array.from({ length: count }, (_, i) => {
    const brand = brands[i % brands.length]!;
    const part = parts[(i * 7) % parts.length]!;
    return {
      id: `clx${i.toString(36).padStart(8, '0')}`,
      name: `${part} ${brand} A${i % 90} ${colours[i % colours.length]} با فریم اصلی`,
      slug: `part-${i}`,
      sku: i % 5 === 0 ? null : `SM-A${(i * 37) % 10_000}`,
      // Scattered, so that sorting by price has real work to do.
      price: 50_000 + ((i * 2_654_435_761) % 9_000_000),
      description: 'قطعه اصلی با ضمانت تعویض',
      image: i % 2 ? null : `/images/products/${i}.webp`,
      brand: { id: `b${i % brands.length}`, name: brand, nameEn: 'Brand' },
      category: { id: 'c1', name: 'ال سی دی' },
      inStock: i % 4 !== 0,
      priceUpdatedAt: i % 3 ? `2026-11-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z` : null,
      updatedAt: '2026-12-01T08:30:00.000Z',
    };
  });
  return JSON.stringify({ data, meta: { page: 1, limit: 1000, total: count } });
}

/** The yardstick for the filter: lower-case every field on every keystroke and look inside. */
export function naiveFilter(products: readonly Product[], text: string): Product[] {
  const query = text.toLowerCase();
  return products.filter(
    (p) =>
      p.name.toLowerCase().indexOf(query) !== -1 ||
      (p.sku !== undefined && p.sku.toLowerCase().indexOf(query) !== -1) ||
      (p.brandName !== undefined && p.brandName.toLowerCase().indexOf(query) !== -1),
  );
}

/** The keystrokes measured: a typical word, and one letter that most products match. */
export const filterQueries = ['sams', 's'] as const;
