/** The catalog as the import file and the demo generator hand it over. */

export type CategoryTypeEntry = {
  id: string;
  name: string;
  slug: string;
  color: string | null;
  icon: string | null;
  sortOrder: number;
};

export type CategoryEntry = {
  id: string;
  name: string;
  slug: string;
  icon: string | null;
  image: string | null;
  /**
   * Categories are listed by this number first; equal numbers fall back to their order in the
   * array.
   */
  sortOrder: number;
  /**
   * The id of a category type, or null for none, in which case the API answers a null `typeMeta`.
   */
  typeId: string | null;
};

/**
 * Carries no id, so the two names together are what identify a brand.
 */
export type BrandEntry = {
  name: string;
  nameEn: string | null;
};

export type ProductEntry = {
  id: string;
  name: string;
  sku: string | null;
  price: number;
  description: string | null;
  image: string | null;
  brand: BrandEntry | null;
  categoryId: string;
  inStock: boolean;
  priceUpdatedAt: string | null;
  updatedAt: string | null;
};

export type Catalog = {
  categoryTypes: CategoryTypeEntry[];
  categories: CategoryEntry[];
  products: ProductEntry[];
};
