import type { Product } from '@/shared/models';
import { foldForSearch } from '@tavlino/shop-config/fold-for-search';

export type SortKey = 'default' | 'name_asc' | 'name_desc' | 'price_asc' | 'price_desc';

/** The orders of the sort sheet, in the order it lists them. */
export const sortOptions: readonly { key: SortKey; label: string; icon: string }[] = [
  { key: 'default', label: 'پیش‌فرض', icon: 'tune_rounded' },
  { key: 'name_asc', label: 'نام: الف تا ی', icon: 'sort_by_alpha_rounded' },
  { key: 'name_desc', label: 'نام: ی تا الف', icon: 'sort_by_alpha_rounded' },
  { key: 'price_asc', label: 'ارزان‌ترین', icon: 'trending_up_rounded' },
  { key: 'price_desc', label: 'گران‌ترین', icon: 'trending_down_rounded' },
];

export function sortLabel(key: string): string {
  return sortOptions.find((option) => option.key === key)?.label ?? 'پیش‌فرض';
}

// Plain code-unit order on purpose: no locale collation, so Latin names come before Persian ones.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const comparators: Record<Exclude<SortKey, 'default'>, (a: Product, b: Product) => number> = {
  name_asc: (a, b) => compareText(a.name, b.name),
  name_desc: (a, b) => compareText(b.name, a.name),
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
};

/** Sorts the list in place; "default" (or an unknown key) leaves its order as it is. */
export function applySorting(list: Product[], sortBy: string): Product[] {
  const comparator = comparators[sortBy as keyof typeof comparators];
  if (comparator) list.sort(comparator);
  return list;
}

// Each product's folded name, SKU and brand name, made once: the filter runs on every keystroke.
// Folding drops line breaks, so a query never spans two of them.
const searchKeys = new WeakMap<Product, string>();

function searchKey(product: Product): string {
  let key = searchKeys.get(product);
  if (key === undefined) {
    key = [product.name, product.sku ?? '', product.brandName ?? ''].map(foldForSearch).join('\n');
    searchKeys.set(product, key);
  }
  return key;
}

/** Readies the folded texts the filter compares, so the first keystroke need not. */
export function prepareFilter(products: readonly Product[]): void {
  for (const product of products) searchKey(product);
}

/**
 * The products whose name, SKU or brand name contains the text, in their order, both folded
 * alike (digits, letter forms, spacing, case). A text that folds to nothing, spaces alone,
 * is matched as typed, lower-cased.
 */
export function filterProducts(products: readonly Product[], text: string): Product[] {
  if (text === '') return products.slice();
  const query = foldForSearch(text);
  if (query === '') {
    const plain = text.toLowerCase();
    return products.filter((p) =>
      [p.name, p.sku, p.brandName].some((field) => field?.toLowerCase().includes(plain)),
    );
  }
  return products.filter((p) => searchKey(p).includes(query));
}

/** The displayed list for a filter text and an order: always a new list. */
export function displayedProducts(
  products: readonly Product[],
  text: string,
  sortBy: string,
): Product[] {
  return applySorting(filterProducts(products, text), sortBy);
}
